import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useFocusEffect, useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { fetchTransaction$ } from '../services/api';
import { readDeviceIdentity } from '../services/headers';
import type { TransactionPage, TransactionRecord } from '../services/types';
import type { SignedInUser } from '../state/types';
import { useUserStore } from '../state/useUserStore';
import { Colors } from '../ui/Colors';
import { EmptyComponent } from '../ui/EmptyComponent';
import { GoBack } from '../ui/GoBack';
import { Images } from '../ui/Images';
import { PendingTransaction } from '../ui/PendingTransaction';
import { SkeletonRow } from '../ui/SkeletonRow';
import { Transaction } from '../ui/Transaction';
import { isObject, mergePage } from './report/reportItems';
import type { TransactionSpecifiedByInstitutionParams } from './report/types';
import { useLatestRequest } from './report/useLatestRequest';

const PAGE_SIZE = 10;
const SKELETON_ROWS = 8;
// Only payments that went through count in a report.
const PAID = 'PAID';

type ListRoute = RouteProp<
  { TransactionSpecifiedByInstitution: Partial<TransactionSpecifiedByInstitutionParams> | undefined },
  'TransactionSpecifiedByInstitution'
>;
type ListNavigation = NativeStackNavigationProp<
  ParamListBase & {
    TransactionDetail: { item: TransactionRecord };
    Success: { data: TransactionRecord; phoneNumber?: string };
    ApproveDetail: { isBarrel?: boolean; data: TransactionRecord };
  }
>;

const currentUser = (): SignedInUser | undefined => useUserStore.getState().user;

// The report's times go out exactly as it holds them; a missing one goes out empty.
const boundOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The paid transactions of one institution within a report's shift, ten at a time. */
export function TransactionSpecifiedByInstitution() {
  const navigation = useNavigation<ListNavigation>();
  const { params } = useRoute<ListRoute>();
  const { height } = useWindowDimensions();
  const historyTexts = useTranslationStore((state) => state.translation.history);

  // The shift window is the report's and stays fixed while the screen lives.
  const [shift] = useState(() => ({
    dateFrom: boundOf(params?.item?.checkin),
    dateTo: boundOf(params?.item?.checkout),
  }));
  const fiID = params?.fiID;

  const [rows, setRows] = useState<TransactionRecord[]>([]);
  const [offset, setOffset] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const offsetRef = useRef(0);
  // `totalPages` of the last page taken in; nothing while a page request runs or after one failed.
  const lastTotalPages = useRef<number | undefined>(undefined);

  const pages = useLatestRequest<TransactionPage, { offset: number }>();
  const { run, inFlight, isLatest } = pages;

  const loadPage = useCallback(
    async (nextOffset: number, onStarted?: () => void) => {
      offsetRef.current = nextOffset;
      setOffset(nextOffset);
      lastTotalPages.current = undefined;
      try {
        await run({ offset: nextOffset }, async () => {
          const signedIn = currentUser();
          if (!signedIn) return undefined;
          const device = await readDeviceIdentity();
          const request = fetchTransaction$(
            signedIn.accessToken,
            device.uuid,
            device.userAgent,
            device.os,
            nextOffset,
            PAGE_SIZE,
            shift.dateFrom,
            shift.dateTo,
            typeof fiID === 'string' || typeof fiID === 'number' ? fiID : '',
            PAID,
          );
          onStarted?.();
          return { request };
        });
      } catch (error) {
        console.error('Error fetching transactions:', error);
      }
    },
    [run, shift, fiID],
  );

  const reload = useCallback(
    (onStarted?: () => void) => {
      setRows([]);
      return loadPage(0, onStarted);
    },
    [loadPage],
  );

  // On opening and on every return from a screen opened above it.
  useFocusEffect(
    useCallback(() => {
      reload();
    }, [reload]),
  );

  // The indicator stops as soon as the first-page request is on its way.
  const onRefresh = () => {
    const stop = () => setRefreshing(false);
    setRefreshing(true);
    reload(stop).finally(stop);
  };

  const { isSuccess, response } = pages;
  useEffect(() => {
    if (!isSuccess || !isLatest(response)) return;
    const body = isObject(response.body) ? response.body : undefined;
    const totalPages = Number(body?.totalPages);
    lastTotalPages.current = Number.isFinite(totalPages) ? totalPages : undefined;
    const data = Array.isArray(body?.data) ? body.data.filter(isObject) : [];
    const first = response.meta.offset;
    setRows((held) => mergePage(held, data as unknown as TransactionRecord[], first));
  }, [isSuccess, response, isLatest]);

  // The service's page count is compared with the item offset, as it always has been.
  const onEndReached = useCallback(() => {
    if (inFlight()) return;
    const totalPages = lastTotalPages.current;
    if (totalPages === undefined || !(totalPages > offsetRef.current)) return;
    loadPage(offsetRef.current + PAGE_SIZE);
  }, [inFlight, loadPage]);

  const renderRow = ({ item, index }: { item: TransactionRecord; index: number }) => {
    if (item.status === 'PENDING' && item.transactionSource === 'bank') {
      return (
        <PendingTransaction
          testID={`pending-row-${index}`}
          item={item}
          onPress={() => navigation.navigate('ApproveDetail', { isBarrel: item.isBarrel, data: item })}
        />
      );
    }
    const open = () => {
      if (item.status === 'PENDING' && item.transactionSource === 'wallet') {
        navigation.navigate('Success', { data: item, phoneNumber: item.billToPhone });
      } else {
        navigation.navigate('TransactionDetail', { item });
      }
    };
    return <Transaction testID={`transaction-row-${index}`} item={item} onPress={open} />;
  };

  const firstPageLoading = offset === 0 && pages.pending;
  const title = params?.groupedItem?.institutionName;

  return (
    <View testID="institution-transactions" style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <GoBack title={typeof title === 'string' ? title : ''} />
      {firstPageLoading ? (
        <View testID="institution-skeleton" style={styles.list}>
          {Array.from({ length: SKELETON_ROWS }, (_, index) => (
            <SkeletonRow key={index} />
          ))}
        </View>
      ) : (
        <FlatList
          testID="institution-transaction-list"
          style={styles.list}
          data={rows}
          keyExtractor={(item, index) => `${index}-${String(item.id)}`}
          renderItem={renderRow}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Colors.PRIMARY]} />}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.2}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.listContent}
          ListEmptyComponent={
            <View style={{ height: height / 1.5 }}>
              <EmptyComponent
                testID="institution-empty"
                image={Images.emptyHistory}
                title={historyTexts.empty}
                subTitle={historyTexts.subTitle}
              />
            </View>
          }
          ListFooterComponent={
            pages.pending && offset > 0 ? (
              <ActivityIndicator testID="institution-more" color={Colors.PRIMARY} style={styles.more} />
            ) : null
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE_SECONDARY, paddingHorizontal: 16, paddingTop: 48 },
  list: { marginTop: 12 },
  listContent: { flexGrow: 1, paddingBottom: 24 },
  more: { marginVertical: 10 },
});
