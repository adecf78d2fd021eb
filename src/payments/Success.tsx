import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { AnimationPlayer } from '../platform/animation';
import type { TransactionRecord } from '../services/types';
import { useUserStore } from '../state/useUserStore';
import { Button } from '../ui/Button';
import { Colors } from '../ui/Colors';
import { Fonts } from '../ui/Fonts';
import { formatNumberWithCommas } from '../ui/format';
import { Images } from '../ui/Images';
import { isRecord, textOf, useTransactionPoll } from './status/useTransactionPoll';

export const SUCCESS_POLL_MS = 5000;

type StatusParams = { data?: TransactionRecord; phoneNumber?: string; type?: string };

type Look = {
  animation: object;
  loop: boolean;
  title: 'awaitingPayment' | 'paymentCompleted' | 'paymentFailed' | 'paymentExpired';
  color: string;
};

function lookOf(status: string | undefined): Look {
  switch (status) {
    case 'PENDING':
      return { animation: Images.wait, loop: true, title: 'awaitingPayment', color: Colors.PRIMARY };
    case 'PAID':
      return { animation: Images.success, loop: false, title: 'paymentCompleted', color: Colors.PRIMARY };
    case 'FAILED':
      return { animation: Images.failed, loop: false, title: 'paymentFailed', color: 'red' };
    default:
      return { animation: Images.failed, loop: false, title: 'paymentExpired', color: Colors.PRIMARY };
  }
}

/** Follows one payment, polling while it is pending, until the service gives it a final status. */
export function Success() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ Success: StatusParams | undefined }, 'Success'>>();
  const data = isRecord(params?.data) ? params.data : undefined;
  const t = useTranslationStore((state) => state.translation.success);
  const { status, statusRef, polled, poll } = useTransactionPoll(data ? textOf(data.status) || undefined : undefined);
  const id = data?.id;

  useEffect(() => {
    // Without an id there is nothing to ask the service about.
    if (status !== 'PENDING' || id === undefined || id === null || String(id) === '') return;
    const pending = () => statusRef.current === 'PENDING';
    const timer = setInterval(() => {
      if (pending()) poll(id, useUserStore.getState().user?.userInfo?.encPubKey, pending).catch(() => undefined);
    }, SUCCESS_POLL_MS);
    return () => clearInterval(timer);
  }, [status, id, poll, statusRef]);

  const look = lookOf(status);
  // A payment that arrived already paid has no polled record; its own reference stands in.
  const reference = textOf(polled?.FTNumber) || (polled ? '' : textOf(data?.FTNumber));

  const onDone = () => navigation.navigate(status === 'PENDING' ? 'History' : 'MyTabs');

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <StatusBar style="dark" />
      <View style={styles.card}>
        <AnimationPlayer
          key={look.title}
          testID="status-animation"
          source={look.animation}
          loop={look.loop}
          autoPlay
          style={styles.animation}
        />
        <Text testID="status-title" style={[styles.title, { color: look.color }]}>
          {t[look.title]}
        </Text>
        <Text style={styles.label}>{t.amountLabel}</Text>
        <Text testID="status-amount" style={styles.amount}>{`${formatNumberWithCommas(data?.fuelAmount)} ETB`}</Text>
        {status === 'PAID' ? (
          <>
            <Text style={styles.label}>{t.transactionRefLabel}</Text>
            <View style={styles.referenceBox}>
              <Text testID="status-reference" style={styles.reference}>
                {reference.toUpperCase()}
              </Text>
            </View>
          </>
        ) : null}
        <Button testID="status-done" title={t.done} onPress={onDone} style={styles.done} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f9f9f9' },
  content: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  card: { backgroundColor: Colors.WHITE, borderRadius: 8, padding: 20, alignItems: 'center' },
  animation: { width: 200, height: 200 },
  title: { fontSize: 24, fontFamily: Fonts.Bold, textAlign: 'center', marginVertical: 12 },
  label: { fontSize: 16, fontFamily: Fonts.Medium, color: '#929292', marginTop: 12 },
  amount: { fontSize: 32, fontFamily: Fonts.Bold, color: Colors.BLACK, marginTop: 4 },
  referenceBox: {
    alignSelf: 'stretch',
    backgroundColor: Colors.SECONDARY,
    borderRadius: 8,
    padding: 12,
    marginTop: 8,
    alignItems: 'center',
  },
  reference: { fontSize: 20, fontFamily: Fonts.Bold, color: Colors.PRIMARY },
  done: { alignSelf: 'stretch', marginTop: 24 },
});
