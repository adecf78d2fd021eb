import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import type { AxiosResponse } from 'axios';
import type { MainScreenProps } from '../navigation/routes';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { readDeviceIdentity } from '../services/headers';
import { recordsOf } from '../services/reply';
import { useRequest } from '../services/useRequest';
import { useUserStore } from '../state/useUserStore';
import { Colors } from '../ui/Colors';
import { EmptyComponent } from '../ui/EmptyComponent';
import { Fonts } from '../ui/Fonts';
import { GoBack } from '../ui/GoBack';
import { Images } from '../ui/Images';
import { Skeleton } from '../ui/Skeleton';
import type { InstitutionRecord } from '../services/types';
import { fetchBanks$, type InstitutionList } from './api';
import { WalletComponent } from './WalletComponent';

type Tab = 'Wallet' | 'Bank';

/** A reply tagged with the load that asked for it, so that a late reply of an older load can be told apart. */
interface TaggedReply {
  load: number;
  body: InstitutionList | undefined;
}

// Items that are not records cannot be drawn as cards; they are left out rather than break the grid.
// A reply that holds no list at all (a gateway's page, an empty body) is no answer: undefined.
const listOf = (body: unknown): InstitutionRecord[] | undefined => recordsOf(body) as InstitutionRecord[] | undefined;

export function WalletScreen({ navigation, route }: MainScreenProps<'WalletScreen'>) {
  const { params } = route;
  const isBarrel = params?.isBarrel === true;
  const type = params?.type ?? 'wallet';
  const t = useTranslationStore((state) => state.translation.wallet);
  const user = useUserStore((state) => state.user);
  const { width, height } = useWindowDimensions();

  const [wallets, setWallets] = useState<InstitutionRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [tab, setTab] = useState<Tab>('Wallet');
  const [loading, setLoading] = useState(false);
  const { response, isSuccess, doRequest } = useRequest<TaggedReply>();
  // Number of the newest load. Loads can overlap (a tab pressed while another loads) and their replies
  // come back in any order: only the newest load's reply fills the list, so it always matches the active tab.
  const latestLoad = useRef(0);

  const shownType = isBarrel ? (tab === 'Bank' ? 'bank' : 'wallet') : type;
  const showsBanks = type === 'bank' || (isBarrel && tab === 'Bank');

  const fetchBanks = useCallback(
    async (loadType: string) => {
      const load = ++latestLoad.current;
      setLoading(true);
      try {
        const { uuid, userAgent, os } = await readDeviceIdentity();
        const request = fetchBanks$(
          user?.accessToken ?? '',
          uuid,
          userAgent,
          os,
          loadType,
          user?.userInfo?.encPubKey,
        ).then((reply): AxiosResponse<TaggedReply> => ({ ...reply, data: { load, body: reply.data } }));
        await doRequest(request);
      } finally {
        if (load === latestLoad.current) setLoading(false);
      }
    },
    [doRequest, user],
  );

  useEffect(() => {
    if (!isSuccess || !response || response.load !== latestLoad.current) return;
    // The grid shown stays rather than give way to a reply that lists nothing readable.
    const list = listOf(response.body);
    if (list) setWallets(list);
  }, [isSuccess, response]);

  useEffect(() => {
    fetchBanks(type).catch(() => undefined);
    // Only on open; later loads come from the tabs and pull-to-refresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTab = (next: Tab) => {
    // Institutions of the other type must never stand under this tab, not even when its load fails.
    if (next !== tab) setWallets([]);
    setTab(next);
    fetchBanks(next).catch(() => undefined);
  };

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await fetchBanks(shownType);
    } catch {
      // The list stays as it was.
    } finally {
      setRefreshing(false);
    }
  };

  const onPressWallet = (selectedWallet: InstitutionRecord) => {
    navigation.navigate('WaletDetail', {
      selectedWallet,
      isBarrel,
      wallets,
      type: isBarrel ? (tab === 'Wallet' ? 'Wallet' : 'bank') : type,
    });
  };

  const title = `${t.title} ${showsBanks ? t.bank : t.wallet}`;
  const square = width / 4;

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <GoBack title={title} />
      {isBarrel ? (
        <View style={styles.tabs}>
          {(['Wallet', 'Bank'] as const).map((name) => {
            const active = tab === name;
            return (
              <Pressable
                key={name}
                testID={`picker-tab-${name.toLowerCase()}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                onPress={() => onTab(name)}
                style={[styles.tab, { backgroundColor: active ? Colors.PRIMARY : Colors.WHITE }]}
              >
                <Text style={[styles.tabLabel, { color: active ? Colors.WHITE : Colors.PRIMARY }]}>
                  {name === 'Wallet' ? t.wallet : t.bank}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {loading ? (
        <View testID="institution-skeleton" style={styles.skeletons}>
          {Array.from({ length: 6 }, (_, index) => (
            <Skeleton key={index} testID="institution-skeleton-square" width={square} height={square} style={styles.square} />
          ))}
        </View>
      ) : (
        <FlatList
          testID="institution-grid"
          data={wallets}
          numColumns={3}
          // An id that is not a number or a text would give every such card the same key.
          keyExtractor={(item, index) =>
            typeof item.id === 'number' || typeof item.id === 'string' ? String(item.id) : `row-${index}`
          }
          renderItem={({ item }) => <WalletComponent item={item} onPress={onPressWallet} />}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Colors.PRIMARY]} />}
          contentContainerStyle={wallets.length === 0 ? styles.emptyContainer : undefined}
          ListEmptyComponent={
            <View style={[styles.empty, { marginTop: height / 3.5 }]}>
              <EmptyComponent
                testID="institution-empty"
                image={Images.emptyBank}
                imageStyle={styles.emptyImage}
                title={`No ${shownType === 'bank' ? 'Bank' : 'Wallet'} found`}
                subTitle="Please try again later"
              />
            </View>
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f9f9f9', paddingHorizontal: 20, paddingTop: 40 },
  tabs: { flexDirection: 'row', marginVertical: 12, borderRadius: 10, overflow: 'hidden' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabLabel: { fontSize: 16, fontFamily: Fonts.Medium },
  skeletons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 12 },
  square: { marginBottom: 12 },
  emptyContainer: { flexGrow: 1 },
  empty: { alignItems: 'center' },
  emptyImage: { width: 80, height: 80 },
});
