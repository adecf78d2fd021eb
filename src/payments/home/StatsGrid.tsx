/*
 * Shows four statistics in two rows, the day's amount and count above the year's, or four
 * placeholder blocks while loading. Each half of the reply is first narrowed to a record, then its
 * values are turned into display text, so missing or oddly shaped parts end up as zeros instead of
 * failing the render. The component keeps no state and fetches nothing.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { isRecord } from '../../services/reply';
import type { PeriodTotals, StatsReply } from '../../services/types';
import { formatNumberWithCommas } from '../../ui/format';
import { Images } from '../../ui/Images';
import { Skeleton } from '../../ui/Skeleton';
import { StatItem } from '../../ui/StatItem';

export interface StatsTitles {
  dailytransactionamount: string;
  dailytransactioncount: string;
  totaltransactionamount: string;
  totaltransactioncount: string;
}

export interface StatsGridProps {
  /** The last statistics reply, or an empty object. */
  stats: Partial<StatsReply>;
  loading: boolean;
  titles: StatsTitles;
  /**
   * Given to the daily amount card alone; the other three get no press handler.
   */
  onDailyAmount: () => void;
}

/**
 * Null, a text or a missing part becomes an empty object, so reading a total from it gives
 * undefined instead of throwing. The values inside are not checked here.
 */
function totals(value: unknown): Partial<PeriodTotals> {
  return isRecord(value) ? (value as Partial<PeriodTotals>) : {};
}

/**
 * Only null and undefined fall back to 0; the cast satisfies the compiler and converts nothing. An
 * amount of 12500.5 reads "12500.50 ETB".
 */
const amountText = (value: unknown) => `${formatNumberWithCommas((value ?? 0) as number | string)} ETB`;

// A count is shown as it comes; anything but a number or a text shows 0.
const countText = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : 0);

/** Today's and the year's totals, or a grey placeholder while they load. */
export function StatsGrid({ stats, loading, titles, onDailyAmount }: StatsGridProps) {
  const { width } = useWindowDimensions();

  if (loading) {
    // Sized from the window so that two blocks fit in a row: at a width of 390 each is about 170
    // by 130, leaving some 50 between them.
    const block = { width: width / 2.3, height: width / 3 };
    return (
      <View testID="stats-skeleton">
        {[0, 1].map((row) => (
          <View key={row} style={styles.row}>
            <Skeleton {...block} borderRadius={16} testID={`stats-skeleton-${row}-0`} />
            <Skeleton {...block} borderRadius={16} testID={`stats-skeleton-${row}-1`} />
          </View>
        ))}
      </View>
    );
  }

  // Tells "no reply yet" from a reply that lacks totals. Without any keys the daily amount is a
  // bare 0, while a reply with keys but no daily part goes through `amountText` and carries the
  // currency. The yearly cards do not look at this flag.
  const empty = Object.keys(stats).length === 0;
  const daily = totals(stats.attendantDailyStats);
  const yearly = totals(stats.attendantYearlyStats);

  return (
    <View>
      <View style={styles.row}>
        <StatItem
          testID="stat-daily-amount"
          icon={Images.greenCash}
          iconColor="#C8FFD4"
          backgroundColor="#EFFFEA"
          title={titles.dailytransactionamount}
          amount={empty ? 0 : amountText(daily.totalTransactionsAmount)}
          onPress={onDailyAmount}
        />
        <StatItem
          testID="stat-daily-count"
          icon={Images.blueCash}
          iconColor="#CCD1FF"
          backgroundColor="#E1EAFF"
          title={titles.dailytransactioncount}
          amount={empty ? 0 : countText(daily.totalTransactionsCount)}
        />
      </View>
      <View style={styles.row}>
        <StatItem
          testID="stat-total-amount"
          icon={Images.redCash}
          iconColor="#FFCACA"
          backgroundColor="#FFEBEB"
          title={titles.totaltransactionamount}
          amount={amountText(yearly.totalTransactionsAmount)}
        />
        <StatItem
          testID="stat-total-count"
          icon={Images.yellowCash}
          iconColor="#FFF597"
          backgroundColor="#FFF9E2"
          title={titles.totaltransactioncount}
          amount={countText(yearly.totalTransactionsCount)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
});
