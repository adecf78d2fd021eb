/*
 * Draws one transaction as a pressable row: source icon, phone, status and creation time, then the
 * amount. Record fields pass through helpers such as textOf, localPhone and formatRowTime before
 * reaching a Text, so a value of the wrong type doesn't go on screen raw. One flag on the record
 * switches off both status and amount.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textOf } from '../services/reply';
import type { TransactionRecord } from '../services/types';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { formatNumberWithCommas, formatRowTime, localPhone } from './format';
import { TransactionIcon } from './TransactionIcon';

export interface PendingTransactionProps {
  item: TransactionRecord;
  /**
   * Compared by identity when deciding whether to redraw, so a caller that creates a new function
   * on each render makes the row draw again each time.
   */
  onPress?: () => void;
  testID?: string;
}

// Lists draw many rows and redraw often; a row draws again only when its record or handlers change.
export const PendingTransaction = memo(function PendingTransaction({ item, onPress, testID }: PendingTransactionProps) {
  // Only a real true hides the details; undefined, 1 or "true" leave status and amount showing.
  const detailed = item.isInNotificationDetail !== true;
  // Converted once, so the colour test and the text shown use the same value.
  const status = textOf(item.status);
  return (
    <Pressable testID={testID ?? `pending-row-${textOf(item.id)}`} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <TransactionIcon source={item.transactionSource} />
      <View style={styles.middle}>
        <Text style={styles.phone}>{localPhone(item.billToPhone)}</Text>
        {detailed ? (
          <Text
            style={[styles.status, { color: status === 'PENDING' ? Colors.WARNING : Colors.SUCCESS }]}
            numberOfLines={1}
          >
            {status}
          </Text>
        ) : null}
        <Text style={styles.time}>{formatRowTime(item.createdAt)}</Text>
      </View>
      {detailed ? <Text style={styles.amount}>{`ETB ${formatNumberWithCommas(item.fuelAmount)}`}</Text> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  middle: { flex: 1, marginHorizontal: 12 },
  phone: { fontSize: 16, fontFamily: Fonts.Bold, color: Colors.BLACK },
  status: { fontSize: 13, fontFamily: Fonts.Medium },
  time: { fontSize: 14, fontFamily: Fonts.Regular, color: Colors.BLACK, opacity: 0.5, marginTop: 2 },
  amount: { fontSize: 16, fontFamily: Fonts.Medium, color: Colors.BLACK },
});
