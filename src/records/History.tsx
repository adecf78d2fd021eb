/*
 * Shows the signed-in attendant's payments as a paged list, with the date range applied by the
 * service and the source tab applied on the device. Gaining focus, changing tab, pulling to
 * refresh and closing the picker all go through reload, which stores the range and restarts the
 * list at offset 0. From there usePagedList calls startPage for the first page and again as the
 * end of the list comes near, with the same stored range. The rows held so far pass through
 * visibleRows before they are drawn, and a press on one opens the screen that rowTarget picks.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { DatePickerModal, en as datesEn, registerTranslation } from 'react-native-paper-dates';
import { useTranslationStore } from '../i18n/useTranslationStore';
import type { TabScreenProps } from '../navigation/routes';
import { fetchTransaction$ } from '../services/api';
import { readDeviceIdentity } from '../services/headers';
import { fieldOf } from '../services/reply';
import type { TransactionRecord } from '../services/types';
import { lastByCount, mergePage, usePagedList } from '../services/usePagedList';
import { useUserStore } from '../state/useUserStore';
import { Colors } from '../ui/Colors';
import { EmptyListBox } from '../ui/EmptyComponent';
import { Fonts } from '../ui/Fonts';
import { Images } from '../ui/Images';
import { PendingTransaction } from '../ui/PendingTransaction';
import { SkeletonList } from '../ui/SkeletonRow';
import { Transaction } from '../ui/Transaction';
import { Tab } from './Tab';
import { queryDate, rangeFromParams, rangeLabel, type DateRange } from './history/dates';
import { pageItems, rowKind, rowTarget, visibleRows } from './history/rows';

// The picker's month and day names are English whatever the app's language.
registerTranslation('en', datesEn);

/**
 * Also the step between offsets (0, 10, 20) and the divisor that isLast uses to get a page number,
 * so the request, next and isLast must share this one value.
 */
const PAGE_SIZE = 10;

/** Starts the page at `offset` for the signed-in attendant within `range`. */
async function startPage(offset: number, range: DateRange) {
  const device = await readDeviceIdentity();
  // Read from the store after the await, so the request carries the token held at that moment and
  // not one captured when the screen was drawn.
  const user = useUserStore.getState().user;
  if (!user) throw new Error('Not signed in');
  // The service filters the list by the attendant's institution through the status condition.
  const institution = user.userInfo?.institutionCode;
  // A missing institution goes out as undefined, because String would turn it into the text 'null'
  // or 'undefined'. A numeric code of 0 is kept and goes out as '0'.
  return fetchTransaction$(
    user.accessToken,
    device.uuid,
    device.userAgent,
    device.os,
    offset,
    PAGE_SIZE,
    queryDate(range.start),
    queryDate(range.end),
    '',
    institution === undefined || institution === null ? undefined : String(institution),
  );
}

/**
 * The index keeps keys distinct when two rows share an id: id 7 at places 0 and 3 gives '7:0' and
 * '7:3'.
 */
const rowKey = (item: TransactionRecord, index: number) => `${String(item.id)}:${index}`;

// A row keeps its press handler between list renders, so it draws again only when its record changes.
const HistoryRow = React.memo(function HistoryRow({
  item,
  onOpen,
}: {
  item: TransactionRecord;
  onOpen: (item: TransactionRecord) => void;
}) {
  const onPress = useCallback(() => onOpen(item), [onOpen, item]);
  return rowKind(item) === 'pending' ? <PendingTransaction item={item} onPress={onPress} /> : <Transaction item={item} onPress={onPress} />;
});

/**
 * Midnight in the device's time zone, so the value names a calendar day without a time of day.
 */
const startOfToday = () => {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today;
};

/** The attendant's payments, ten at a time, narrowed by a date range and by source pills. */
export function History({ navigation, route }: TabScreenProps<'History'>) {
  const isFocused = useIsFocused();
  const t = useTranslationStore((state) => state.translation.history);

  // The choice is held as the translated title, not as the tab's key; onTab compares titles and
  // visibleRows filters by the same string.
  const [activeTab, setActiveTab] = useState<string>(t.all);
  const [range, setRange] = useState<DateRange>(() => rangeFromParams(route.params));
  // The range lives twice: the state draws the label, while the ref lets start read the newest
  // range without waiting for a render. Only reload writes them after mounting, which keeps the
  // two equal.
  const rangeRef = useRef(range);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [pickerDates, setPickerDates] = useState<{ start: Date; end: Date }>(() => ({
    start: startOfToday(),
    end: startOfToday(),
  }));
  const [refreshing, setRefreshing] = useState(false);
  const list = usePagedList<TransactionRecord, unknown, number>(0, {
    // Reads the ref at call time, so later pages use the same range as the first page of the
    // current list.
    start: (offset) => startPage(offset, rangeRef.current),
    next: (offset) => offset + PAGE_SIZE,
    items: pageItems,
    merge: (held, page) => mergePage(held, page, (row) => row.id),
    // The offset becomes a page number counted from 1: offset 20 is 20 / 10 + 1 = page 3. When
    // lastByCount gives no answer, an empty page ends the list.
    isLast: (reply, page, offset) => lastByCount(fieldOf(reply, 'totalPages'), offset / PAGE_SIZE + 1) ?? page.length === 0,
  });
  const { rows, position, reload: reloadList, loadMore } = list;

  const reload = useCallback(
    (next: DateRange) => {
      // Must come before reloadList, since setRange takes effect only at the next render and the
      // first request would otherwise use the former range.
      rangeRef.current = next;
      setRange(next);
      reloadList(0).catch(() => undefined);
    },
    [reloadList],
  );

  // Every showing starts over from the route's range, so a picked range lasts only while History is in view.
  const paramStart = route.params?.filterStartDate;
  const paramEnd = route.params?.filterEndDate;
  // The two dates are dependencies in place of route.params, so a new params object with equal
  // values does not restart the list while the screen is in focus.
  useFocusEffect(
    useCallback(() => {
      reload(rangeFromParams({ filterStartDate: paramStart, filterEndDate: paramEnd }));
    }, [paramStart, paramEnd, reload]),
  );

  const onTab = (title: string) => {
    if (title === activeTab) {
      // Back to the first page only when later pages were loaded.
      if (position !== undefined && position !== 0) reload(rangeRef.current);
      return;
    }
    // The rows already held are filtered by the new title at the next render; the reload keeps the
    // range and fetches from offset 0 again.
    setActiveTab(title);
    reload(rangeRef.current);
  };

  // The indicator stops once the first page has been asked for; the skeleton shows meanwhile.
  const onRefresh = () => {
    setRefreshing(true);
    reload(rangeRef.current);
    setRefreshing(false);
  };

  const openPicker = () => {
    // Each opening starts from today, whatever range the list is using, because the picker's dates
    // are kept apart from range.
    setPickerDates({ start: startOfToday(), end: startOfToday() });
    setPickerOpen(true);
  };

  const onConfirm = ({ startDate, endDate }: { startDate: Date | undefined; endDate: Date | undefined }) => {
    setPickerOpen(false);
    reload({ start: startDate ?? undefined, end: endDate ?? undefined });
  };

  // Closing without confirming also reloads, with neither a start nor an end, so a range picked
  // earlier is dropped.
  const onDismiss = () => {
    setPickerOpen(false);
    reload({});
  };

  const open = useCallback(
    (item: TransactionRecord) => {
      const target = rowTarget(item);
      // The two kinds of target take different params: TransactionDetail reads the record from
      // item, the others get it as data together with the phone number.
      if (target === 'TransactionDetail') navigation.navigate('TransactionDetail', { item });
      else navigation.navigate(target, { data: item, phoneNumber: item.billToPhone });
    },
    [navigation],
  );
  // Keeps its identity as long as open does. A new onOpen on each render would defeat the memo
  // around HistoryRow.
  const renderRow = useCallback(
    ({ item }: { item: TransactionRecord }) => <HistoryRow item={item} onOpen={open} />,
    [open],
  );

  // Filters only what has been loaded, so a tab can show fewer rows than the pages held, or none,
  // while later pages still contain matches.
  const shown = useMemo(() => visibleRows(rows, activeTab, t), [rows, activeTab, t]);
  const firstPageLoading = list.loadingFirst;
  const morePageLoading = list.loadingMore;

  const tabs = [
    { key: 'all', title: t.all },
    { key: 'mobile_banking', title: t.mobile_banking },
    { key: 'ussd', title: t.ussd },
  ];

  // The status bar style is mounted only in focus, so it does not apply while another screen is
  // showing. The skeleton replaces the FlatList during a first page, which mounts the list anew
  // and starts it at the top; a later page only adds the footer spinner.
  return (
    <View testID="history-screen" style={styles.page}>
      {isFocused ? <StatusBar barStyle="dark-content" /> : null}
      <View style={styles.header}>
        <Text style={styles.title}>{t.recent_history}</Text>
        <View style={styles.headerRight}>
          <Text testID="history-range" style={styles.rangeText}>
            {rangeLabel(range)}
          </Text>
          <Pressable testID="history-calendar" accessibilityRole="button" onPress={openPicker} style={styles.calendar}>
            <Image source={Images.calendarPrimary} style={styles.calendarImage} resizeMode="contain" />
          </Pressable>
        </View>
      </View>

      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {tabs.map((tab) => (
            <Tab key={tab.key} testID={`history-tab-${tab.key}`} title={tab.title} activeTitle={activeTab} onPress={onTab} />
          ))}
        </ScrollView>
      </View>

      {firstPageLoading ? (
        <SkeletonList testID="history-skeleton" style={styles.list} />
      ) : (
        <FlatList
          testID="history-list"
          style={styles.list}
          data={shown}
          keyExtractor={rowKey}
          renderItem={renderRow}
          onEndReached={loadMore}
          onEndReachedThreshold={0.2}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Colors.PRIMARY]} />}
          ListEmptyComponent={
            <EmptyListBox image={Images.emptyHistory} title={t.empty} subTitle={t.subTitle} />
          }
          ListFooterComponent={
            morePageLoading ? <ActivityIndicator testID="history-more" color={Colors.PRIMARY} style={styles.more} /> : null
          }
        />
      )}

      <DatePickerModal
        locale="en"
        mode="range"
        visible={pickerOpen}
        startDate={pickerDates.start}
        endDate={pickerDates.end}
        onConfirm={onConfirm}
        onDismiss={onDismiss}
        label={t.select_dates}
        saveLabel={t.done}
        closeIcon="close"
        animationType="slide"
        inputEnabled={false}
        allowEditing={false}
      />
    </View>
  );
}

/**
 * The list style is shared by the skeleton and the FlatList, so both fill the same space with the
 * same side padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE, paddingTop: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  title: { fontSize: 22, fontFamily: Fonts.Bold, color: Colors.BLACK },
  headerRight: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 8 },
  rangeText: { fontSize: 13, fontFamily: Fonts.Medium, color: Colors.GRAY_DARK, marginRight: 8, flexShrink: 1 },
  calendar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  calendarImage: { width: 20, height: 20 },
  tabs: { paddingHorizontal: 16, paddingVertical: 10 },
  list: { flex: 1, paddingHorizontal: 16 },
  more: { marginVertical: 16 },
});
