/*
 * Shows payment totals for one month and for the year, with a bar chart above them. Each time the
 * screen gains focus it requests the statistics again, and a usable reply is turned into one
 * `record`, from which the bars, the month cards and the year cards are all derived. Choosing a
 * month sends no request: the sheet changes the heading at once, and the held record is filtered
 * again when the sheet is finished or dismissed. The chosen month is kept both in state, for
 * drawing, and in a ref, for the code that filters, and the two must change together.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { fetchStats$ } from '../services/api';
import { readIdentityOrNone } from '../services/headers';
import { isRecord } from '../services/reply';
import type { StatsReply } from '../services/types';
import { useRequest } from '../services/useRequest';
import { useUserStore } from '../state/useUserStore';
import { Colors } from '../ui/Colors';
import { Fonts } from '../ui/Fonts';
import { Images } from '../ui/Images';
import { Skeleton } from '../ui/Skeleton';
import { StatItem } from '../ui/StatItem';
import { formatNumberWithCommas } from '../ui/format';
import { useSheet } from '../ui/useSheet';
import { MonthSheet } from './stats/MonthSheet';
import { StatsChart } from './stats/StatsChart';
import {
  currentMonth,
  doStatFilter,
  getBarData,
  isEmptyRecord,
  recordFrom,
  yearlyTotals,
  type MonthName,
  type StatsRecord,
} from './stats/statsRecord';

/**
 * Null and undefined become 0 before formatting, so a missing total still reads as an amount with
 * its currency. The cast converts nothing: a value of another type reaches the formatter as it is.
 */
const amountText = (value: unknown) => `${formatNumberWithCommas((value ?? 0) as number | string)} ETB`;

// A count is shown as it comes; anything but a number or a text shows 0.
const countText = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : 0);

/** The attendant's paid totals of a chosen month and of the year, with a bar per month. */
export function MyStats() {
  // Needed for the status bar alone; fetching on focus is handled by `useFocusEffect` further
  // down.
  const isFocused = useIsFocused();
  const { width } = useWindowDimensions();
  const t = useTranslationStore((state) => state.translation.stats);
  const { doRequest, isLoading, isSuccess, response } = useRequest<StatsReply>();

  // Starts as an empty object, so the cards and the chart can be drawn before the first reply
  // arrives.
  const [record, setRecord] = useState<StatsRecord>({});
  // Passed as a function, so the current month is worked out once, at mount. A screen that stays
  // mounted into a new month keeps the month it had.
  const [month, setMonth] = useState<MonthName>(() => currentMonth());
  // Holds the same month as the state, but can be read at once by callbacks and effects without
  // waiting for a new render. The effect that takes in the reply relies on this to use the latest
  // choice without listing `month` as a dependency.
  const monthRef = useRef(month);
  const sheet = useSheet();

  // Reads the user from the store at call time instead of subscribing to it, so the callback
  // depends on `doRequest` alone. A changed user object therefore does not give it a new identity,
  // which would set off another fetch through the focus effect.
  const fetchStats = useCallback(async () => {
    const user = useUserStore.getState().user;
    // Checked before the device values are read, because the request needs the user's access
    // token.
    if (!user) return;
    // Without the device values there is nothing to send; the screen keeps what it shows.
    const device = await readIdentityOrNone();
    if (!device) return;
    // The reply is not returned from here: it comes back through `response` and `isSuccess` of
    // `useRequest`, and the effect below stores it.
    await doRequest(fetchStats$(user.accessToken, device.uuid, device.userAgent, device.os, user.userInfo?.encPubKey));
  }, [doRequest]);

  // The inner callback has to be memoised, since `useFocusEffect` runs again whenever it gets a
  // new function, and each render would then start another fetch.
  useFocusEffect(
    useCallback(() => {
      // Called without returning its promise, because `useFocusEffect` takes a returned value as
      // its cleanup function.
      fetchStats();
    }, [fetchStats]),
  );

  // Runs when a reply comes in, not when the month changes. If the user picks another month while
  // the request is running, the ref makes the new record match that later choice and not the month
  // shown when the request began.
  useEffect(() => {
    // A body that is no record is no answer: the cards and the chart keep what they show.
    if (isSuccess && isRecord(response)) setRecord(doStatFilter(recordFrom(response), monthRef.current));
  }, [isSuccess, response]);

  // Updates the ref and the heading but leaves the record alone, so the cards keep the former
  // month's figures while the sheet is open. `applyMonth` brings them into line afterwards.
  const selectMonth = (next: MonthName) => {
    monthRef.current = next;
    setMonth(next);
  };

  // Filters the record already held, without a request. The updater form works on the newest
  // record even if a reply was stored since the last render. Because the input may be the result
  // of an earlier filter, `doStatFilter` must keep the data of the other months in what it
  // returns.
  const applyMonth = () => setRecord((held) => doStatFilter(held, monthRef.current));

  // Applying the month here and again on a dismissal does no harm as long as filtering twice for
  // the same month gives the same record.
  const onDone = () => {
    sheet.hide();
    applyMonth();
  };

  // A drag down also settles the choice, so that the cards always show the month in the heading.
  const onDismiss = () => {
    // The sheet's own dismissal handler has to be called too, since this function takes its place
    // as the `onDismiss` given to `MonthSheet`.
    sheet.onDismiss();
    applyMonth();
  };

  // Recalculated only for a new record, so tapping through months in the sheet redraws the heading
  // without building the bars again.
  const bars = useMemo(() => getBarData(record), [record]);
  // Affects the two month cards alone, which then show a bare 0 without the currency. The year
  // cards go through their text helpers either way.
  const empty = isEmptyRecord(record);
  const yearly = yearlyTotals(record);
  // Sized so that two placeholders fit side by side. On a screen 390 wide each is about 170 by
  // 130; the pair takes about 339, the row's padding 32, and the remaining 19 or so becomes the
  // gap between them.
  const block = { width: width / 2.3, height: width / 3 };

  // The order matters: the layout cuts this array into rows with `slice(0, 2)` and `slice(2, 4)`,
  // which puts the month on the first row and the year on the second. A fifth card would not be
  // drawn without another start index. Each `testID` also serves as the React key, so it must be
  // unique.
  const cards = [
    {
      testID: 'stat-month-amount',
      title: t.monthly_transaction_amount,
      icon: Images.greenCash,
      iconColor: '#C8FFD4',
      backgroundColor: '#EFFFEA',
      amount: empty ? 0 : amountText(record.totalTransactionsAmount),
    },
    {
      testID: 'stat-month-count',
      title: t.monthly_transaction_count,
      icon: Images.blueCash,
      iconColor: '#CCD1FF',
      backgroundColor: '#E1EAFF',
      amount: empty ? 0 : countText(record.totalTransactionsCount),
    },
    {
      testID: 'stat-year-amount',
      title: t.total_transaction_amount,
      icon: Images.redCash,
      iconColor: '#FFCACA',
      backgroundColor: '#FFEBEB',
      amount: amountText(yearly.totalTransactionsAmount),
    },
    {
      testID: 'stat-year-count',
      title: t.total_transaction_count,
      icon: Images.yellowCash,
      iconColor: '#FFF597',
      backgroundColor: '#FFF9E2',
      amount: countText(yearly.totalTransactionsCount),
    },
  ];

  // While a request is loading, the chart is taken out and the cards give way to placeholders, but
  // the heading and the calendar button stay usable. The status bar is mounted only while focused,
  // because a screen can stay mounted behind another one and would go on setting the bar's style.
  // The sheet sits outside the scroll view so that it does not scroll with the content.
  return (
    <View testID="stats-screen" style={styles.page}>
      {isFocused ? <StatusBar barStyle="dark-content" /> : null}
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.header}>
          <Text style={styles.headerTitle}>{t.statistics}</Text>
          <Text style={styles.headerSub}>{t.weekly_performance}</Text>
        </View>

        <View testID="stats-chart-area" style={styles.chartArea}>
          {!isLoading && bars.length > 0 ? (
            <StatsChart bars={bars} />
          ) : null}
        </View>

        <View style={styles.headingRow}>
          <Text style={styles.heading}>{t.statistics}</Text>
          <View style={styles.monthPick}>
            <Text testID="stats-month" style={styles.monthName}>
              {month}
            </Text>
            <Pressable testID="stats-calendar" accessibilityRole="button" onPress={sheet.show} style={styles.calendar}>
              <Image source={Images.calendarPrimary} style={styles.calendarImage} resizeMode="contain" />
            </Pressable>
          </View>
        </View>

        {isLoading ? (
          <View testID="stats-skeleton">
            {[0, 1].map((row) => (
              <View key={row} style={styles.row}>
                <Skeleton {...block} borderRadius={8} testID={`stats-skeleton-${row}-0`} />
                <Skeleton {...block} borderRadius={8} testID={`stats-skeleton-${row}-1`} />
              </View>
            ))}
          </View>
        ) : (
          <View>
            {[0, 2].map((start) => (
              <View key={start} style={styles.row}>
                {cards.slice(start, start + 2).map((card) => (
                  <StatItem key={card.testID} {...card} />
                ))}
              </View>
            ))}
          </View>
        )}
      </ScrollView>

      <MonthSheet
        ref={sheet.ref}
        open={sheet.open}
        selected={month}
        title={t.select_month}
        doneLabel={t.done}
        onSelect={selectMonth}
        onDone={onDone}
        onDismiss={onDismiss}
      />
    </View>
  );
}

/**
 * The `minHeight` of `chartArea` keeps its place when there are no bars or a request is loading,
 * so the rows below do not jump up. The calendar button is round because its radius of 20 is half
 * its side of 40. A change to the horizontal padding of `row` also changes the gap between the
 * placeholders.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE_SECONDARY },
  content: { paddingBottom: 24 },
  header: { backgroundColor: Colors.WHITE, paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8 },
  headerTitle: { fontSize: 20, fontFamily: Fonts.Bold, color: Colors.BLACK },
  headerSub: { fontSize: 16, fontFamily: Fonts.Medium, color: Colors.BLACK, marginTop: 4 },
  chartArea: { backgroundColor: Colors.WHITE, paddingHorizontal: 8, paddingVertical: 16, minHeight: 220 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 20,
    marginBottom: 12,
  },
  heading: { fontSize: 18, fontFamily: Fonts.Medium, color: Colors.BLACK },
  monthPick: { flexDirection: 'row', alignItems: 'center' },
  monthName: { fontSize: 16, fontFamily: Fonts.Medium, color: Colors.BLACK, marginRight: 8 },
  calendar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  calendarImage: { width: 20, height: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, marginBottom: 12 },
});
