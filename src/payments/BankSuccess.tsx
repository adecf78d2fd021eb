import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { AnimationPlayer } from '../platform/animation';
import type { TransactionRecord } from '../services/types';
import { useUserStore } from '../state/useUserStore';
import { Colors } from '../ui/Colors';
import { Fonts } from '../ui/Fonts';
import { Images } from '../ui/Images';
import { StatusAmount, StatusCard, StatusDone, StatusTitle } from './status/StatusParts';
import { isRecord, textOf, useTransactionPoll } from './status/useTransactionPoll';

export const BANK_POLL_MS = 8000;
const TICK_SECONDS = 8;
const LIMIT_SECONDS = 300;

type StatusParams = { data?: TransactionRecord; phoneNumber?: string; type?: string };

/** Follows a mobile-banking payment: shows its payment ID and QR code, polls, and gives up after 300 s. */
export function BankSuccess() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ BankSuccess: StatusParams | undefined }, 'BankSuccess'>>();
  const data = isRecord(params?.data) ? params.data : undefined;
  const t = useTranslationStore((state) => state.translation.success);
  const { width, height } = useWindowDimensions();
  const { status, statusRef, setStatus, polled, poll } = useTransactionPoll(
    data ? textOf(data.status) || undefined : undefined,
  );
  // Seconds counted by the device's own ticks; never reset while the screen is open.
  const elapsed = useRef(0);
  const timedOutRef = useRef(false);
  const [timedOut, setTimedOut] = useState(false);
  const id = data?.id;

  useEffect(() => {
    if (status !== 'PENDING') return;
    const hasId = id !== undefined && id !== null && String(id) !== '';
    const waiting = () => statusRef.current === 'PENDING' && !timedOutRef.current;
    // One timer carries both the time-out and the poll, so that the tick that times out sends nothing.
    const timer = setInterval(() => {
      elapsed.current += TICK_SECONDS;
      if (elapsed.current >= LIMIT_SECONDS) {
        elapsed.current = LIMIT_SECONDS;
        timedOutRef.current = true;
        setTimedOut(true);
        setStatus('FAILED');
        return;
      }
      if (hasId && statusRef.current === 'PENDING') {
        poll(id, useUserStore.getState().user?.userInfo?.encPubKey, waiting).catch(() => undefined);
      }
    }, BANK_POLL_MS);
    return () => clearInterval(timer);
  }, [status, id, poll, setStatus, statusRef]);

  const waiting = status === 'PENDING' && !timedOut;
  const paid = status === 'PAID';
  const paymentId = textOf(data?.billRefNo) || textOf(polled?.billRefNo);

  const onDone = () => navigation.navigate(status === 'PENDING' && !timedOut ? 'History' : 'MyTabs');

  const titleKey = waiting ? 'awaitingPayment' : paid ? 'paymentCompleted' : 'paymentFailed';
  const qrSide = height / 8;

  return (
    <StatusCard>
      <AnimationPlayer
        key={titleKey}
        testID="status-animation"
        source={waiting ? Images.wait : paid ? Images.success : Images.failed}
        loop
        autoPlay
        style={{ width: (width * 2) / 5, height: height / 5 }}
      />
      <StatusTitle text={t[titleKey]} color={Colors.BLACK} />
      <Text style={styles.label}>{t.pleaseShowQr}</Text>
      <StatusAmount amount={data?.fuelAmount} marginTop={8} />
      {waiting ? (
        <View testID="payment-qr" style={styles.qrBox}>
          {paymentId ? <QRCode value={paymentId} size={qrSide} color="black" backgroundColor="white" /> : null}
        </View>
      ) : null}
      <View style={styles.idBox}>
        <Text style={styles.idText}>{t.paymentID}</Text>
        <Text testID="payment-id" style={styles.idText}>
          {paymentId.toUpperCase()}
        </Text>
      </View>
      <StatusDone title={t.done} onPress={onDone} />
    </StatusCard>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 16, fontFamily: Fonts.Medium, color: '#929292', textAlign: 'center', marginTop: 8 },
  qrBox: { marginTop: 16, padding: 10, borderWidth: 1, borderColor: '#ddd', borderRadius: 8, backgroundColor: 'white' },
  idBox: {
    alignSelf: 'stretch',
    backgroundColor: Colors.SECONDARY,
    borderRadius: 8,
    padding: 12,
    marginTop: 16,
    alignItems: 'center',
  },
  idText: { fontSize: 24, fontFamily: Fonts.Bold, color: Colors.PRIMARY },
});
