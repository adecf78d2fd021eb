/*
 * Draws one fuel group of a report as a card, with the tidied fuel name on the left and the billed
 * amount in ETB on the right. It holds no state and takes no presses.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textOf } from '../../services/reply';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/Fonts';
import { fuelTypeText } from './detail';
import type { FuelTypeGroup } from './types';

export interface FuelTypeComponentProps {
  item: FuelTypeGroup;
  testID?: string;
}

/** One fuel type of a report with the amount paid for it. */
export function FuelTypeComponent({ item, testID }: FuelTypeComponentProps) {
  // A `fuelType` of "DIESEL" reads "Diesel"; one that is missing or not text leaves the left side
  // blank, while the amount still shows.
  return (
    <View testID={testID} style={styles.card}>
      <Text style={styles.fuel}>{fuelTypeText(item.fuelType)}</Text>
      <Text style={styles.amount}>{`${textOf(item.totalBillAmount)} ETB`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  fuel: { fontSize: 15, fontFamily: Fonts.Medium, color: Colors.BLACK },
  amount: { fontSize: 15, fontFamily: Fonts.Bold, color: Colors.BLACK },
});
