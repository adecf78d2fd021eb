/*
 * Draws one row of the report list: the shift's check-in and check-out times on the left, its
 * total and day on the right. The item arrives already in list form, and the row only formats it,
 * with captions from the translation store. A press goes to the parent, which must know which item
 * the row stands for.
 */
import type { ReportListItem } from '../../services/types';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslationStore } from '../../i18n/useTranslationStore';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/Fonts';
import { formatNumberWithCommas } from '../../ui/format';
import { timeText } from '../../ui/format';
import { Images } from '../../ui/Images';
import { CLOCK } from './fields';
import { ROW_DAY } from './reportList';

export interface ReportComponentProps {
  item: ReportListItem;
  onPress: () => void;
  testID?: string;
}

/** One shift report in the Report tab's list. */
export function ReportComponent({ item, onPress, testID }: ReportComponentProps) {
  const t = useTranslationStore((state) => state.translation.report);
  // In the CLOCK pattern 8:05 and 17:40 read "08:05 AM" and "05:40 PM"; in ROW_DAY 4 March 2025
  // reads "Mar 4, 25". The day is taken from `createdAt`, not from `reportDate` or `checkin`, so
  // it need not be the day the shift began.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={styles.iconCircle}>
        <Image source={Images.dailyReportIcon} style={styles.icon} resizeMode="contain" />
      </View>
      <View style={styles.middle}>
        <Text style={styles.title}>{t.report}</Text>
        <Text style={styles.shift} numberOfLines={1}>
          {`${t.from} ${timeText(item.checkin, CLOCK)} - ${timeText(item.checkout, CLOCK)}`}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.amount}>{`+ETB ${formatNumberWithCommas(item.totalAmount)}`}</Text>
        <Text style={styles.day}>{timeText(item.createdAt, ROW_DAY)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `middle` takes the width that the icon and `right` leave over, so a long shift line is cut short
 * while the amount keeps its full width.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderRadius: 12,
    padding: 12,
    marginBottom: 10,
  },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#EEF6FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 30, height: 30 },
  middle: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 16, fontFamily: Fonts.Bold, color: Colors.BLACK },
  shift: { fontSize: 13, fontFamily: Fonts.Regular, color: Colors.GRAY_DARK, marginTop: 2 },
  right: { alignItems: 'flex-end' },
  amount: { fontSize: 15, fontFamily: Fonts.Bold, color: Colors.SUCCESS },
  day: { fontSize: 13, fontFamily: Fonts.Regular, color: Colors.BLACK, opacity: 0.5, marginTop: 2 },
});
