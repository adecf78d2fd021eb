import React, { useEffect } from 'react';
import { Text } from 'react-native';
import type { MainScreenProps } from '../navigation/routes';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { AnimationPlayer } from '../platform/animation';
import { textOf } from '../services/reply';
import { useUserStore } from '../state/useUserStore';
import { Colors } from '../ui/Colors';
import { Images } from '../ui/Images';
import { StatusAmount, StatusCard, StatusDone, StatusReference, StatusTitle, statusStyles } from './status/StatusParts';
import { isKnownRecord, useTransactionPoll } from './status/useTransactionPoll';

export const SUCCESS_POLL_MS = 5000;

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
export function Success({ navigation, route }: MainScreenProps<'Success'>) {
  const { params } = route;
  // Without an id there is no payment to ask about and no verdict to give: the screen only says it waits.
  const data = isKnownRecord(params?.data) ? params.data : undefined;
  const t = useTranslationStore((state) => state.translation.success);
  const { status, statusRef, polled, poll } = useTransactionPoll(
    data ? textOf(data.status) || undefined : 'PENDING',
  );
  const id = data?.id;

  useEffect(() => {
    if (status !== 'PENDING' || id === undefined) return;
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
    <StatusCard>
      <AnimationPlayer
        key={look.title}
        testID="status-animation"
        source={look.animation}
        loop={look.loop}
        autoPlay
        style={statusStyles.animation}
      />
      <StatusTitle text={t[look.title]} color={look.color} />
      {data ? (
        <>
          <Text style={statusStyles.label}>{t.amountLabel}</Text>
          <StatusAmount amount={data.fuelAmount} marginTop={4} />
        </>
      ) : null}
      {status === 'PAID' ? <StatusReference label={t.transactionRefLabel} reference={reference.toUpperCase()} /> : null}
      <StatusDone title={t.done} onPress={onDone} />
    </StatusCard>
  );
}
