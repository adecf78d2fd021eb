import React from 'react';
import { BarChart } from 'react-native-gifted-charts';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/Fonts';
import type { Bar } from './statsRecord';

const axisText = { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.BLACK, textAlign: 'center' } as const;

const X_LABELS = ['Month'];
const Y_LABELS = ['Amount'];

// The chart puts the y-axis label text at the origin and then reads it as a number, which comes out
// as "NaN"; the text itself belongs there.
const yLabel = (label: string) => (label === 'NaN' ? (Y_LABELS[0] ?? '') : label);

/** The paid amount per month, one bar each. */
export function StatsChart({ bars }: { bars: Bar[] }) {
  return (
    <BarChart
      data={bars}
      barWidth={22}
      noOfSections={4}
      barBorderRadius={4}
      frontColor={Colors.PRIMARY}
      xAxisThickness={0}
      yAxisThickness={0}
      xAxisLabelTextStyle={axisText}
      yAxisTextStyle={axisText}
      xAxisLabelTexts={X_LABELS}
      yAxisLabelTexts={Y_LABELS}
      formatYLabel={yLabel}
      isAnimated={false}
    />
  );
}
