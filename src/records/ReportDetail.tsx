/*
 * Shows one shift report, fetched by the id of the list item it was opened with. Opening the
 * screen or choosing a tab starts a fetch through `useLatestRequest`; an accepted body is copied
 * into `reply`, and the totals, fuel types and institution rows are worked out from that copy and
 * the active tab. Because the copy is replaced only by another usable reply, a failed or malformed
 * answer leaves the earlier report on screen. The tab's state and its ref must change together,
 * since drawing reads the one and the press handler the other.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import type { MainScreenProps } from '../navigation/routes';
import type { InstitutionGroup } from '../services/types';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { isRecord } from '../services/reply';
import { currentUser, useUserStore } from '../state/useUserStore';
import { Colors } from '../ui/Colors';
import { EmptyComponent } from '../ui/EmptyComponent';
import { Fonts } from '../ui/Fonts';
import { formatNumberWithCommas } from '../ui/format';
import { timeText } from '../ui/format';
import { GoBack } from '../ui/GoBack';
import { Images } from '../ui/Images';
import { Tab } from './Tab';
import { FuelTypeComponent } from './report/FuelTypeComponent';
import { HorizontalRow } from './report/HorizontalRow';
import { InstitutionComponent } from './report/InstitutionComponent';
import { CLOCK_AND_DAY, FI_TYPES, fuelTypeRows, institutionRows, tabKindOf, tabTotal } from './report/detail';
import { CLOCK } from './report/fields';
import type { ReportDetailReply } from './report/types';
import { useLatestRequest } from './report/useLatestRequest';
import { fetchReportsByID$ } from './api';

// A reply taken in must be a record holding something the screen shows; any other leaves the report shown.
const SHOWN_FIELDS = ['checkin', 'checkout', 'totalAmount', 'totalBank', 'reports'];
/**
 * The test is against undefined, so `{ reports: null }` is taken in as a report with nothing in
 * it, while `{}` or a plain text is refused.
 */
const isReply = (value: unknown): value is ReportDetailReply =>
  isRecord(value) && SHOWN_FIELDS.some((field) => value[field] !== undefined);

/** One shift report: totals, the shift's times, and the amounts by fuel type and by institution. */
export function ReportDetail({ navigation, route }: MainScreenProps<'ReportDetail'>) {
  const { params } = route;
  const item = params?.item;
  const t = useTranslationStore((state) => state.translation.report);
  const historyTexts = useTranslationStore((state) => state.translation.history);
  const fullName = useUserStore((state) => state.user?.userInfo?.fullName);

  // Holds the label, not a key, and reads it once on mount. After a change of language the held
  // text may match no label; no tab is then marked active and the wallet rule applies.
  const [activeTab, setActiveTab] = useState(() => useTranslationStore.getState().translation.report.all);
  const [reply, setReply] = useState<ReportDetailReply | undefined>(undefined);
  // Gives the press handler the current tab at once, without waiting for a render, so a quick
  // second press on the same tab is already recognised.
  const activeRef = useRef(activeTab);

  const report = useLatestRequest<ReportDetailReply, null>();
  const { run, isLatest } = report;

  // Depends on `run` and the report id alone. The labels are read from the store at the time of
  // the call instead of being captured, so a change of language does not make a new callback.
  const fetchReport = useCallback(
    async (tabTitle: string) => {
      const { all, mobile_banking } = useTranslationStore.getState().translation.report;
      // Only two labels are handed over, so the wallet is what remains when neither matches. The
      // kind then picks the `fiType` for the request.
      const fiType = FI_TYPES[tabKindOf(tabTitle, { all, mobile_banking })];
      try {
        // The callback builds the request when `run` calls it, so the user is read at that moment.
        // Returning undefined means that nothing is sent.
        await run(null, async () => {
          const signedIn = currentUser();
          const id = item?._id;
          // Without a report id there is nothing to ask for.
          if (!signedIn || id === undefined || id === null || String(id) === '') return undefined;
          // The device id the sign-in stored, not the one the device reports now.
          return {
            request: fetchReportsByID$(
              String(id),
              signedIn.accessToken,
              signedIn.deviceUUID,
              fiType,
              signedIn.userInfo?.encPubKey,
            ),
          };
        });
      } catch (error) {
        console.error('Error fetching report:', error);
      }
    },
    [run, item?._id],
  );

  // Once on opening; coming back from the transaction list does not fetch again.
  const opened = useRef(false);
  // `fetchReport` gets a new identity when its dependencies change, which runs this effect again.
  // The flag is set before the fetch, so those later runs do nothing.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    fetchReport(activeRef.current);
  }, [fetchReport]);

  const { isSuccess, response } = report;
  useEffect(() => {
    // A press on another tab may leave an older request under way. If All is asked first and
    // Wallet next, a late answer for All is dropped here and cannot replace the wallet's report.
    if (!isSuccess || !isLatest(response)) return;
    if (isReply(response.body)) setReply(response.body);
  }, [isSuccess, response, isLatest]);

  // The ref is set before the fetch and is not set back on failure, so pressing the same tab again
  // does not retry; another tab has to be chosen first.
  const onTab = (title: string) => {
    if (title === activeRef.current) return;
    activeRef.current = title;
    setActiveTab(title);
    fetchReport(title);
  };

  // The kind follows the tab and not the reply. Right after a press, or when the request failed,
  // the old reply is already filtered and totalled by the new tab's rule.
  const kind = tabKindOf(activeTab, t);
  const rows = useMemo(() => institutionRows(reply, kind), [reply, kind]);
  const fuelTypes = useMemo(() => fuelTypeRows(reply), [reply]);

  // Before any reply the line shows the present time, as there is no shift to show yet.
  const now = dayjs().format(CLOCK);
  // These are the times in the reply. The check-in and check-out rows further down use the list
  // item instead, so they are filled even when no report could be loaded.
  const shiftLine = reply
    ? `${timeText(reply.checkin, CLOCK)} - ${timeText(reply.checkout, CLOCK)}`
    : `${now} - ${now}`;

  const openInstitution = (group: InstitutionGroup) => {
    if (!item) return;
    navigation.navigate('TransactionSpecifiedByInstitution', {
      groupedItem: group,
      item,
      type: activeTab,
      fiID: group.fiId,
    });
  };

  // The order fixes the `report-tab-0` to `report-tab-2` test ids. The third label comes from
  // `ussd` and stands for the wallet, as it is neither of the first two.
  const tabs = [t.all, t.mobile_banking, t.ussd];

  // The tabs sit outside the part that the spinner replaces, so another tab can be chosen while a
  // request is still pending.
  return (
    <View testID="report-detail" style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <GoBack title={t.detail_title} />
      <View style={styles.tabs}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {tabs.map((title, index) => (
            <Tab key={index} testID={`report-tab-${index}`} title={title} activeTitle={activeTab} onPress={onTab} />
          ))}
        </ScrollView>
      </View>

      {report.pending ? (
        <ActivityIndicator testID="report-detail-loading" size="large" color={Colors.PRIMARY} style={styles.loading} />
      ) : (
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <View style={styles.card}>
            <View style={styles.pill}>
              <Text style={styles.pillText}>{t.daily_fuel_report}</Text>
            </View>
            <Text style={styles.from}>{t.your_fuel_report_detail_from}</Text>
            <Text testID="report-shift" style={styles.shift}>
              {shiftLine}
            </Text>
            <HorizontalRow
              testID="row-total"
              label="Total Amount"
              value={formatNumberWithCommas(tabTotal(reply, kind))}
              valueColor={Colors.PRIMARY}
            />
            <HorizontalRow testID="row-attendant" label={t.attendant_name} value={fullName} />
            <HorizontalRow testID="row-check-in" label={t.check_in} value={timeText(item?.checkin, CLOCK_AND_DAY)} />
            <HorizontalRow testID="row-check-out" label={t.check_out} value={timeText(item?.checkout, CLOCK_AND_DAY)} />
          </View>

          {fuelTypes.length > 0 ? (
            <>
              <Text style={styles.heading}>{t.fuel_type}</Text>
              {fuelTypes.map((fuel, index) => (
                <FuelTypeComponent key={index} testID={`fuel-type-${index}`} item={fuel} />
              ))}
            </>
          ) : null}

          <Text style={styles.heading}>{t.transactions}</Text>
          {rows.length > 0 ? (
            rows.map((group, index) => (
              <InstitutionComponent
                key={index}
                testID={`institution-${index}`}
                item={group}
                onPress={() => openInstitution(group)}
              />
            ))
          ) : (
            <EmptyComponent
              testID="report-detail-empty"
              image={Images.emptyHistory}
              title={historyTexts.empty}
              subTitle={historyTexts.subTitle}
            />
          )}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE_SECONDARY, paddingHorizontal: 16, paddingTop: 48 },
  tabs: { marginVertical: 16 },
  loading: { marginTop: 48 },
  content: { paddingBottom: 32 },
  card: { backgroundColor: Colors.WHITE, borderRadius: 12, padding: 16, marginBottom: 16 },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.SECONDARY,
    borderRadius: 32,
    paddingVertical: 6,
    paddingHorizontal: 14,
    marginBottom: 12,
  },
  pillText: { fontSize: 14, fontFamily: Fonts.Bold, color: Colors.PRIMARY },
  from: { fontSize: 14, fontFamily: Fonts.Regular, color: Colors.BLACK, opacity: 0.5 },
  shift: { fontSize: 16, fontFamily: Fonts.Bold, color: Colors.BLACK, marginTop: 4, marginBottom: 8 },
  heading: { fontSize: 18, fontFamily: Fonts.Bold, color: Colors.BLACK, marginBottom: 10 },
});
