/*
 * Asks for a one-time code for a phone number and moves on to the code screen once the service has
 * accepted the request. The field starts from the number in the route, and every edit passes
 * through a filter before it reaches state. Submitting only starts the request; an effect that
 * watches the request's success does the navigation. The number that was sent is held in a ref, so
 * the next screen gets that one and not whatever the field shows by then.
 */
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { readIdentityOrEmpty } from '../services/headers';
import { useRequest } from '../services/useRequest';
import { usePublicKeyStore } from '../state/usePublicKeyStore';
import { Button } from '../ui/Button';
import { Colors } from '../ui/Colors';
import { Fonts } from '../ui/Fonts';
import { GoBack } from '../ui/GoBack';
import { requestOtp$ } from './api';
import { PhoneField } from './PhoneField';
import { PHONE_MIN_LENGTH, filterForgotPinPhone, localPart } from './phoneFilters';
import type { AuthScreenProps } from '../navigation/routes';
import type { OtpRequestReply } from '../services/types';
import { useSingleFlight } from '../services/useSingleFlight';

type Props = AuthScreenProps<'ForgotPin'>;

export function ForgotPin({ navigation, route }: Props) {
  // localPart runs once, as a lazy initial state, so a later change of the route params doesn't
  // overwrite what the user typed. For example "+251911223344" starts the field at "911223344",
  // while a missing number starts it empty.
  const t = useTranslationStore((s) => s.translation.forgotPin);
  // The stored number arrives with "+251"; the field starts with what follows, unfiltered.
  const [phoneNumber, setPhoneNumber] = useState(() => localPart(route.params?.userPhoneNumber));
  const { response, isLoading, isSuccess, doRequest } = useRequest<OtpRequestReply>();
  // A ref and not state: it's written just before the request and read after success, and changing
  // it needs no redraw.
  const sentPhone = useRef('');

  // Single flight matters because the identity read is awaited before doRequest starts; a second
  // tap in that gap would otherwise ask for a second code.
  const handleSubmit = useSingleFlight(async () => {
    const { uuid, userAgent, os } = await readIdentityOrEmpty();
    // Read through getState at submit time, after the identity has arrived, so the request uses
    // the key the store holds then and not one from an earlier render.
    const key = usePublicKeyStore.getState().publicKey;
    sentPhone.current = phoneNumber;
    await doRequest(requestOtp$({ phoneNumber }, uuid, userAgent, os, key));
  });

  useEffect(() => {
    // The effect also runs on mount and whenever the response changes, so it has to stop here
    // until a request has succeeded.
    if (!isSuccess) return;
    navigation.navigate('VerifyOtp', { phoneNumber: sentPhone.current, type: 'Unsub', response });
  }, [isSuccess, response, navigation]);

  return (
    <KeyboardAvoidingView testID="forgot-pin" style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={styles.header}>
        <GoBack title={t.title} />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{t.phone_number}</Text>
        <Text style={styles.subtext}>{t.phone_number_reset}</Text>
        <PhoneField
          value={phoneNumber}
          placeholder={t.phone_number_placeholder}
          onChangeText={(text) => setPhoneNumber((current) => filterForgotPinPhone(current, text))}
        />
        <Button
          testID="send-button"
          title={t.send_button}
          onPress={handleSubmit}
          disabled={phoneNumber.length < PHONE_MIN_LENGTH}
          loading={isLoading}
          style={styles.button}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * flexGrow makes the content fill the page when it is short and lets it scroll when the keyboard
 * leaves less room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  header: { paddingHorizontal: 12, paddingTop: 12 },
  content: { flexGrow: 1, padding: 20 },
  heading: { fontSize: 22, fontFamily: Fonts.Bold, color: Colors.BLACK, marginTop: 12 },
  subtext: { fontSize: 16, fontFamily: Fonts.Regular, color: Colors.GRAY_LIGHT, marginTop: 8 },
  button: { marginTop: 32 },
});
