/*
 * Logs an attendant in with a four-digit PIN, either typed on the pad or read from the device's
 * credential store behind a biometric prompt. Both ways end in the same login function, which
 * builds the request from the device identity, the PIN and the phone number of the route. On mount
 * the screen reads the identity and checks for biometry, independently of each other. The PIN of a
 * successful request is kept in a ref until an effect sees the success and completes the sign-in
 * with it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { getSupportedBiometryType, readCredential } from '../platform/credentials';
import { EMPTY_IDENTITY, readIdentityOrEmpty, type DeviceIdentity } from '../services/headers';
import { useRequest } from '../services/useRequest';
import { usePublicKeyStore } from '../state/usePublicKeyStore';
import type { SignedInUser } from '../state/types';
import { Colors } from '../ui/Colors';
import { Fonts } from '../ui/Fonts';
import { Images } from '../ui/Images';
import { showToast } from '../services/toast';
import { login$ } from './api';
import { PinPad } from './PinPad';
import { PinScreenLayout, pinTextStyles } from './PinScreenLayout';
import type { AuthScreenProps } from '../navigation/routes';
import { completeSignIn } from './savePasswordToKeyChain';
import { usePinEntry } from './usePinEntry';

type Props = AuthScreenProps<'PinLogin'>;

export function PinLogin({ navigation, route }: Props) {
  const t = useTranslationStore((s) => s.translation.pin);
  const { width } = useWindowDimensions();
  // The number from the device check, "+251" included, goes out as it came.
  const phoneNumber = route.params?.phoneNumber;
  const [hasBio, setHasBio] = useState(false);
  // Holds the empty identity until the read on mount resolves. It's a ref because nothing on
  // screen shows it.
  const identity = useRef<DeviceIdentity>(EMPTY_IDENTITY);
  // The PIN of the login that succeeded, typed or read from the entry.
  const loggedInPin = useRef('');
  const loginRequest = useRequest<SignedInUser>();
  const { doRequest: doLogin } = loginRequest;

  useEffect(() => {
    // Cleared on unmount, so a read or check that finishes late no longer touches the ref or the
    // state.
    let open = true;
    const fetchDeviceUUID = async () => {
      const read = await readIdentityOrEmpty();
      if (open) identity.current = read;
    };
    const checkBiometryType = async () => {
      try {
        const type = await getSupportedBiometryType();
        if (open) setHasBio(Boolean(type));
      } catch (error) {
        console.error('Error checking biometry type:', error);
        if (open) setHasBio(false);
      }
    };
    fetchDeviceUUID();
    checkBiometryType();
    return () => {
      open = false;
    };
  }, []);

  // Runs on the pad's fourth digit and after a successful biometric read. The identity and the
  // public key are both looked up at this moment, not when the screen was first drawn.
  const login = (pin: string) => {
    const { uuid, userAgent, os } = identity.current;
    const body = { deviceuuid: uuid, pin, phoneNumber: phoneNumber ?? '' };
    const request = login$(body, userAgent, os, usePublicKeyStore.getState().publicKey);
    // Attached before doLogin receives the request, so the PIN is recorded before any handler
    // added later to the same promise runs. The empty rejection handler only keeps this branch
    // from raising an unhandled rejection; the failure itself is still seen through doLogin.
    request.then(
      () => {
        loggedInPin.current = pin;
      },
      () => undefined,
    );
    doLogin(request);
  };

  const { addDigit, dropDigit } = usePinEntry(login);

  // A plain press handler despite its name: it calls no hooks. The stored PIN goes straight to
  // login, so the pad's boxes stay empty.
  const useBio = async () => {
    let entry: Awaited<ReturnType<typeof readCredential>>;
    try {
      entry = await readCredential();
    } catch {
      // Cancelled or failed prompt: nothing to do.
      return;
    }
    // The read worked but found no stored PIN, which the user is told, unlike a cancelled prompt.
    if (!entry) {
      showToast({ title: 'Error', description: 'Biometrics not registed', alertType: 'error' });
      return;
    }
    login(entry.password);
  };

  const { isSuccess: loggedIn, response: user } = loginRequest;
  // Sign-in waits for the request state because the user object arrives there, while the PIN comes
  // from the ref.
  useEffect(() => {
    if (!loggedIn) return;
    completeSignIn(loggedInPin.current, user);
  }, [loggedIn, user]);

  return (
    <PinScreenLayout testID="pin-login">
      <Image
        testID="app-logo"
        source={Images.logo}
        style={[styles.logo, { width: width / 2, height: width / 2 }]}
        resizeMode="contain"
      />
      <Text style={[pinTextStyles.heading, styles.heading]}>{t.enter_pin}</Text>
      <PinPad
        onDigitPress={addDigit}
        onDeletePress={dropDigit}
        onFingerPress={useBio}
        hasBio={hasBio}
        loading={loginRequest.isLoading}
      />
      <Pressable
        testID="forgot-pin-link"
        accessibilityRole="link"
        onPress={() => navigation.navigate('ForgotPin', { userPhoneNumber: phoneNumber })}
        style={styles.forgot}
      >
        <Text style={styles.link}>{t.forgot_pin}</Text>
      </Pressable>
    </PinScreenLayout>
  );
}

/**
 * The logo's size is missing here because it is half the window width and is set inline.
 */
const styles = StyleSheet.create({
  logo: { alignSelf: 'center', marginTop: 24 },
  heading: { textAlign: 'center', marginBottom: 24 },
  forgot: { alignSelf: 'center', marginTop: 16 },
  link: { fontSize: 16, fontFamily: Fonts.Medium, color: Colors.PRIMARY, textDecorationLine: 'underline' },
});
