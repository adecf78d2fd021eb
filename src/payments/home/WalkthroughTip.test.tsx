/*
 * Checks when the walkthrough tip brings in the tooltip library and when it shows. The library's
 * component is wrapped in a counter, so the tests can tell a tooltip that was never rendered from
 * one that is rendered but hidden. The tip under test belongs to step 2, and each case varies the
 * current step around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { WalkthroughTip } from './WalkthroughTip';

// Counts the drawings of the library's tooltip, which lays out, measures and holds a modal even while hidden.
let tooltipRenders = 0;
jest.mock('react-native-walkthrough-tooltip', () => {
  const actual = jest.requireActual('react-native-walkthrough-tooltip');
  // Takes the component whether the module exposes it as a default export or is itself the
  // component.
  const Tooltip = actual.default ?? actual;
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    default: (props: Record<string, unknown>) => {
      tooltipRenders += 1;
      return React.createElement(Tooltip, props);
    },
  };
});

beforeEach(() => {
  tooltipRenders = 0;
});

function Tip({ current, onPress = () => undefined }: { current: number; onPress?: () => void }) {
  return (
    <WalkthroughTip
      step={2}
      current={current}
      title="Wallet"
      description="Accept payments"
      gotIt="Got It"
      placement="top"
      onNext={() => undefined}
    >
      <Pressable testID="card" onPress={onPress}>
        <Text>Card</Text>
      </Pressable>
    </WalkthroughTip>
  );
}

describe('WalkthroughTip', () => {
  it('draws only its element, which takes taps, while no walkthrough runs', () => {
    const onPress = jest.fn();
    const shown = render(<Tip current={0} onPress={onPress} />);
    // Drawing again with the same step must not bring the tooltip in either, so the count is
    // checked after three draws.
    shown.rerender(<Tip current={0} onPress={onPress} />);
    shown.rerender(<Tip current={0} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('walkthrough-tip')).toBeNull();
    expect(tooltipRenders).toBe(0);
  });

  it.each([
    [2, true],
    [3, false],
  ])('during the walkthrough at step %i shows the tip: %s', (current, visible) => {
    render(<Tip current={current} />);
    // A shown tip draws a highlighted copy of its element over the page.
    expect(screen.getAllByTestId('card')).toHaveLength(visible ? 2 : 1);
    // Holds at step 3 as well: once the walkthrough runs, the tooltip is rendered for a step that
    // is not its own and merely stays hidden.
    expect(tooltipRenders).toBeGreaterThan(0);
    // A missing counter gives undefined, which is turned into null to match the hidden case.
    expect(screen.queryByTestId('walkthrough-counter')?.props.children ?? null).toBe(visible ? '2/4' : null);
  });
});
