/*
 * Renders the chart with two bars and reads back the text it draws, to check the axis labels a
 * user would see.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { StatsChart } from './StatsChart';

/**
 * Matching the type `'Text'` as a string finds host nodes only, so a label is not counted again
 * through its component wrapper.
 */
const texts = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text').map((node) => String(node.props.children));

describe('StatsChart', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('labels the y axis with numbers and "Amount", never "NaN", and each bar with its month', () => {
    render(
      <StatsChart
        bars={[
          { value: 1234.5, label: 'Mar', frontColor: '#0000FF' },
          { value: 2500000, label: 'Jul', frontColor: '#0000FF' },
        ]}
      />,
    );
    const shown = texts();
    expect(shown).not.toContain('NaN');
    expect(shown).toContain('Amount');
    expect(shown).toEqual(expect.arrayContaining(['Mar', 'Jul']));
    // Digits alone count here, so "Amount" and the month names cannot satisfy this check.
    expect(shown.filter((text) => /^\d+$/.test(text)).length).toBeGreaterThan(0);
  });
});
