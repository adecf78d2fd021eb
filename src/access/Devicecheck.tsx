import React, { useEffect } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AnimationPlayer } from '../platform/animation';
import { getUniqueId, getVersion } from '../platform/deviceInfo';
import { useRequest } from '../services/useRequest';
import { usePublicKeyStore } from '../state/usePublicKeyStore';
import { Colors } from '../ui/Colors';
import { Images } from '../ui/Images';
import { checkDevice$, getPublicKey$, type DeviceCheckReply } from './api';
import type { AuthStackParamList } from './routes';

type Props = NativeStackScreenProps<AuthStackParamList, 'DeviceCheck'>;

type Next = { name: 'ForceUpdate' } | { name: 'UnsubLogin' } | { name: 'PinLogin'; phoneNumber?: string };

/** Where the device check's reply leads; the first matching rule wins. */
export function nextRouteFor(reply: unknown): Next {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return { name: 'UnsubLogin' };
  const { isLatest, deviceStatus, phoneNumber } = reply as DeviceCheckReply;
  if (isLatest === true) return { name: 'ForceUpdate' };
  if (deviceStatus === 'LINKED') {
    return { name: 'PinLogin', phoneNumber: typeof phoneNumber === 'string' ? phoneNumber : undefined };
  }
  return { name: 'UnsubLogin' };
}

export function Devicecheck({ navigation }: Props) {
  const setPublicKey = usePublicKeyStore((s) => s.setPublicKey);
  const keyRequest = useRequest<string>();
  const checkRequest = useRequest<DeviceCheckReply | '' | null>();
  const { doRequest: doKeyRequest } = keyRequest;
  const { doRequest: doCheckRequest } = checkRequest;

  useEffect(() => {
    doKeyRequest(getPublicKey$());
  }, [doKeyRequest]);

  // The device check goes out only once the key is stored, so every later sign-in request can encrypt.
  useEffect(() => {
    if (!keyRequest.isSuccess) return;
    setPublicKey(typeof keyRequest.response === 'string' ? keyRequest.response : '');
    const checkDevice = async () => {
      let deviceUUID = '';
      try {
        deviceUUID = await getUniqueId();
      } catch {
        // Sent empty; the service answers as for an unknown device.
      }
      doCheckRequest(checkDevice$({ deviceUUID, appversion: getVersion(), platform: Platform.OS }));
    };
    checkDevice();
  }, [keyRequest.isSuccess, keyRequest.response, setPublicKey, doCheckRequest]);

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
