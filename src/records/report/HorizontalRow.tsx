/*
 * Lays a label and its value on one line, giving the value a fixed share of the window so that
 * values line up across stacked rows.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/Fonts';

export interface HorizontalRowProps {
  label?: string;
  value?: string;
  /**
   * Replaces the black of the base style; an empty or absent colour keeps it.
   */
  valueColor?: string;
  /** Only `false` draws the value in the regular face. */
  isAmount?: boolean;
  /**
   * Also names the value text, with "-value" added.
   */
  testID?: string;
}

/** A label on the left and its value right-aligned on the right. */
export function HorizontalRow({ label, value, valueColor, isAmount, testID }: HorizontalRowProps) {
  // The hook redraws the row when the window changes size; at a width of 400 the value gets 180.
  const { width } = useWindowDimensions();
  return (
    <View testID={testID} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text
        testID={testID ? `${testID}-value` : undefined}
        style={[
          styles.value,
          { width: width * 0.45, fontFamily: isAmount === false ? Fonts.Regular : Fonts.Bold },
          valueColor ? { color: valueColor } : null,
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  label: { flex: 1, fontSize: 14, fontFamily: Fonts.Regular, color: Colors.BLACK, opacity: 0.5 },
  value: { fontSize: 14, color: Colors.BLACK, textAlign: 'right' },
});
