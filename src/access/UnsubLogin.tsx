import React, { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { readIdentityOrEmpty } from '../services/headers';
import { useRequest } from '../services/useRequest';
import { usePublicKeyStore } from '../state/usePublicKeyStore';
import { Button } from '../ui/Button';
import { Colors } from '../ui/Colors';
import { Fonts } from '../ui/Fonts';
import { Images } from '../ui/Images';
import { requestForUnsubOtp$ } from './api';
import { PhoneField } from './PhoneField';
import { PHONE_MIN_LENGTH, filterUnsubPhone } from './phoneFilters';
import type { AuthScreenProps } from '../navigation/routes';
import type { OtpRequestReply } from '../services/types';
import { useSingleFlight } from '../services/useSingleFlight';

type Props = AuthScreenProps<'UnsubLogin'>;

export function UnsubLogin({ navigation }: Props) {
  const t = useTranslationStore((s) => s.translation.unsub);
  const { width } = useWindowDimensions();
  const [phoneNumber, setPhoneNumber] = useState('');
  const { response, isLoading, isSuccess, doRequest } = useRequest<OtpRequestReply>();
  // The code screen shows the number the code went to, even if the field changed meanwhile.
  const sentPhone = useRef('');

  const handleLogin = useSingleFlight(async () => {
    const { uuid, userAgent, os } = await readIdentityOrEmpty();
    const key = usePublicKeyStore.getState().publicKey;
    sentPhone.current = phoneNumber;
    await doRequest(requestForUnsubOtp$({ phoneNumber }, uuid, userAgent, os, key));
  });

  useEffect(() => {
    if (!isSuccess) return;
    navigation.navigate('VerifyOtp', { phoneNumber: sentPhone.current, type: 'unsub', response });
  }, [isSuccess, response, navigation]);

  return (
    <KeyboardAvoidingView
      testID="unsub-login"
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image
          testID="app-logo"
          source={Images.logo}
          style={[styles.logo, { width: width / 2, height: width / 2 }]}
          resizeMode="contain"
        />
        <Text testID="unsub-heading" style={styles.heading}>
          {t.sign_in}
        </Text>
        <Text style={styles.subtext}>{t.sign_in_subtext}</Text>
        <PhoneField
          value={phoneNumber}
          placeholder={t.phone_number_placeholder}
          onChangeText={(text) => setPhoneNumber((current) => filterUnsubPhone(current, text))}
        />
        <Button
          testID="login-button"
          title={t.login_button_title}
          onPress={handleLogin}
          disabled={phoneNumber.length < PHONE_MIN_LENGTH}
          loading={isLoading}
          style={styles.button}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { flexGrow: 1, padding: 20, justifyContent: 'center' },
  logo: { alignSelf: 'center', marginBottom: 24 },
  heading: { fontSize: 26, fontFamily: Fonts.Bold, color: Colors.BLACK },
  subtext: { fontSize: 16, fontFamily: Fonts.Regular, color: Colors.GRAY_LIGHT, marginTop: 8 },
  button: { marginTop: 32 },
});
