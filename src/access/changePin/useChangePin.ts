import { useCallback, useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslationStore } from '../../i18n/useTranslationStore';
import type { SignedInParamList } from '../../payments/MainNavigator';
import { useRequest } from '../../services/useRequest';
import { useUserStore } from '../../state/useUserStore';
import { showToast } from '../../ui/toast';
import { changePin$, type ChangePinBody, type ChangePinReply } from '../api';
import { readIdentityOrEmpty } from '../identity';
import { savePasswordToKeyChain } from '../savePasswordToKeyChain';

function hasUserInfo(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && !!(reply as ChangePinReply).userInfo;
}

/**
 * The PIN change that both change-PIN forms send, and what follows its success: back to the
 * Profile tab when the reply carries the attendant, and the new PIN into the credential entry.
 */
export function useChangePin() {
  const t = useTranslationStore((s) => s.translation.change_pin);
  const navigation = useNavigation<NativeStackNavigationProp<SignedInParamList>>();
  const { response, isLoading, isSuccess, doRequest } = useRequest<ChangePinReply>();
  // The PIN the last request sent: what the entry gets, whatever the fields hold by the time it answers.
  const sentPin = useRef('');
  // One change at a time, also while the device values are still being read.
  const busy = useRef(false);

  const doChangepin = useCallback(
    async (body: ChangePinBody) => {
      const user = useUserStore.getState().user;
      if (busy.current || !user) return;
      busy.current = true;
      try {
        const { uuid, userAgent, os } = await readIdentityOrEmpty();
        sentPin.current = body.pin;
        await doRequest(changePin$(body, user.accessToken, uuid, userAgent, os, user.userInfo?.encPubKey ?? ''));
      } finally {
        busy.current = false;
      }
    },
    [doRequest],
  );

  useEffect(() => {
    if (!isSuccess) return;
    if (hasUserInfo(response)) {
      showToast({ title: t.change_pin, description: t.success, alertType: 'success' });
      navigation.navigate('Profile');
    }
    // Runs on even when the form has closed; a failed write leaves the old PIN in the entry.
    savePasswordToKeyChain(sentPin.current);
    // Only a new success runs these steps, not a language switch or a new reply object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSuccess]);

  return { doChangepin, isLoading };
}
