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
  useWindowDimensions,
  View,
} from 'react-native';
import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
  type CompositeNavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { DatePickerModal, en as datesEn, registerTranslation } from 'react-native-paper-dates';
import { useTranslationStore } from '../i18n/useTranslationStore';
import type { TabParamList } from '../payments/BottomNavigator';
import type { MainStackParamList } from '../payments/MainNavigator';
import type { TransactionRecord } from '../services/types';
import { Colors } from '../ui/Colors';
import { EmptyComponent } from '../ui/EmptyComponent';
import { Fonts } from '../ui/Fonts';
import { Images } from '../ui/Images';
import { PendingTransaction } from '../ui/PendingTransaction';
import { SkeletonRow } from '../ui/SkeletonRow';
import { Transaction } from '../ui/Transaction';
import { Tab } from './Tab';
import { rangeFromParams, rangeLabel, type DateRange } from './history/dates';
import { rowKind, rowTarget, visibleRows } from './history/rows';
import { PAGE_SIZE, useHistoryPages } from './history/useHistoryPages';

// The picker's month and day names are English whatever the app's language.
registerTranslation('en', datesEn);

type HistoryNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<TabParamList, 'History'>,
  NativeStackNavigationProp<MainStackParamList>
>;

const SKELETON_ROWS = 8;

const startOfToday = () => {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today;
};

/** The attendant's payments, ten at a time, narrowed by a date range and by source pills. */
export function History() {
  const navigation = useNavigation<HistoryNavigation>();
  const route = useRoute<RouteProp<TabParamList, 'History'>>();
  const isFocused = useIsFocused();
  const { height } = useWindowDimensions();
  const t = useTranslationStore((state) => state.translation.history);

  const [activeTab, setActiveTab] = useState<string>(t.all);
  const [range, setRange] = useState<DateRange>(() => rangeFromParams(route.params));
  const rangeRef = useRef(range);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [pickerDates, setPickerDates] = useState<{ start: Date; end: Date }>(() => ({
    start: startOfToday(),
    end: startOfToday(),
  }));
  const [refreshing, setRefreshing] = useState(false);
  const { rows, offset, offsetRef, waiting, load, clear, busy } = useHistoryPages();

  const reload = useCallback(
    (next: DateRange) => {
      rangeRef.current = next;
      setRange(next);
      clear();
      return load(0, next);
    },
    [clear, load],
  );

  // Every showing starts over from the route's range, so a picked range lasts only while History is in view.
  const paramStart = route.params?.filterStartDate;
  const paramEnd = route.params?.filterEndDate;
  useFocusEffect(
    useCallback(() => {
      reload(rangeFromParams({ filterStartDate: paramStart, filterEndDate: paramEnd }));
    }, [paramStart, paramEnd, reload]),
  );

  const onTab = (title: string) => {
    if (title === activeTab) {
      // Back to the first page only when later pages were loaded; the rows stay until it answers.
      if (offsetRef.current !== 0) load(0, rangeRef.current);
      return;
    }
    setActiveTab(title);
    reload(rangeRef.current);
  };

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await reload(rangeRef.current);
    } finally {
      setRefreshing(false);
    }
  };

  const onEndReached = () => {
    // Nothing came on the first page, so there is nothing further to page through. `waiting` is the
    // drawn state: the list may report an end it measured before the last page was drawn, and a page
    // asked for then would drop the one that had just come in.
    if (waiting || busy() || rows.length === 0) return;
    load(offsetRef.current + PAGE_SIZE, rangeRef.current);
  };

  const openPicker = () => {
    setPickerDates({ start: startOfToday(), end: startOfToday() });
    setPickerOpen(true);
  };

  const onConfirm = ({ startDate, endDate }: { startDate: Date | undefined; endDate: Date | undefined }) => {
    setPickerOpen(false);
    reload({ start: startDate ?? undefined, end: endDate ?? undefined });
  };

  const onDismiss = () => {
    setPickerOpen(false);
    reload({});
  };

  const open = (item: TransactionRecord) => {
    const target = rowTarget(item);
    if (target === 'TransactionDetail') navigation.navigate('TransactionDetail', { item });
    else navigation.navigate(target, { data: item, phoneNumber: item.billToPhone });
  };

  const shown = useMemo(() => visibleRows(rows, activeTab, t), [rows, activeTab, t]);
  const firstPageLoading = waiting && offset === 0;
  const morePageLoading = waiting && offset >= PAGE_SIZE;

  const tabs = [
    { key: 'all', title: t.all },
    { key: 'mobile_banking', title: t.mobile_banking },
    { key: 'ussd', title: t.ussd },
  ];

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
        <View testID="history-skeleton" style={styles.list}>
          {Array.from({ length: SKELETON_ROWS }, (_, index) => (
            <SkeletonRow key={index} />
          ))}
        </View>
      ) : (
        <FlatList
          testID="history-list"
          style={styles.list}
          data={shown}
          keyExtractor={(item, index) => `${String(item.id)}:${index}`}
          renderItem={({ item }) =>
            rowKind(item) === 'pending' ? (
              <PendingTransaction item={item} onPress={() => open(item)} />
            ) : (
              <Transaction item={item} onPress={() => open(item)} />
            )
          }
          onEndReached={onEndReached}
          onEndReachedThreshold={0.2}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Colors.PRIMARY]} />}
          ListEmptyComponent={
            <View style={{ height: height / 1.5 }}>
              <EmptyComponent image={Images.emptyHistory} title={t.empty} subTitle={t.subTitle} />
            </View>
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
