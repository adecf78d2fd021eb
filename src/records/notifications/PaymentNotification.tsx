/*
 * Draws one notification as a pressable row with an icon, a title, a sentence and a time. The row
 * keeps no state: each render derives everything from `item` and the current translation, so it
 * changes when the parent passes other props or the translation store changes. The payment outcome
 * picks the title, the closing words and the circle colour, while the seen flag separately picks
 * the row background.
 */
import type { NotificationItem } from '../../services/types';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslationStore } from '../../i18n/useTranslationStore';
import { textOf } from '../../services/reply';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/Fonts';
import { formatNumberWithCommas } from '../../ui/format';
import { Images } from '../../ui/Images';
import { isSuccess, rowTime } from './notificationList';

export interface PaymentNotificationProps {
  item: NotificationItem;
  /**
   * Called without the item, so the parent has to bind the notification it wants to open.
   */
  onPress: () => void;
  testID?: string;
}

/** One row of the notification list; it looks the same for plain notices and payments. */
export function PaymentNotification({ item, onPress, testID }: PaymentNotificationProps) {
  const t = useTranslationStore((state) => state.translation.notification);
  // Only the exact status 'success' counts; a missing or unknown status is drawn as a failed
  // payment.
  const success = isSuccess(item);
  // Strict on purpose of the type: an absent `seen`, or a text such as 'true', counts as unseen
  // and gives the white background.
  const seen = item.seen === true;
  // Only the words are translated; their order is fixed here, so each language must read well as
  // payment, amount, `ETB_for`, fuel type, outcome.
  const sentence =
    `${t.payment} ${formatNumberWithCommas(textOf(item.billAmount))} ${t.ETB_for} ${textOf(item.fuelType)} ` +
    `${success ? t.paymentSuccess : t.paymentFailed} .`;

  // The inner test ids are built only when `testID` is given, which avoids ids such as
  // "undefined-icon".
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { backgroundColor: seen ? Colors.SECONDARY : Colors.WHITE }]}
    >
      <View testID={testID && `${testID}-icon`} style={[styles.circle, { backgroundColor: success ? '#E5FFE9' : '#FFE5E5' }]}>
        <Image source={Images.barrelIcon} style={styles.icon} resizeMode="contain" />
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{success ? t.success : t.failed}</Text>
          {seen ? <View testID={testID && `${testID}-dot`} style={styles.dot} /> : null}
        </View>
        <View style={styles.sentenceRow}>
          <Text style={styles.sentence}>{sentence}</Text>
          <Text style={styles.time}>{rowTime(item.createdAt)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 10, marginBottom: 8 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  body: { flex: 1, marginLeft: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontFamily: Fonts.Bold, fontWeight: 'bold', color: Colors.BLACK },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.PRIMARY },
  sentenceRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 4 },
  sentence: { width: '70%', fontSize: 14, fontFamily: Fonts.Medium, color: Colors.BLACK, opacity: 0.5 },
  time: { fontSize: 12, fontFamily: Fonts.Regular, color: Colors.GRAY_LIGHT },
});
