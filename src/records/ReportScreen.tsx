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
  useWindowDimensions,
  View,
} from 'react-native';
import { useFocusEffect, useIsFocused, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { changeStatus$ } from '../services/api';
import { readDeviceIdentity } from '../services/headers';
import { useRequest } from '../services/useRequest';
import { attendanceToggleInFlight, toggleAttendance } from '../state/attendance';
import type { SignedInUser } from '../state/types';
import { useUserStore } from '../state/useUserStore';
import { Colors } from '../ui/Colors';
import { EmptyComponent } from '../ui/EmptyComponent';
import { Fonts } from '../ui/Fonts';
import { Images } from '../ui/Images';
import { SkeletonRow } from '../ui/SkeletonRow';
import { DateFilterPickers, type PickerStep } from './report/DateFilterPickers';
import { GenerateReportButton } from './report/GenerateReportButton';
import { ReportComponent } from './report/ReportComponent';
import {
  filterDates,
  isObject,
  pickerValuesNow,
  rangeLabel,
  toReportListItem,
  type HeldPickerValues,
} from './report/reportItems';
import type { ReportDetailParams, ReportListItem, ReportPage, ReportRecord } from './report/types';
import { useLatestRequest } from './report/useLatestRequest';
import { fetchReports$ } from './reportApi';

const PAGE_SIZE = 10;
const SKELETON_ROWS = 8;
const NO_DATES = { dateFrom: '', dateTo: '' };

type ReportNavigation = NativeStackNavigationProp<ParamListBase & { ReportDetail: ReportDetailParams }>;

// Steps read the user at the moment they run, so a focus load never works from a stale copy.
const currentUser = (): SignedInUser | undefined => useUserStore.getState().user;

/** The Report tab: the attendant's shift reports, ten at a time, optionally for a range of days. */
export function ReportScreen() {
  const navigation = useNavigation<ReportNavigation>();
  const isFocused = useIsFocused();
  const { height } = useWindowDimensions();
  const t = useTranslationStore((state) => state.translation.report);
  const generateTitle = useTranslationStore((state) => state.translation.history.generate_report);
  const checkedIn = useUserStore((state) => state.user?.userInfo?.attendanceStatus === 'IN');

  const [rows, setRows] = useState<ReportListItem[]>([]);
  const [offset, setOffset] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [filterOn, setFilterOnState] = useState(false);
  const [held, setHeldState] = useState<HeldPickerValues>(pickerValuesNow);
  const [step, setStep] = useState<PickerStep>(0);
  // The year the filter's days are moved into: the one in which this screen was first made.
  const [reportYear] = useState(() => new Date().getFullYear());

  const offsetRef = useRef(0);
  const filterRef = useRef(false);
  const heldRef = useRef(held);
  // Reports in the last page taken in; nothing while a page request runs or after one failed.
  const lastPageSize = useRef<number | undefined>(undefined);
  const refreshSeq = useRef(0);
  const mounted = useRef(true);

  const pages = useLatestRequest<ReportPage, { offset: number }>();
  const checkout = useRequest<unknown>();
  const { run: runPage, inFlight, isLatest } = pages;
  const { doRequest: doCheckout } = checkout;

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

  const loadPage = useCallback(
    async (nextOffset: number) => {
      offsetRef.current = nextOffset;
      setOffset(nextOffset);
      lastPageSize.current = undefined;
      const { dateFrom, dateTo } = filterRef.current ? filterDates(heldRef.current, reportYear) : NO_DATES;
      try {
        await runPage({ offset: nextOffset }, async () => {
          const signedIn = currentUser();
          if (!signedIn) return undefined;
          const device = await readDeviceIdentity();
          return {
            request: fetchReports$(signedIn.accessToken, device.uuid, device.userAgent, device.os, nextOffset, PAGE_SIZE, dateTo, dateFrom),
          };
        });
      } catch (error) {
        console.error('Error fetching reports:', error);
      }
    },
    [runPage, reportYear],
  );

  // Pull-to-refresh and a finished check-out: the list empties and the first page comes with the
  // filter as it stands; the indicator stays until that request has ended.
  const refresh = useCallback(async () => {
    refreshSeq.current += 1;
    const mine = refreshSeq.current;
    setRefreshing(true);
    setRows([]);
    await loadPage(0);
    if (mounted.current && mine === refreshSeq.current) setRefreshing(false);
  }, [loadPage]);

  // Every showing starts over: no filter, today in the pickers, the first page without dates.
  useFocusEffect(
    useCallback(() => {
      setHeld(pickerValuesNow());
      setFilterOn(false);
      setStep(0);
      setRows([]);
      loadPage(0);
    }, [setHeld, setFilterOn, loadPage]),
  );

  const { isSuccess: pageLoaded, response: pageReply } = pages;
  useEffect(() => {
    if (!pageLoaded || !isLatest(pageReply)) return;
    const data = isObject(pageReply.body) ? pageReply.body.data : undefined;
    if (!Array.isArray(data)) return;
    lastPageSize.current = data.length;
    const page = data.filter(isObject).map((record) => toReportListItem(record as ReportRecord));
    const first = pageReply.meta.offset === 0;
    setRows((current) => (first ? page : [...current, ...page]));
  }, [pageLoaded, pageReply, isLatest]);

  const onEndReached = useCallback(() => {
    if (inFlight()) return;
    if ((lastPageSize.current ?? 0) < PAGE_SIZE) return;
    loadPage(offsetRef.current + PAGE_SIZE);
  }, [inFlight, loadPage]);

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
    loadPage(0);
  };

  // Only the page asked for last counts: an older request that never ends must not hold the screen.
  const firstPageLoading = offset === 0 && pages.pending;
  const loadingMore = offset > 0 && pages.pending;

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
        <View testID="report-skeleton">
          {Array.from({ length: SKELETON_ROWS }, (_, index) => (
            <SkeletonRow key={index} />
          ))}
        </View>
      ) : (
        <FlatList
          testID="report-list"
          data={rows}
          // Pages are appended as they come, so a report may repeat; the position keeps keys apart.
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
            <View style={{ height: height / 1.5 }}>
              <EmptyComponent testID="report-empty" image={Images.emptyReport} title={t.empty} subTitle={t.subTitle} />
            </View>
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
