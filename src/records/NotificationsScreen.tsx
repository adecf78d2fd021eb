import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { fetchNotitfication$ } from '../services/api';
import { readDeviceIdentity } from '../services/headers';
import { useRequest } from '../services/useRequest';
import { useUserStore } from '../state/useUserStore';
import { Colors } from '../ui/Colors';
import { EmptyComponent } from '../ui/EmptyComponent';
import { Fonts } from '../ui/Fonts';
import { capitalizeWords } from '../ui/format';
import { GoBack } from '../ui/GoBack';
import { Images } from '../ui/Images';
import { SkeletonRow } from '../ui/SkeletonRow';
import {
  groupNotificationsByDate,
  itemsOf,
  mergePage,
  pagesOf,
  type NotificationItem,
  type NotificationSection,
} from './notifications/notificationList';
import { PaymentNotification } from './notifications/PaymentNotification';

type NotificationsNavigation = NativeStackNavigationProp<{ NotificationDetail: { item: NotificationItem } }>;

/** A reply together with the page it answers and the refresh it belongs to. */
interface PageReply {
  page: number;
  round: number;
  reply: unknown;
}

const SKELETON_ROWS = 7;

/** The attendant's in-app notifications, grouped by day, 15 a page. */
export function NotificationsScreen() {
  const navigation = useNavigation<NotificationsNavigation>();
  const t = useTranslationStore((state) => state.translation.notification);
  const name = useUserStore((state) => state.user?.name);
  const { height } = useWindowDimensions();

  const [list, setList] = useState<NotificationItem[]>([]);
  const [page, setPage] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const { response, isLoading, isSuccess, doRequest } = useRequest<PageReply>();
  // A refresh starts a new round; replies to requests of an earlier round are dropped.
  const round = useRef(0);
  const taken = useRef<PageReply | undefined>(undefined);
  // The page asked for last is under way from the moment it is asked for, while the device is still
  // being read: a refresh's emptied list must not fetch the next page meanwhile. An older request
  // that never ends does not count.
  const asked = useRef(0);
  const askedPending = useRef(false);

  const fetchNotificationData = useCallback(
    async (pageNumber: number) => {
      asked.current += 1;
      const mine = asked.current;
      askedPending.current = true;
      try {
        const user = useUserStore.getState().user;
        const { uuid, userAgent, os } = await readDeviceIdentity();
        const sentIn = round.current;
        const request = fetchNotitfication$(user?.accessToken ?? '', uuid, userAgent, os, pageNumber).then((reply) => ({
          ...reply,
          data: { page: pageNumber, round: sentIn, reply: reply.data },
        }));
        await doRequest(request);
      } finally {
        if (mine === asked.current) askedPending.current = false;
      }
    },
    [doRequest],
  );

  useEffect(() => {
    // Once per opening; coming back from a detail does not reload.
    fetchNotificationData(0).catch(() => undefined);
  }, [fetchNotificationData]);

  useEffect(() => {
    if (!isSuccess || !response || taken.current === response) return;
    taken.current = response;
    if (response.round !== round.current) return;
    const items = itemsOf(response.reply);
    setList((current) => mergePage(current, items, response.page));
  }, [isSuccess, response]);

  const onLoadMore = () => {
    if (askedPending.current || isLoading || !response) return;
    if (pagesOf(response.reply) > page) {
      const next = page + 1;
      setPage(next);
      fetchNotificationData(next).catch(() => undefined);
    }
  };

  const onRefresh = () => {
    setRefreshing(true);
    round.current += 1;
    setPage(1);
    setList([]);
    fetchNotificationData(1).catch(() => undefined);
    // The indicator does not wait for the reply.
    setRefreshing(false);
  };

  const sections = groupNotificationsByDate(list);
  const firstLoad = page === 0 && isLoading;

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
        <View testID="notifications-loading">
          {Array.from({ length: SKELETON_ROWS }, (_, index) => (
            <SkeletonRow key={index} rightBars={1} />
          ))}
        </View>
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
            <View style={{ height: (height * 2) / 3 }}>
              <EmptyComponent
                testID="notifications-empty"
                image={Images.emptyNotification}
                title={t.emptyNotification}
                subTitle={t.notificationWaitingContent}
              />
            </View>
          }
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
        />
      )}
    </View>
  );
}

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
