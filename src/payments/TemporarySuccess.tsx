import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { AnimationPlayer } from '../platform/animation';
import type { TransactionRecord } from '../services/types';
import { Button } from '../ui/Button';
import { Colors } from '../ui/Colors';
import { Fonts } from '../ui/Fonts';
import { formatNumberWithCommas } from '../ui/format';
import { Images } from '../ui/Images';
import { isRecord, textOf, useTransactionPoll } from './status/useTransactionPoll';
import { SUCCESS_POLL_MS } from './Success';

type TempParams = { data?: TransactionRecord & { _id?: string | number }; phoneNumber?: string };

const STATION_ID = ' 020209 ';
const SAMPLE_AMOUNT = 30000;
const SAMPLE_REFERENCE = '23456789677';

/** A status screen filled with sample values; only whether its animation loops follows the payment. */
export function TemporarySuccess() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ TempSuccess: TempParams | undefined }, 'TempSuccess'>>();
  const data = isRecord(params?.data) ? (params.data as TempParams['data']) : undefined;
  const t = useTranslationStore((state) => state.translation.success);
  const { status, statusRef, poll } = useTransactionPoll(data ? textOf(data.status) || undefined : undefined);
  const id = data?._id;

  useEffect(() => {
    if (status !== 'PENDING' || id === undefined || id === null || String(id) === '') return;
    const pending = () => statusRef.current === 'PENDING';
    const timer = setInterval(() => {
      // This screen asks without a public key.
      if (pending()) poll(id, undefined, pending).catch(() => undefined);
    }, SUCCESS_POLL_MS);
    return () => clearInterval(timer);
  }, [status, id, poll, statusRef]);

  const pending = status === 'PENDING';

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <StatusBar style="dark" />
      <View style={styles.card}>
        <AnimationPlayer
          key={pending ? 'loop' : 'once'}
          testID="status-animation"
          source={Images.success}
          loop={pending}
          autoPlay
          style={styles.animation}
        />
        <Text testID="status-title" style={styles.title}>
          {t.paymentCompleted}
        </Text>
        <Text style={styles.line}>
          {t.moneySettled}
          <Text style={styles.station}>{STATION_ID}</Text>
          {t.mivolla}
        </Text>
        <Text testID="status-amount" style={styles.amount}>{`${formatNumberWithCommas(SAMPLE_AMOUNT)} ETB`}</Text>
        <Text style={styles.label}>{t.transactionRefLabel}</Text>
        <View style={styles.referenceBox}>
          <Text testID="status-reference" style={styles.reference}>
            {SAMPLE_REFERENCE}
          </Text>
        </View>
        <Button testID="status-done" title={t.done} onPress={() => navigation.navigate('MyTabs')} style={styles.done} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f9f9f9' },
  content: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  card: { backgroundColor: Colors.WHITE, borderRadius: 8, padding: 20, alignItems: 'center' },
  animation: { width: 200, height: 200 },
  title: { fontSize: 24, fontFamily: Fonts.Bold, color: Colors.PRIMARY, textAlign: 'center', marginVertical: 12 },
  line: { fontSize: 16, fontFamily: Fonts.Medium, color: '#929292', textAlign: 'center' },
  station: { fontFamily: Fonts.Bold, color: Colors.BLACK },
  label: { fontSize: 16, fontFamily: Fonts.Medium, color: '#929292', marginTop: 12 },
  amount: { fontSize: 32, fontFamily: Fonts.Bold, color: Colors.BLACK, marginTop: 8 },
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
