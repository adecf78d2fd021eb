/*
 * Takes the new PIN a second time and, on a match, sets it at the service, logs in with it and
 * completes the sign-in. Each stage starts from the success of the one before: the matching entry
 * sends the set-PIN request, one effect answers its success with the login, and another passes the
 * logged-in user to completeSignIn. Refs carry the device values and the PIN between the stages,
 * so changing them causes no render.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { EMPTY_IDENTITY, readIdentityOrEmpty, type DeviceIdentity } from '../services/headers';
import { useRequest } from '../services/useRequest';
import { usePublicKeyStore } from '../state/usePublicKeyStore';
import type { SignedInUser } from '../state/types';
import { GoBack } from '../ui/GoBack';
import { login$, setPin$ } from './api';
import { PinPad } from './PinPad';
import { PinScreenLayout, pinTextStyles as styles } from './PinScreenLayout';
import type { AuthScreenProps } from '../navigation/routes';
import { completeSignIn } from './savePasswordToKeyChain';
import { usePinEntry } from './usePinEntry';

type Props = AuthScreenProps<'ConfirmPin'>;

export function ConfirmPin({ route }: Props) {
  const t = useTranslationStore((s) => s.translation.confirm_Pin);
  // Without route params this is undefined, which no typed PIN equals, so every entry ends as a
  // mismatch and nothing is sent.
  const expected = route.params?.pin;
  const token = route.params?.token ?? '';
  const phoneNumber = route.params?.phoneNumber ?? '';

  const [mismatch, setMismatch] = useState(false);
  // Read once on opening; a PIN completed before the read has finished goes out with empty values.
  const identity = useRef<DeviceIdentity>(EMPTY_IDENTITY);
  // The PIN of the set-PIN request that succeeded, and of the login that followed it.
  const acceptedPin = useRef('');
  const loggedInPin = useRef('');

  const setPinRequest = useRequest<unknown>();
  const loginRequest = useRequest<SignedInUser>();

  useEffect(() => {
    // Cleared on unmount, so a read that finishes late is dropped.
    let open = true;
    const fetchDeviceUUID = async () => {
      const read = await readIdentityOrEmpty();
      if (open) identity.current = read;
    };
    fetchDeviceUUID();
    return () => {
      open = false;
    };
  }, []);

  const { addDigit, dropDigit } = usePinEntry((digits) => {
    if (digits !== expected) {
      setMismatch(true);
      return;
    }
    setMismatch(false);
    const { uuid, userAgent, os } = identity.current;
    const body = { deviceUUID: uuid, pin: digits, confirmPin: digits, phoneNumber, userAgent, deviceOS: os };
    // The key is read from the store at the moment of sending, so the screen needs no subscription
    // to it.
    const request = setPin$(body, token, usePublicKeyStore.getState().publicKey);
    // Attached before the request is handed to the hook, so the ref is filled by the time the
    // success state runs the login effect. The empty rejection handler keeps this side branch from
    // raising an unhandled rejection.
    request.then(
      () => {
        acceptedPin.current = digits;
      },
      () => undefined,
    );
    setPinRequest.doRequest(request);
  });

  // Once a digit is gone the entry is no longer the one that failed, so the mismatch line goes
  // too.
  const onDelete = () => {
    dropDigit();
    setMismatch(false);
  };

  const { isSuccess: pinSet } = setPinRequest;
  const { doRequest: doLogin } = loginRequest;
  // Runs when pinSet changes, not on each key press. The PIN comes from the ref, so it is the one
  // the service accepted even if the entry has been edited since.
  useEffect(() => {
    if (!pinSet) return;
    const onLogin = () => {
      const pin = acceptedPin.current;
      const { uuid, userAgent, os } = identity.current;
      const request = login$({ deviceuuid: uuid, pin, phoneNumber }, userAgent, os, usePublicKeyStore.getState().publicKey);
      request.then(
        () => {
          loggedInPin.current = pin;
        },
        () => undefined,
      );
      doLogin(request);
    };
    onLogin();
  }, [pinSet, doLogin, phoneNumber]);

  const { isSuccess: loggedIn, response: user } = loginRequest;
  // Passes on the PIN that was used for the login, not whatever the pad holds when the reply
  // arrives.
  useEffect(() => {
    if (!loggedIn) return;
    completeSignIn(loggedInPin.current, user);
  }, [loggedIn, user]);

  return (
    <PinScreenLayout testID="confirm-pin">
      <GoBack title={t.title} />
      <Text style={styles.heading}>{t.title}</Text>
      <Text style={styles.subtitle}>{t.subtitle}</Text>
      {mismatch ? (
        <Text testID="pin-mismatch" style={styles.error}>
          {t.error_message}
        </Text>
      ) : null}
      <PinPad
        onDigitPress={addDigit}
        onDeletePress={onDelete}
        loading={setPinRequest.isLoading || loginRequest.isLoading}
      />
    </PinScreenLayout>
  );
}
