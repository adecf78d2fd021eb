import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { isAxiosError } from 'axios';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { TabScreenProps } from '../navigation/routes';
import type { ReportListItem } from '../services/types';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { changeStatus$ } from '../services/api';
import { readDeviceIdentity } from '../services/headers';
import { fieldOf, recordsOf } from '../services/reply';
import { lastByCount, mergePage, usePagedList } from '../services/usePagedList';
import { useRequest } from '../services/useRequest';
import { attendanceToggleInFlight, toggleAttendance } from '../state/attendance';
import { currentUser, useUserStore } from '../state/useUserStore';
import { Colors } from '../ui/Colors';
import { EmptyListBox } from '../ui/EmptyComponent';
import { Fonts } from '../ui/Fonts';
import { Images } from '../ui/Images';
import { SkeletonList } from '../ui/SkeletonRow';
import { DateFilterPickers, type PickerStep } from './report/DateFilterPickers';
import { GenerateReportButton } from './report/GenerateReportButton';
import { ReportComponent } from './report/ReportComponent';
import {
  filterDates,
  pickerValuesNow,
  rangeLabel,
  toReportListItem,
  type HeldPickerValues,
} from './report/reportList';
import type { ReportRecord } from './report/types';
import { fetchReports$ } from './api';

const PAGE_SIZE = 10;
const NO_DATES = { dateFrom: '', dateTo: '' };

// A reply without a list of reports is no page: the rows shown stay.
const reportItemsOf = (reply: unknown): ReportListItem[] | undefined => {
  return recordsOf(reply)?.map((record) => toReportListItem(record as ReportRecord));
};

/** The Report tab: the attendant's shift reports, ten at a time, optionally for a range of days. */
export function ReportScreen({ navigation }: TabScreenProps<'Report'>) {
  const isFocused = useIsFocused();
  const t = useTranslationStore((state) => state.translation.report);
  const generateTitle = useTranslationStore((state) => state.translation.history.generate_report);
  const checkedIn = useUserStore((state) => state.user?.userInfo?.attendanceStatus === 'IN');

  const [refreshing, setRefreshing] = useState(false);
  const [filterOn, setFilterOnState] = useState(false);
  const [held, setHeldState] = useState<HeldPickerValues>(pickerValuesNow);
  const [step, setStep] = useState<PickerStep>(0);

  const filterRef = useRef(false);
  const heldRef = useRef(held);
  const refreshSeq = useRef(0);
  const mounted = useRef(true);

  const checkout = useRequest<unknown>();
  const { doRequest: doCheckout } = checkout;

  const pages = usePagedList<ReportListItem, unknown, number>(0, {
    start: async (offset) => {
      // The days go out exactly as picked, so the request and the label always agree.
      const { dateFrom, dateTo } = filterRef.current ? filterDates(heldRef.current) : NO_DATES;
      try {
        const signedIn = currentUser();
        if (!signedIn) throw new Error('Not signed in');
        const device = await readDeviceIdentity();
        return await fetchReports$(signedIn.accessToken, device.uuid, device.userAgent, device.os, offset, PAGE_SIZE, dateTo, dateFrom);
      } catch (error) {
        if (!isAxiosError(error)) console.error('Error fetching reports:', error);
        throw error;
      }
    },
    next: (offset) => offset + PAGE_SIZE,
    items: reportItemsOf,
    merge: (rows, page) => mergePage(rows, page, (row) => row._id),
    // Without a page count from the service, a short page is the last.
    isLast: (reply, page, offset) =>
      lastByCount(fieldOf(reply, 'totalPages'), offset / PAGE_SIZE + 1) ?? page.length < PAGE_SIZE,
  });
  const { rows, reload, loadMore: onEndReached } = pages;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setFilterOn = useCallback((on: boolean) => {
    filterRef.current = on;
    setFilterOnState(on);
  }, []);

  const setHeld = useCallback((next: HeldPickerValues) => {
    heldRef.current = next;
    setHeldState(next);
  }, []);

  // Pull-to-refresh and a finished check-out: the list empties and the first page comes with the
  // filter as it stands; the indicator stays until that request has ended.
  const refresh = useCallback(async () => {
    refreshSeq.current += 1;
    const mine = refreshSeq.current;
    setRefreshing(true);
    await reload(0);
    if (mounted.current && mine === refreshSeq.current) setRefreshing(false);
  }, [reload]);

  // Every showing starts over: no filter, today in the pickers, the first page without dates.
  useFocusEffect(
    useCallback(() => {
      setHeld(pickerValuesNow());
      setFilterOn(false);
      setStep(0);
      reload(0).catch(() => undefined);
    }, [setHeld, setFilterOn, reload]),
  );

  const generateReport = useCallback(async () => {
    // One attendance toggle at a time app-wide, also while the device values are still being read.
    if (attendanceToggleInFlight()) return;
    const signedIn = currentUser();
    if (!signedIn) return;
    const outcome = await toggleAttendance(async () => {
      const device = await readDeviceIdentity();
      return doCheckout(() =>
        changeStatus$(signedIn.accessToken, device.uuid, device.userAgent, device.os, signedIn.userInfo?.encPubKey),
      );
    });
    // The stored status has already followed the switch; the new report is listed on reload.
    if (outcome.kind === 'success' && mounted.current) refresh();
  }, [doCheckout, refresh]);

  const openFilter = () => {
    setFilterOn(true);
    setStep(1);
  };

  const onPickerConfirm = (confirmed: Exclude<PickerStep, 0>, value: Date) => {
    const current = heldRef.current;
    if (confirmed === 1) setHeld({ ...current, startDate: value });
    if (confirmed === 2) setHeld({ ...current, startTime: value });
    if (confirmed === 3) setHeld({ ...current, endDate: value });
    if (confirmed === 4) setHeld({ ...current, endTime: value });
    if (confirmed < 4) {
      setStep((confirmed + 1) as PickerStep);
      return;
    }
    setStep(0);
    reload(0).catch(() => undefined);
  };

  const firstPageLoading = pages.loadingFirst;
  const loadingMore = pages.loadingMore;

  return (
    <View testID="report-screen" style={styles.page}>
      {isFocused ? <StatusBar barStyle="dark-content" /> : null}
      <View style={styles.header}>
        <Text style={styles.title}>{t.title}</Text>
        <View style={styles.headerRight}>
          {filterOn ? (
            <Text testID="report-range" style={styles.range} numberOfLines={1}>
              {rangeLabel(held, t.year)}
            </Text>
          ) : null}
          <Pressable testID="report-calendar" accessibilityRole="button" onPress={openFilter} style={styles.calendar}>
            <Image source={Images.calendarPrimary} style={styles.calendarIcon} resizeMode="contain" />
          </Pressable>
        </View>
      </View>

      {checkedIn ? (
        <GenerateReportButton title={generateTitle} loading={checkout.isLoading} onPress={generateReport} />
      ) : null}

      {firstPageLoading ? (
        <SkeletonList testID="report-skeleton" />
      ) : (
        <FlatList
          testID="report-list"
          data={rows}
          keyExtractor={(item, index) => `${index}-${item._id}`}
          renderItem={({ item, index }) => (
            <ReportComponent
              testID={`report-row-${index}`}
              item={item}
              onPress={() => navigation.navigate('ReportDetail', { item })}
            />
          )}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[Colors.PRIMARY]} />}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.2}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.listContent}
          ListEmptyComponent={
            <EmptyListBox testID="report-empty" image={Images.emptyReport} title={t.empty} subTitle={t.subTitle} />
          }
          ListFooterComponent={
            loadingMore ? <ActivityIndicator testID="report-more" color={Colors.PRIMARY} style={styles.more} /> : null
          }
        />
      )}

      <DateFilterPickers step={step} held={held} onConfirm={onPickerConfirm} onCancel={() => setStep(0)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE_SECONDARY, paddingHorizontal: 16, paddingTop: 48 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  title: { fontSize: 22, fontFamily: Fonts.Bold, color: Colors.BLACK },
  headerRight: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 12 },
  range: { fontSize: 13, fontFamily: Fonts.Medium, color: Colors.PRIMARY, marginRight: 8, flexShrink: 1 },
  calendar: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  calendarIcon: { width: 20, height: 20 },
  listContent: { flexGrow: 1, paddingBottom: 24 },
  more: { marginVertical: 10 },
});
