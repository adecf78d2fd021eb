/*
 * Draws one row of a transaction list: the source icon, then name, fuel and status, then amount
 * and time. Fields of the record are read into text by helpers before they are formatted, so a
 * malformed one leaves the rest of the row intact. A missing name gives way to the phone, and a
 * missing payment time to the time of creation. The row is memoized on its props, which are
 * compared by reference.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { dateTextOf, textOf } from '../services/reply';
import type { TransactionRecord } from '../services/types';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { capitalizeWords, formatNumberWithCommas, formatRowTime, localPhone } from './format';
import { TransactionIcon } from './TransactionIcon';

export interface TransactionProps {
  item: TransactionRecord;
  /**
   * Pass the same function from one render to the next; a new one each time counts as a changed
   * prop and draws the row again.
   */
  onPress?: () => void;
  /**
   * Replaces the default ID, which is built from the record's id, such as `transaction-row-7`.
   */
  testID?: string;
}

/**
 * The match is exact, and any other text, such as PAID, REVERSED or an empty status, gets the
 * success colour.
 */
function statusColor(status: string): string {
  if (status === 'PENDING') return Colors.WARNING;
  if (status === 'FAILED' || status === 'EXPIRED') return Colors.RED;
  return Colors.SUCCESS;
}

// Lists draw many rows and redraw often; a row draws again only when its record or handlers change.
export const Transaction = memo(function Transaction({ item, onPress, testID }: TransactionProps) {
  // A blank name is no name: fall back to the customer's phone.
  const memberName = typeof item.memberName === 'string' ? item.memberName : '';
  // Trimming only decides whether there is a name; the untrimmed text is what goes on. Three
  // spaces lead to the phone, where `+251911223344` becomes `0911223344`.
  const name = memberName.trim() ? memberName : localPhone(item.billToPhone);
  // Every field goes through a reader: one record of the wrong shape must not take the list down.
  const status = textOf(item.status);
  // The payment time is shown when `dateTextOf` finds text in it; an empty result makes `||` take
  // the time of creation.
  return (
    <Pressable testID={testID ?? `transaction-row-${textOf(item.id)}`} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <TransactionIcon source={item.transactionSource} />
      <View style={styles.middle}>
        <Text style={styles.name}>{capitalizeWords(name)}</Text>
        <Text style={styles.fuel} numberOfLines={1}>
          {textOf(item.fuelType)}
        </Text>
        <Text style={[styles.status, { color: statusColor(status) }]} numberOfLines={1}>
          {status}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.amount}>{`ETB ${formatNumberWithCommas(item.fuelAmount)}`}</Text>
        <Text style={styles.time}>{formatRowTime(dateTextOf(item.paidDate) || item.createdAt)}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The middle column takes the width the icon and right column leave. The status has no colour
 * here, since the row adds it by value.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 16, fontFamily: Fonts.Bold, color: Colors.BLACK },
  fuel: { fontSize: 14, fontFamily: Fonts.Regular, color: Colors.GRAY_DARK },
  status: { fontSize: 14, fontFamily: Fonts.Medium },
  right: { alignItems: 'flex-end' },
  amount: { fontSize: 16, fontFamily: Fonts.Medium, color: Colors.BLACK },
  time: { fontSize: 14, fontFamily: Fonts.Regular, color: Colors.BLACK, opacity: 0.5, marginTop: 4 },
});
