import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CodeField, Cursor, useBlurOnFulfill, useClearByFocusCell } from 'react-native-confirmation-code-field';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { readIdentityOrEmpty } from '../services/headers';
import { useRequest } from '../services/useRequest';
import { usePublicKeyStore } from '../state/usePublicKeyStore';
import { Button } from '../ui/Button';
import { Colors } from '../ui/Colors';
import { Fonts } from '../ui/Fonts';
import { GoBack } from '../ui/GoBack';
import { showToast } from '../services/toast';
import {
  confirmOtp$,
  confirmOtpForForgetPin$,
  requestOtp$,
  type OtpConfirmReply,
} from './api';
import { expiryTime, formatCountdown } from './countdown';
import { replyMessage } from './replies';
import type { AuthScreenProps } from '../navigation/routes';
import type { OtpRequestReply } from '../services/types';
import { useSingleFlight } from '../services/useSingleFlight';

type Props = AuthScreenProps<'VerifyOtp'>;

const CELL_COUNT = 6;
const TICK_MS = 1000;
/** The forgotten-PIN path; the comparison is case-sensitive on purpose. */
const RESET_TYPE = 'Unsub';

function setPinTokenOf(reply: unknown): string | undefined {
  if (!reply || typeof reply !== 'object') return undefined;
  const { setpintoken } = reply as OtpConfirmReply;
  return typeof setpintoken === 'string' && setpintoken !== '' ? setpintoken : undefined;
}

/** A new object for every start, so that the same expiry given twice still starts a new timer. */
type Expiry = { at: number };

function openingExpiry(response: OtpRequestReply | undefined): Expiry | undefined {
  const expiresAt = response?.expiresAt;
  return expiresAt === undefined || expiresAt === null ? undefined : { at: expiryTime(expiresAt) };
}

export function VerifyOtp({ navigation, route }: Props) {
  const t = useTranslationStore((s) => s.translation.verify);
  const phoneNumber = route.params?.phoneNumber ?? '';
  const type = route.params?.type ?? '';

  const [code, setCode] = useState('');
  const [seconds, setSeconds] = useState(0);
  const [resendOffered, setResendOffered] = useState(false);
  const [expiry, setExpiry] = useState<Expiry | undefined>(() => openingExpiry(route.params?.response));

  const confirmRequest = useRequest<OtpConfirmReply>();
  const resendRequest = useRequest<OtpRequestReply>();

  const blurRef = useBlurOnFulfill({ value: code, cellCount: CELL_COUNT });
  const [clearProps, getCellOnLayoutHandler] = useClearByFocusCell({ value: code, setValue: setCode });

  useEffect(() => {
    if (!expiry) return undefined;
    const timer = setInterval(() => {
      const remaining = expiry.at - Date.now();
      // An unreadable expiry (NaN) counts as past, so the attendant can always ask again.
      if (!(remaining > 0)) {
        setSeconds(0);
        setResendOffered(true);
        clearInterval(timer);
        return;
      }
      setSeconds(Math.floor(remaining / 1000));
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [expiry]);

  const onConfirm = useSingleFlight(async () => {
    const { uuid, userAgent, os } = await readIdentityOrEmpty();
    const key = usePublicKeyStore.getState().publicKey;
    const body = { phoneNumber, otpCode: code };
    const confirm = type === RESET_TYPE ? confirmOtpForForgetPin$ : confirmOtp$;
    await confirmRequest.doRequest(confirm(body, uuid, userAgent, os, key));
  });

  const onResend = useSingleFlight(async () => {
    const { uuid, userAgent, os } = await readIdentityOrEmpty();
    setResendOffered(false);
    setSeconds(0);
    const key = usePublicKeyStore.getState().publicKey;
    // Either path asks for a fresh code through the forgotten-PIN operation.
    await resendRequest.doRequest(requestOtp$({ phoneNumber }, uuid, userAgent, os, key));
  });

  const { isSuccess: confirmed, response: confirmReply } = confirmRequest;
  useEffect(() => {
    if (!confirmed) return;
    const token = setPinTokenOf(confirmReply);
    if (token) {
      navigation.navigate('CreatePin', { token, phoneNumber });
      return;
    }
    // Without a token the PIN could never be set; the service's reason, when it gives one, says why.
    const message = replyMessage(confirmReply);
    if (message) showToast({ title: 'Error', description: message, alertType: 'error' });
  }, [confirmed, confirmReply, navigation, phoneNumber]);

  const { isSuccess: resent, response: resendReply } = resendRequest;
  useEffect(() => {
    if (!resent) return;
    // A reply without a readable expiry offers the link again after one tick.
    setExpiry({ at: expiryTime(resendReply?.expiresAt) });
  }, [resent, resendReply]);

  return (
    <KeyboardAvoidingView testID="verify-otp" style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={styles.header}>
        <GoBack title="Verify" />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{t.title}</Text>
        <Text style={styles.subtitle}>{t.subtitle}</Text>
        <View style={styles.phoneRow}>
          <Text testID="otp-phone" style={styles.phone}>{`+251-${phoneNumber}`}</Text>
          <Pressable testID="change-link" accessibilityRole="link" onPress={() => navigation.goBack()}>
            <Text style={styles.link}>{t.change}</Text>
          </Pressable>
        </View>
        <CodeField
          ref={blurRef}
          {...clearProps}
          testID="otp-input"
          value={code}
          onChangeText={(text) => setCode(text.slice(0, CELL_COUNT))}
          cellCount={CELL_COUNT}
          rootStyle={styles.cells}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          renderCell={({ index, symbol, isFocused }) => (
            <View
              key={index}
              testID={`otp-cell-${index}`}
              style={[styles.cell, isFocused && styles.focusedCell]}
              onLayout={getCellOnLayoutHandler(index)}
            >
              <Text style={styles.cellText}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
            </View>
          )}
        />
        {resendOffered ? (
          <Pressable testID="resend-link" accessibilityRole="link" onPress={onResend} style={styles.resend}>
            <Text style={styles.link}>Resend</Text>
          </Pressable>
        ) : (
          <Text testID="otp-countdown" style={styles.countdown}>
            {`${t.resendIn ?? ''} ${formatCountdown(seconds)}`}
          </Text>
        )}
        <Button
          testID="confirm-button"
          title={t.confirm}
          onPress={onConfirm}
          disabled={code.length < CELL_COUNT}
          loading={confirmRequest.isLoading}
          style={styles.button}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  header: { paddingHorizontal: 12, paddingTop: 12 },
  content: { flexGrow: 1, padding: 20 },
  heading: { fontSize: 22, fontFamily: Fonts.Bold, color: Colors.BLACK, marginTop: 12 },
  subtitle: { fontSize: 16, fontFamily: Fonts.Regular, color: Colors.GRAY_LIGHT, marginTop: 8 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  phone: { fontSize: 16, fontFamily: Fonts.Medium, color: Colors.BLACK, marginRight: 8 },
  link: { fontSize: 16, fontFamily: Fonts.Medium, color: Colors.PRIMARY, textDecorationLine: 'underline' },
  cells: { marginTop: 32 },
  cell: {
    width: 45,
    height: 50,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.GRAY_DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focusedCell: { borderColor: Colors.PRIMARY },
  cellText: { fontSize: 22, fontFamily: Fonts.Bold, color: Colors.BLACK },
  countdown: { fontSize: 16, fontFamily: Fonts.Medium, color: Colors.BLACK, textAlign: 'center', marginTop: 24 },
  resend: { alignSelf: 'center', marginTop: 24 },
  button: { marginTop: 32 },
});
