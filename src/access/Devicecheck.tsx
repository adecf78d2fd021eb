/*
 * Fetches the service's public key, stores it, asks the service about this device and replaces
 * itself with the screen the answer calls for. The first effect runs the two requests in order,
 * and the second acts on the successful reply through nextRouteFor. If either request fails or the
 * key is unreadable, no navigation happens and the animation stays on screen.
 */
import React, { useEffect, useRef } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { AnimationPlayer } from '../platform/animation';
import { getUniqueId, getVersion } from '../platform/deviceInfo';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { useRequest } from '../services/useRequest';
import { usePublicKeyStore } from '../state/usePublicKeyStore';
import { Colors } from '../ui/Colors';
import { Images } from '../ui/Images';
import { showToast } from '../services/toast';
import { checkDevice$, getPublicKey$, type DeviceCheckReply } from './api';
import type { AuthScreenProps } from '../navigation/routes';
import { readServerKey } from './serverKey';
import { replyMessage } from './replies';

type Props = AuthScreenProps<'DeviceCheck'>;

/**
 * Only PinLogin carries a value, and its number may be missing.
 */
type Next = { name: 'ForceUpdate' } | { name: 'UnsubLogin' } | { name: 'PinLogin'; phoneNumber?: string };

/** Where the device check's reply leads; the first matching rule wins. */
export function nextRouteFor(reply: unknown): Next {
  // An empty body, plain text or an array has no fields to read and is treated like a device that
  // is not linked.
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return { name: 'UnsubLogin' };
  const { isLatest, deviceStatus, phoneNumber } = reply as DeviceCheckReply;
  // Tested before the link status, so a linked device is sent to the update as well. The
  // comparison is strict: the text "true" does not count.
  if (isLatest === true) return { name: 'ForceUpdate' };
  if (deviceStatus === 'LINKED') {
    // A number that is not text is dropped, but the device still goes to PinLogin.
    return { name: 'PinLogin', phoneNumber: typeof phoneNumber === 'string' ? phoneNumber : undefined };
  }
  return { name: 'UnsubLogin' };
}

export function Devicecheck({ navigation }: Props) {
  const setPublicKey = usePublicKeyStore((s) => s.setPublicKey);
  const badKeyText = useTranslationStore((s) => s.translation.update.bad_key);
  const { doRequest: doKeyRequest } = useRequest<unknown>();
  const checkRequest = useRequest<DeviceCheckReply | '' | null>();
  const { doRequest: doCheckRequest } = checkRequest;
  // Holds the current text for the effect below. Listing the text as a dependency instead would
  // repeat both requests whenever the language changes.
  const badKey = useRef(badKeyText);
  badKey.current = badKeyText;

  // The device check goes out only once a usable key is stored, so every later sign-in request can encrypt.
  useEffect(() => {
    // Cleared on unmount. It is tested after each wait, so a late key reply or device id neither
    // stores a key nor sends a check.
    let live = true;
    const checkDevice = async () => {
      let deviceUUID = '';
      try {
        deviceUUID = await getUniqueId();
      } catch {
        // Sent empty; the service answers as for an unknown device.
      }
      if (live) doCheckRequest(checkDevice$({ deviceUUID, appversion: getVersion(), platform: Platform.OS }));
    };
    doKeyRequest(getPublicKey$).then((outcome) => {
      // Any outcome but success ends the flow here, with the animation still running.
      if (!live || outcome.kind !== 'success') return;
      const key = readServerKey(outcome.data);
      if (key === undefined) {
        // Without a usable key every sign-in request would fail later without a word; stop here instead.
        showToast({ title: 'Error', description: replyMessage(outcome.data) ?? badKey.current, alertType: 'error' });
        return;
      }
      setPublicKey(key);
      checkDevice();
    });
    return () => {
      live = false;
    };
  }, [doKeyRequest, doCheckRequest, setPublicKey]);

  // Uses replace, not navigate, so that this screen leaves the stack and going back cannot return
  // to it.
  useEffect(() => {
    if (!checkRequest.isSuccess) return;
    const next = nextRouteFor(checkRequest.response);
    if (next.name === 'PinLogin') navigation.replace('PinLogin', { phoneNumber: next.phoneNumber });
    else navigation.replace(next.name);
  }, [checkRequest.isSuccess, checkRequest.response, navigation]);

  return (
    <View testID="device-check" style={styles.screen}>
      <StatusBar barStyle="dark-content" backgroundColor={Colors.WHITE} />
      <AnimationPlayer testID="device-check-animation" source={Images.checkLottie} loop autoPlay style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.WHITE },
  animation: { width: 200, height: 230 },
});
