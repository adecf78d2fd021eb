/*
 * Shows a payment-completed card with fixed amount, station and reference, and keeps asking for
 * the transaction's status while it is pending. The route's data supplies the first status and the
 * id. useTransactionPoll holds the current status, and the effect calls its poll function on a
 * timer. Once the status leaves PENDING, the next render clears the timer and plays the animation
 * once instead of looping it.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { MainScreenProps, TempSuccessParams } from '../navigation/routes';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { AnimationPlayer } from '../platform/animation';
import { isRecord, textOf } from '../services/reply';
import { Colors } from '../ui/Colors';
import { Fonts } from '../ui/Fonts';
import { Images } from '../ui/Images';
import { StatusAmount, StatusCard, StatusDone, StatusReference, StatusTitle, statusStyles } from './status/StatusParts';
import { useTransactionPoll } from './status/useTransactionPoll';
import { SUCCESS_POLL_MS } from './Success';

/**
 * The spaces at both ends are part of the text: JSX drops the line breaks around the nested Text,
 * so nothing else here parts the number from its neighbours.
 */
const STATION_ID = ' 020209 ';
const SAMPLE_AMOUNT = 30000;
const SAMPLE_REFERENCE = '23456789677';

/** A status screen filled with sample values; only whether its animation loops follows the payment. */
export function TemporarySuccess({ navigation, route }: MainScreenProps<'TempSuccess'>) {
  const { params } = route;
  // Data that is no record becomes undefined, which leaves both the status and the id undefined,
  // so the effect below starts no timer.
  const data = isRecord(params?.data) ? (params.data as TempSuccessParams['data']) : undefined;
  const t = useTranslationStore((state) => state.translation.success);
  const { status, statusRef, poll } = useTransactionPoll(data ? textOf(data.status) || undefined : undefined);
  const id = data?._id;

  useEffect(() => {
    // An id of 0 still polls, because its text is '0'; undefined, null and an empty text do not.
    if (status !== 'PENDING' || id === undefined || id === null || String(id) === '') return;
    // Reads the ref at call time, since the status captured by this effect stays the same until
    // the effect runs again.
    const pending = () => statusRef.current === 'PENDING';
    const timer = setInterval(() => {
      // This screen asks without a public key.
      if (pending()) poll(id, undefined, pending).catch(() => undefined);
    }, SUCCESS_POLL_MS);
    // Runs on unmount and before each rerun, so two timers never overlap.
    return () => clearInterval(timer);
  }, [status, id, poll, statusRef]);

  // Also picks the player's key below: going from 'loop' to 'once' makes React mount a new player,
  // which starts from the beginning without looping.
  const pending = status === 'PENDING';

  return (
    <StatusCard>
      <AnimationPlayer
        key={pending ? 'loop' : 'once'}
        testID="status-animation"
        source={Images.success}
        loop={pending}
        autoPlay
        style={statusStyles.animation}
      />
      <StatusTitle text={t.paymentCompleted} color={Colors.PRIMARY} />
      <Text style={styles.line}>
        {t.moneySettled}
        <Text style={styles.station}>{STATION_ID}</Text>
        {t.mivolla}
      </Text>
      <StatusAmount amount={SAMPLE_AMOUNT} marginTop={8} />
      <StatusReference label={t.transactionRefLabel} reference={SAMPLE_REFERENCE} />
      <StatusDone title={t.done} onPress={() => navigation.navigate('MyTabs')} />
    </StatusCard>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 16, fontFamily: Fonts.Medium, color: '#929292', textAlign: 'center' },
  station: { fontFamily: Fonts.Bold, color: Colors.BLACK },
});
