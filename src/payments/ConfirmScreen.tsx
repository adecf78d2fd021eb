/*
 * Shows a payment request for a last look and, on a press, creates the payment and opens the
 * screen that follows it. handleConfirm checks the user, builds the body, sends it and sorts the
 * outcome into accepted, possibly made, or not made. An accepted payment is put in `created`, and
 * an effect navigates once `sending` is false. The `busy` ref stops a second press at once, while
 * `sending`, `held` and `created` carry the same lock into the drawn button. Only an outcome that
 * rules the payment out frees the button immediately.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StatusBar as NativeStatusBar, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { usePreventRemove } from '@react-navigation/native';
import type { MainScreenProps } from '../navigation/routes';
import type { PaymentRequestForm } from '../services/types';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { mayHaveSucceeded } from '../services/errors';
import { readDeviceIdentity } from '../services/headers';
import type { TransactionRecord } from '../services/types';
import { useRequest, type RequestOutcome } from '../services/useRequest';
import type { SignedInUser } from '../state/types';
import { useUserStore } from '../state/useUserStore';
import { Button } from '../ui/Button';
import { Colors } from '../ui/Colors';
import { Fonts } from '../ui/Fonts';
import { GoBack } from '../ui/GoBack';
import { showToast } from '../services/toast';
import { createTransaction$, type CreateTransactionBody } from './api';
import { isKnownRecord } from './status/useTransactionPoll';

/** How long a toast stays up; Confirm is held as long after a create whose outcome is unknown. */
const TOAST_MS = 5000;

/** The create body of a vehicle or a barrel payment, keys in the order the service reads them. */
export function buildCreateBody(form: PaymentRequestForm, user: SignedInUser): CreateTransactionBody {
  // Number turns the typed text into a number: '0.50' gives 0.5 and '5.' gives 5. Any type other
  // than exactly 'bank' is sent as 'wallet', so 'Wallet' is too.
  const common = {
    fuelType: form.selectedFuel.toLowerCase(),
    attendantCode: user.usercode,
    paymentMethod: form.isUssdSelected ? ('ussd' as const) : ('mobile_banking' as const),
    transactionSource: form.type === 'bank' ? ('bank' as const) : ('wallet' as const),
    phoneNumber: form.phoneNumber,
    billAmount: Number(form.fuelAmount),
    institutionCode: form.selectedWallets.institutionCode,
  };
  if (!form.isBarrel) {
    // Written out key by key because JSON follows the order of insertion. Spreading `common` would
    // move isBarrel away from its place between fuelType and attendantCode.
    return {
      carPlateNumber: form.plateNumber,
      carCode: form.plateCodes,
      carRegionCode: form.regionCodes,
      fuelType: common.fuelType,
      isBarrel: false,
      attendantCode: common.attendantCode,
      paymentMethod: common.paymentMethod,
      transactionSource: common.transactionSource,
      phoneNumber: common.phoneNumber,
      billAmount: common.billAmount,
      institutionCode: common.institutionCode,
    };
  }
  // A barrel has no plate, so company name and reference stand in its place. The litres are sent
  // as 0; the amount of money is what counts in billAmount.
  return {
    companyName: form.name,
    refNo: form.refNumber,
    fuelType: common.fuelType,
    isBarrel: true,
    fuelInLiter: 0,
    attendantCode: common.attendantCode,
    paymentMethod: common.paymentMethod,
    transactionSource: common.transactionSource,
    phoneNumber: common.phoneNumber,
    billAmount: common.billAmount,
    institutionCode: common.institutionCode,
  };
}

function DetailRow({ id, label, value, bold }: { id: string; label: string; value: string; bold?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text testID={`confirm-${id}`} style={[styles.rowValue, bold ? styles.bold : null]}>
        {value}
      </Text>
    </View>
  );
}

export function ConfirmScreen({ navigation, route }: MainScreenProps<'Confirm'>) {
  const { params: form } = route;
  const t = useTranslationStore((state) => state.translation.wallet_detail);
  const { doRequest } = useRequest<TransactionRecord>();
  // From a press until its request has ended, further presses are ignored: one press, one payment.
  const busy = useRef(false);
  // Drives the spinner and the block on leaving. It cannot replace `busy`, because state changes
  // only with the next render and a second fast press would still see the old value.
  const [sending, setSending] = useState(false);
  const [held, setHeld] = useState(false);
  const hold = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Where a created payment is shown: its status screen, or History when the reply is not a record.
  const [created, setCreated] = useState<{ record: TransactionRecord | undefined } | undefined>(undefined);

  // A create on its way cannot be left behind: its outcome is the only word on whether money moved.
  usePreventRemove(sending, () => undefined);

  // Drops a running hold when the screen goes, so that its timer does not set state on a screen
  // that is gone.
  useEffect(() => () => clearTimeout(hold.current), []);

  const handleConfirm = async () => {
    if (busy.current) return;
    // Read at the moment of the press, so a change of attendance or token since the last render is
    // taken into account.
    const user = useUserStore.getState().user;
    // Returns before the lock is set, so the button works as soon as the status becomes exactly
    // 'IN'.
    if (!user || user.userInfo?.attendanceStatus !== 'IN') return;
    busy.current = true;
    setSending(true);
    let outcome: RequestOutcome<TransactionRecord> | undefined;
    try {
      const { uuid, userAgent, os } = await readDeviceIdentity();
      const body = buildCreateBody(form, user);
      const key = user.userInfo.encPubKey;
      outcome = await doRequest(() => createTransaction$(body, user.accessToken, uuid, userAgent, os, key));
    } catch {
      // An undefined outcome passes both tests below and reaches the unlock at the end, so a
      // failed read of the device's identity does not leave the button locked.
      outcome = undefined;
    }
    // Ends the block on leaving for every outcome; the effect that navigates waits for this.
    setSending(false);
    if (outcome?.kind === 'success') {
      // The button stays locked: this screen's payment exists and the screen is about to go.
      setCreated({ record: isKnownRecord(outcome.data) ? outcome.data : undefined });
      return;
    }
    // The user is told to check History, and the lock stays for as long as the toast. Unlocking at
    // once would invite a second payment for one that may already exist.
    if (outcome?.kind === 'failure' && mayHaveSucceeded(outcome.error)) {
      showToast({ title: 'Error', description: t.paymentMayExist, alertType: 'error' });
      setHeld(true);
      // The ref and the state are released together; with only one of them freed, the button would
      // look usable and ignore presses, or stay disabled.
      hold.current = setTimeout(() => {
        busy.current = false;
        setHeld(false);
      }, TOAST_MS);
      return;
    }
    // The payment was not made, so a new press may send a new request.
    busy.current = false;
  };

  // Runs once the screen no longer holds itself, so that the replace is not refused.
  useEffect(() => {
    if (!created || sending) return;
    // `replace` takes Confirm off the stack, so the user cannot go back to it from the status
    // screen. `navigate` leaves it below History, where `created` and `busy` keep its button
    // locked.
    if (created.record) {
      navigation.replace(form.isUssdSelected ? 'Success' : 'BankSuccess', {
        data: created.record,
        phoneNumber: form.phoneNumber,
        type: form.type,
      });
    } else {
      // Accepted, but the reply names no payment to follow: History is where it will show.
      navigation.navigate('History');
    }
  }, [created, sending, navigation, form]);

  // Picks only the label; the body makes its own test on the type.
  const isBank = form.type === 'bank';

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <GoBack title={t.confirmTransfer} />
      <Text style={styles.intro}>{t.confirmTransferContent}</Text>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text testID="confirm-amount" style={styles.amount}>{`${form.fuelAmount} ${t.birr}`}</Text>
          <Text style={styles.heading}>{t.transactionDetail}</Text>
          <DetailRow
            id="institution"
            label={`${isBank ? t.selected_bank : t.selected_wallet}:`}
            value={form.selectedWallets?.institutionName ?? ''}
          />
          <DetailRow id="fuel-type" label={`${t.fuel_type}:`} value={form.selectedFuel} />
          <DetailRow id="fuel-amount" label={`${t.fuelAmount}:`} value={form.fuelAmount} />
          {!form.isBarrel ? (
            <>
              <DetailRow id="plate-region" label={`${t.plate_region}:`} value={form.regionCodes} />
              <DetailRow id="plate-code" label={`${t.plate_code}:`} value={form.plateCodes} />
              <DetailRow id="plate-number" label={`${t.plate_number}:`} value={form.plateNumber} />
            </>
          ) : null}
          <DetailRow id="total" label={t.total} value={form.fuelAmount} bold />
        </View>
        <Button
          testID="confirm-button"
          title={t.confirm}
          onPress={handleConfirm}
          loading={sending}
          disabled={sending || held || created !== undefined}
          style={styles.button}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Android gives the height of its status bar for the top padding, or 0 when there is none to read;
 * iOS uses a fixed value.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#F9F9F9',
    paddingHorizontal: 16,
    paddingTop: Platform.OS === 'ios' ? 100 : (NativeStatusBar.currentHeight ?? 0),
  },
  intro: { marginTop: 8, fontSize: 14, fontFamily: Fonts.Regular, color: '#666' },
  content: { paddingVertical: 16 },
  card: { backgroundColor: Colors.WHITE, borderRadius: 15, padding: 16 },
  amount: { fontSize: 32, fontFamily: Fonts.Bold, color: Colors.BLACK, textAlign: 'center', marginVertical: 12 },
  heading: { fontSize: 18, fontFamily: Fonts.Bold, color: Colors.BLACK, marginVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  rowLabel: { fontSize: 15, fontFamily: Fonts.Regular, color: Colors.GRAY_DARK },
  rowValue: { fontSize: 15, fontFamily: Fonts.Medium, color: Colors.BLACK },
  bold: { fontFamily: Fonts.Bold },
  button: { marginTop: 24 },
});
