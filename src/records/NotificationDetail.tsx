/*
 * Draws one notification entirely from the item passed in the route, without fetching anything.
 * The item's `isAuth` flag picks the layout: a centred title and text, or a payment card with a
 * status pill and labelled rows. Values pass through helpers that turn them into text, so the
 * loosely typed item is not rendered directly.
 */
import type { NotificationItem } from '../services/types';
import type { MainScreenProps } from '../navigation/routes';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { Divider } from 'react-native-paper';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { Colors } from '../ui/Colors';
import { Fonts } from '../ui/Fonts';
import { formatNumberWithCommas } from '../ui/format';
import { GoBack } from '../ui/GoBack';
import { isRecord, textOf } from '../services/reply';
import { detailDate, isSuccess } from './notifications/notificationList';

/**
 * Lays out a label on the left and its value on the right. The `id` goes into the test identifier,
 * so `amount` gives `notification-detail-amount`. `valueStyle` comes last in the style array and
 * so wins over the base style: the amount is drawn at size 20 instead of 14. Left out, it is
 * undefined, which React Native ignores.
 */
function DetailRow({ id, label, value, valueStyle }: { id: string; label: string; value: string; valueStyle?: object }) {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text testID={`notification-detail-${id}`} style={[styles.rowValue, valueStyle]}>
        {value}
      </Text>
    </View>
  );
}

/** One notification: a plain notice, or the card of a payment. */
export function NotificationDetail({ route }: MainScreenProps<'NotificationDetail'>) {
  const { params } = route;
  // An item that is missing or not a record becomes an empty object, so the reads below cannot
  // throw. Having no `isAuth`, such an item is drawn as a payment card, not as a notice.
  const item: NotificationItem = isRecord(params?.item) ? params.item : {};
  const t = useTranslationStore((state) => state.translation.notification);

  // The pill has two outcomes: whatever `isSuccess` does not accept is labelled as failed, with no
  // separate wording for a pending or unknown state. The amount is turned into text first, then
  // formatted, and the currency is added last, whatever the value was.
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <GoBack title={t.title_detail} />
      {item.isAuth ? (
        <View testID="notification-notice" style={styles.notice}>
          <Text style={styles.noticeTitle}>{textOf(item.title)}</Text>
          <Text style={styles.description}>{textOf(item.description)}</Text>
        </View>
      ) : (
        <View style={styles.centre}>
          <View testID="notification-card" style={styles.card}>
            <View style={styles.pill}>
              <Text style={styles.pillText}>{isSuccess(item) ? t.success : t.failed}</Text>
            </View>
            <Text style={styles.description}>{textOf(item.description)}</Text>
            <DetailRow
              id="amount"
              label={t.amount}
              value={`${formatNumberWithCommas(textOf(item.billAmount))} ETB`}
              valueStyle={styles.amount}
            />
            <Divider style={styles.divider} />
            <Divider style={styles.divider} />
            <DetailRow id="date" label={t.date} value={detailDate(item.createdAt)} />
            <Divider style={styles.divider} />
            <DetailRow id="reference" label={t.reference} value={textOf(item.billRefNo)} />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * `flexShrink` on `rowValue` lets a long reference wrap inside the row instead of pushing past its
 * edge. `centre` fills the height left under the title bar, which is what places the card in the
 * middle. `description` is shared by the notice and the card, so a change to it shows in both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE, paddingTop: 40, paddingHorizontal: 16 },
  notice: { marginTop: 24, alignItems: 'center' },
  noticeTitle: { fontSize: 22, fontFamily: Fonts.Bold, fontWeight: 'bold', color: Colors.BLACK, textAlign: 'center' },
  description: {
    marginTop: 8,
    fontSize: 14,
    fontFamily: Fonts.Medium,
    color: Colors.BLACK,
    opacity: 0.5,
    textAlign: 'center',
  },
  centre: { flex: 1, justifyContent: 'center' },
  card: {
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#f2f2f2',
    backgroundColor: '#f9f9f9',
  },
  pill: {
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: Colors.WHITE,
  },
  pillText: { fontSize: 14, fontFamily: Fonts.Bold, color: Colors.BLACK },
  detailRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  rowLabel: { fontSize: 14, fontFamily: Fonts.Medium, color: Colors.GRAY_LIGHT },
  rowValue: { flexShrink: 1, marginLeft: 12, fontSize: 14, fontFamily: Fonts.Medium, color: Colors.BLACK, textAlign: 'right' },
  amount: { fontSize: 20, fontFamily: Fonts.Bold, fontWeight: 'bold', color: Colors.PRIMARY },
  divider: { backgroundColor: '#e6e6e6' },
});
