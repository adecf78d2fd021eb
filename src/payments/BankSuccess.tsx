import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import type { MainScreenProps } from '../navigation/routes';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { AnimationPlayer } from '../platform/animation';
import { textOf } from '../services/reply';
import { useUserStore } from '../state/useUserStore';
import { Colors } from '../ui/Colors';
import { Fonts } from '../ui/Fonts';
import { Images } from '../ui/Images';
import { StatusAmount, StatusCard, StatusDone, StatusTitle } from './status/StatusParts';
import { isKnownRecord, useTransactionPoll } from './status/useTransactionPoll';

export const BANK_POLL_MS = 8000;
const TICK_SECONDS = 8;
const LIMIT_SECONDS = 300;

const ignoreQrError = () => undefined;

/** Follows a mobile-banking payment: shows its payment ID and QR code, polls, and gives up after 300 s. */
export function BankSuccess({ navigation, route }: MainScreenProps<'BankSuccess'>) {
  const { params } = route;
  // Without an id there is no payment to ask about and no verdict to give: the screen only says it waits.
  const data = isKnownRecord(params?.data) ? params.data : undefined;
  const t = useTranslationStore((state) => state.translation.success);
  const { width, height } = useWindowDimensions();
  const { status, statusRef, setStatus, polled, poll } = useTransactionPoll(
    data ? textOf(data.status) || undefined : 'PENDING',
  );
  // Seconds counted by the device's own ticks; never reset while the screen is open.
  const elapsed = useRef(0);
  const timedOutRef = useRef(false);
  const [timedOut, setTimedOut] = useState(false);
  const closing = useRef(false);
  const open = useRef(true);
  const id = data?.id;

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useEffect(() => {
    if (status !== 'PENDING' || id === undefined || timedOutRef.current || closing.current) return;
    const key = () => useUserStore.getState().user?.userInfo?.encPubKey;
    const waiting = () => statusRef.current === 'PENDING' && !timedOutRef.current;
    // The service has the last word: one more read before the device calls the payment failed. A read
    // that does not come back within a tick leaves the verdict to the device; its reply may still overrule it.
    const close = async () => {
      closing.current = true;
      let tick: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([
        poll(id, key(), waiting).catch(() => undefined),
        new Promise<void>((resolve) => {
          tick = setTimeout(resolve, BANK_POLL_MS);
        }),
      ]);
      clearTimeout(tick);
      if (!open.current) return;
      timedOutRef.current = true;
      setTimedOut(true);
      if (statusRef.current === 'PENDING') setStatus('FAILED');
    };
    // One timer carries both the time-out and the poll.
    const timer = setInterval(() => {
      elapsed.current += TICK_SECONDS;
      if (elapsed.current >= LIMIT_SECONDS) {
        elapsed.current = LIMIT_SECONDS;
        clearInterval(timer);
        close().catch(() => undefined);
        return;
      }
      if (statusRef.current === 'PENDING') poll(id, key(), waiting).catch(() => undefined);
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
      {data ? <StatusAmount amount={data.fuelAmount} marginTop={8} /> : null}
      {waiting ? (
        <View testID="payment-qr" style={styles.qrBox}>
          {/* An ID too long for a code draws no code; the ID below still shows as text. */}
          {paymentId ? (
            <QRCode value={paymentId} size={qrSide} color="black" backgroundColor="white" onError={ignoreQrError} />
          ) : null}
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
