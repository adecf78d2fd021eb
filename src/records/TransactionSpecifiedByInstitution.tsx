import React, { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StatusBar, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { MainScreenProps } from '../navigation/routes';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { fetchTransaction$ } from '../services/api';
import { readDeviceIdentity } from '../services/headers';
import { fieldOf, recordsOf } from '../services/reply';
import type { TransactionRecord } from '../services/types';
import { lastByCount, mergePage, usePagedList } from '../services/usePagedList';
import { currentUser } from '../state/useUserStore';
import { Colors } from '../ui/Colors';
import { EmptyListBox } from '../ui/EmptyComponent';
import { GoBack } from '../ui/GoBack';
import { Images } from '../ui/Images';
import { PendingTransaction } from '../ui/PendingTransaction';
import { SkeletonList } from '../ui/SkeletonRow';
import { Transaction } from '../ui/Transaction';

const PAGE_SIZE = 10;
// Only payments that went through count in a report.
const PAID = 'PAID';


// The report's times go out exactly as it holds them; a missing one goes out empty.
const boundOf = (value: unknown): string => (typeof value === 'string' ? value : '');

// A reply without a list of records is no page: the rows shown stay.
const rowsOf = (reply: unknown): TransactionRecord[] | undefined => recordsOf(reply) as TransactionRecord[] | undefined;

const rowKey = (item: TransactionRecord, index: number) => `${index}-${String(item.id)}`;

// A row keeps its press handler between list renders, so it draws again only when its record changes.
const InstitutionRow = React.memo(function InstitutionRow({
  item,
  index,
  onOpen,
}: {
  item: TransactionRecord;
  index: number;
  onOpen: (item: TransactionRecord) => void;
}) {
  const onPress = useCallback(() => onOpen(item), [onOpen, item]);
  if (item.status === 'PENDING' && item.transactionSource === 'bank') {
    return <PendingTransaction testID={`pending-row-${index}`} item={item} onPress={onPress} />;
  }
  return <Transaction testID={`transaction-row-${index}`} item={item} onPress={onPress} />;
});

/** The paid transactions of one institution within a report's shift, ten at a time. */
export function TransactionSpecifiedByInstitution({ navigation, route }: MainScreenProps<'TransactionSpecifiedByInstitution'>) {
  const { params } = route;
  const historyTexts = useTranslationStore((state) => state.translation.history);

  // The shift window is the report's and stays fixed while the screen lives.
  const [shift] = useState(() => ({
    dateFrom: boundOf(params?.item?.checkin),
    dateTo: boundOf(params?.item?.checkout),
  }));
  const fiID = params?.fiID;

  const [refreshing, setRefreshing] = useState(false);

  const list = usePagedList<TransactionRecord, unknown, number>(0, {
    start: async (offset) => {
      const signedIn = currentUser();
      if (!signedIn) throw new Error('Not signed in');
      const device = await readDeviceIdentity();
      return fetchTransaction$(
        signedIn.accessToken,
        device.uuid,
        device.userAgent,
        device.os,
        offset,
        PAGE_SIZE,
        shift.dateFrom,
        shift.dateTo,
        typeof fiID === 'string' || typeof fiID === 'number' ? fiID : '',
        PAID,
      );
    },
    next: (offset) => offset + PAGE_SIZE,
    items: rowsOf,
    merge: (held, page) => mergePage(held, page, (row) => row.id),
    // `totalPages` counts pages; the page at offset 20 is the third.
    isLast: (reply, page, offset) =>
      lastByCount(fieldOf(reply, 'totalPages'), offset / PAGE_SIZE + 1) ?? page.length === 0,
  });
  const { rows, reload, loadMore } = list;

  // On opening and on every return from a screen opened above it.
  useFocusEffect(
    useCallback(() => {
      reload().catch(() => undefined);
    }, [reload]),
  );

  // The indicator stops as soon as the first page has been asked for.
  const onRefresh = () => {
    setRefreshing(true);
    reload().catch(() => undefined);
    setRefreshing(false);
  };

  const open = useCallback(
    (item: TransactionRecord) => {
      if (item.status === 'PENDING' && item.transactionSource === 'bank') {
        navigation.navigate('ApproveDetail', { isBarrel: item.isBarrel, data: item });
      } else if (item.status === 'PENDING' && item.transactionSource === 'wallet') {
        navigation.navigate('Success', { data: item, phoneNumber: item.billToPhone });
      } else {
        navigation.navigate('TransactionDetail', { item });
      }
    },
    [navigation],
  );
  const renderRow = useCallback(
    ({ item, index }: { item: TransactionRecord; index: number }) => <InstitutionRow item={item} index={index} onOpen={open} />,
    [open],
  );

  const firstPageLoading = list.loadingFirst;
  const title = params?.groupedItem?.institutionName;

  return (
    <View testID="institution-transactions" style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <GoBack title={typeof title === 'string' ? title : ''} />
      {firstPageLoading ? (
        <SkeletonList testID="institution-skeleton" style={styles.list} />
      ) : (
        <FlatList
          testID="institution-transaction-list"
          style={styles.list}
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Colors.PRIMARY]} />}
          onEndReached={loadMore}
          onEndReachedThreshold={0.2}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.listContent}
          ListEmptyComponent={
            <EmptyListBox
                testID="institution-empty"
                image={Images.emptyHistory}
                title={historyTexts.empty}
                subTitle={historyTexts.subTitle}
              />
          }
          ListFooterComponent={
            list.loadingMore ? (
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
