/*
 * Lists notifications under day headings and loads further pages as the user scrolls.
 * `usePagedList` owns the rows and the paging, while this screen tells it how to request a page,
 * read its items, merge them and recognise the last one. The merged rows are grouped into sections
 * at each render, and tapping a row opens the detail screen with the whole item, so nothing is
 * fetched again there.
 */
import React, { useEffect, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import type { MainScreenProps } from '../navigation/routes';
import type { NotificationItem } from '../services/types';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { fetchNotitfication$ } from '../services/api';
import { readDeviceIdentity } from '../services/headers';
import { lastByCount, mergePage, usePagedList } from '../services/usePagedList';
import { useUserStore } from '../state/useUserStore';
import { Colors } from '../ui/Colors';
import { EmptyListBox } from '../ui/EmptyComponent';
import { Fonts } from '../ui/Fonts';
import { capitalizeWords } from '../ui/format';
import { GoBack } from '../ui/GoBack';
import { Images } from '../ui/Images';
import { SkeletonList } from '../ui/SkeletonRow';
import {
  groupNotificationsByDate,
  idOf,
  itemsOf,
  pagesOf,
  type NotificationSection,
} from './notifications/notificationList';
import { PaymentNotification } from './notifications/PaymentNotification';

/**
 * Number of placeholder rows during the first load; it has no effect on how many notifications are
 * requested.
 */
const SKELETON_ROWS = 7;

/** The attendant's in-app notifications, grouped by day, 15 a page. */
export function NotificationsScreen({ navigation }: MainScreenProps<'Notifications'>) {
  const t = useTranslationStore((state) => state.translation.notification);
  // Selects the name alone, so changes to other fields of the user do not redraw the list.
  const name = useUserStore((state) => state.user?.name);

  const [refreshing, setRefreshing] = useState(false);

  // Pages are numbered: 0 when the screen opens, 1 on a refresh, then one by one while `pages`,
  // the service's page count, is greater than the page taken in.
  const notifications = usePagedList<NotificationItem, unknown, number>(0, {
    // Runs for each page requested. The user and the device values are read anew each time, so a
    // later page goes out with the access token held at that moment and not the one from when the
    // screen opened.
    start: async (pageNumber) => {
      const user = useUserStore.getState().user;
      const { uuid, userAgent, os } = await readDeviceIdentity();
      return fetchNotitfication$(user?.accessToken ?? '', uuid, userAgent, os, pageNumber);
    },
    next: (pageNumber) => pageNumber + 1,
    items: itemsOf,
    // `idOf` tells `mergePage` how to identify a row. This matters because new notifications can
    // arrive between two requests and shift rows from one page into the next.
    merge: (held, page) => mergePage(held, page, idOf),
    // The page count decides when it is available. Otherwise an empty page ends the list, so a
    // reply without a count but with 15 rows leaves the way open for another request. `??` is
    // needed here: with `||`, a definite false from the count would be overruled by the empty page
    // test.
    isLast: (reply, page, pageNumber) => lastByCount(pagesOf(reply), pageNumber) ?? page.length === 0,
  });
  // `reload` is a dependency of the opening effect, so it has to keep its identity between
  // renders; a new function each time would load the list again and again.
  const { rows: list, reload, loadMore: onLoadMore } = notifications;

  // The catch keeps a failed first load from surfacing as an unhandled rejection; no message is
  // shown from here.
  useEffect(() => {
    // Once per opening; coming back from a detail does not reload.
    reload(0).catch(() => undefined);
  }, [reload]);

  // The reload is started but not awaited, so neither a slow nor a failing reply can leave the
  // indicator spinning.
  const onRefresh = () => {
    setRefreshing(true);
    reload(1).catch(() => undefined);
    // The indicator does not wait for the reply.
    setRefreshing(false);
  };

  // Grouped from all the rows held and not page by page, so a day whose notifications are spread
  // over two pages can be gathered under one heading.
  const sections = groupNotificationsByDate(list);
  // While this is true the list is not mounted, so neither a pull to refresh nor reaching the end
  // can start a second load.
  const firstLoad = notifications.loadingFirst;

  // The name is shown only when there are rows, so it never stands above the empty box. Row keys
  // join the id with the index, which keeps them distinct within a section even if ids repeat or
  // are missing: two items without one give `undefined-0` and `undefined-1`. A threshold of 0.1
  // asks for the next page when the end is within a tenth of the list's visible height.
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <GoBack title={t.title} />
      {list.length > 0 ? (
        <Text testID="notifications-name" style={styles.name}>
          {capitalizeWords(name)}
        </Text>
      ) : null}
      {firstLoad ? (
        <SkeletonList testID="notifications-loading" rows={SKELETON_ROWS} rightBars={1} />
      ) : (
        <SectionList<NotificationItem, NotificationSection>
          testID="notifications-list"
          sections={sections}
          keyExtractor={(item, index) => `${String(item._id)}-${index}`}
          renderSectionHeader={({ section }) => <Text style={styles.sectionTitle}>{section.title}</Text>}
          renderItem={({ item, index, section }) => (
            <PaymentNotification
              testID={`notification-${String(item._id ?? `${section.title}-${index}`)}`}
              item={item}
              onPress={() => navigation.navigate('NotificationDetail', { item })}
            />
          )}
          stickySectionHeadersEnabled={false}
          onEndReached={onLoadMore}
          onEndReachedThreshold={0.1}
          refreshControl={<RefreshControl testID="notifications-refresh" refreshing={refreshing} onRefresh={onRefresh} />}
          ListEmptyComponent={
            <EmptyListBox
                testID="notifications-empty"
                image={Images.emptyNotification}
                title={t.emptyNotification}
                subTitle={t.notificationWaitingContent}
              />
          }
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
        />
      )}
    </View>
  );
}

/**
 * `flexGrow` on `content` stretches a short or empty list to the full height, which gives the
 * empty box the whole area and still lets longer lists scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f9f9f9', paddingTop: 40, paddingHorizontal: 16 },
  name: { marginTop: 12, fontSize: 22, fontFamily: Fonts.Bold, fontWeight: 'bold', color: Colors.BLACK },
  sectionTitle: {
    marginTop: 16,
    marginBottom: 8,
    fontSize: 16,
    fontFamily: Fonts.Medium,
    color: Colors.BLACK,
    opacity: 0.5,
  },
  content: { paddingBottom: 40, flexGrow: 1 },
});
