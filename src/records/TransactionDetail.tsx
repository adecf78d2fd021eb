/*
 * Renders one payment, taken from the route params, as a card holding a sentence and a column of
 * label and value rows. The record is treated as unchecked input: text fields pass through
 * `textOf`, times through `dateTextOf`, and anything that is not a record is replaced by an empty
 * object. The rows are first collected in an array in display order and only then mapped to views,
 * so the optional reference row needs no branch in the markup.
 */
import type { MainScreenProps } from '../navigation/routes';
import React from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { dateTextOf, isRecord } from '../services/reply';
import { textOf } from '../services/reply';
import type { TransactionRecord } from '../services/types';
import { Colors } from '../ui/Colors';
import { Fonts } from '../ui/Fonts';
import { GoBack } from '../ui/GoBack';
import { capitalizeWords, formatNumberWithCommas, localPhone } from '../ui/format';
import { detailDate, paymentSentence } from './history/detail';

/**
 * `key` is both the React key and the ending of the row's test IDs (`detail-amount`,
 * `detail-divider-amount`), so it must be unique within the list. `label` may be undefined, in
 * which case its text stays blank.
 */
interface DetailRow {
  key: string;
  label: string | undefined;
  value: string;
  strong?: boolean;
}

/** One payment as another screen handed it over; read-only, nothing is sent. */
export function TransactionDetail({ route }: MainScreenProps<'TransactionDetail'>) {
  // Both selectors return a part of the stored state rather than a new object, so the screen
  // renders again only when that part is replaced.
  const t = useTranslationStore((state) => state.translation.transaction_detail);
  // This text lives in another section of the translations and is merged with `t` when the
  // sentence is built.
  const awaiting = useTranslationStore((state) => state.translation.success.awaitingPayment);
  // A missing record shows an empty card rather than failing the screen.
  const item: Partial<TransactionRecord> = isRecord(route.params?.item) ? route.params.item : {};
  // Only text times count, so that a broken payment time gives way to the next one.
  const times = {
    paidDate: dateTextOf(item.paidDate),
    createdAt: dateTextOf(item.createdAt),
    mivollaToStationFTTime: dateTextOf(item.mivollaToStationFTTime),
  };

  // Array order is display order. The type row shows the same fixed text for each payment.
  const rows: DetailRow[] = [
    { key: 'amount', label: t.amount, value: `${formatNumberWithCommas(item.fuelAmount)} ETB`, strong: true },
    { key: 'phone', label: t.phone, value: localPhone(textOf(item.billToPhone)) },
    { key: 'date', label: t.date, value: detailDate(times) },
    { key: 'method', label: t.method, value: capitalizeWords(textOf(item.paymentMethod)) },
    { key: 'type', label: t.type, value: 'Fuel Payment' },
  ];
  // The reference row depends on `mivollaToStationFT`, while its value comes from `billRefNo`.
  if (textOf(item.mivollaToStationFT) !== '') {
    rows.push({ key: 'ref', label: t.ref, value: capitalizeWords(textOf(item.billRefNo)) });
  }
  // Status is pushed after the optional row so that it stays last. The divider rule counts from
  // the end: seven rows get dividers under indexes 0 to 4, six rows under 0 to 3.
  rows.push({ key: 'status', label: t.status, value: capitalizeWords(textOf(item.status)) });

  return (
    <SafeAreaView testID="transaction-detail" style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.header}>
        <GoBack title={t.title} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{t.payment_detail}</Text>
          </View>
          <Text testID="detail-sentence" style={styles.sentence}>
            {paymentSentence(item, { ...t, awaiting })}
          </Text>
          {rows.map((row, index) => (
            <View key={row.key}>
              <View style={styles.row}>
                <Text style={styles.label}>{row.label}</Text>
                <Text testID={`detail-${row.key}`} style={[styles.value, row.strong ? styles.strong : null]}>
                  {row.value}
                </Text>
              </View>
              {/* Dividers part the rows, except the last two. */}
              {index < rows.length - 2 ? <Divider testID={`detail-divider-${row.key}`} /> : null}
            </View>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flexShrink` on `value` lets a long text wrap beside its label instead of running out of the
 * row. `strong` overrides the font and colour of `value` because it comes later in the style
 * array.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE_SECONDARY },
  header: { paddingHorizontal: 8, paddingTop: 8 },
  content: { padding: 16 },
  card: { backgroundColor: Colors.WHITE, borderRadius: 16, padding: 16 },
  pill: {
    alignSelf: 'center',
    backgroundColor: Colors.SECONDARY,
    borderRadius: 32,
    paddingVertical: 8,
    paddingHorizontal: 20,
  },
  pillText: { fontSize: 14, fontFamily: Fonts.Bold, color: Colors.PRIMARY },
  sentence: {
    fontSize: 16,
    fontFamily: Fonts.Medium,
    color: Colors.BLACK,
    textAlign: 'center',
    marginVertical: 20,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 14 },
  label: { fontSize: 14, fontFamily: Fonts.Regular, color: Colors.GRAY_DARK, marginRight: 12 },
  value: { flexShrink: 1, fontSize: 14, fontFamily: Fonts.Medium, color: Colors.BLACK, textAlign: 'right' },
  strong: { fontFamily: Fonts.Bold, color: Colors.PRIMARY },
});
