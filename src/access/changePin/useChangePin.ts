import { useCallback, useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useTranslationStore } from '../../i18n/useTranslationStore';
import type { MainNavigation } from '../../navigation/routes';
import { readIdentityOrEmpty } from '../../services/headers';
import { useRequest } from '../../services/useRequest';
import { useUserStore } from '../../state/useUserStore';
import { showToast } from '../../services/toast';
import { fieldOf, isRecord } from '../../services/reply';
import { changePin$, type ChangePinBody, type ChangePinReply } from '../api';
import { savePasswordToKeyChain } from '../savePasswordToKeyChain';

function hasUserInfo(reply: unknown): boolean {
  return isRecord(fieldOf(reply, 'userInfo'));
}

/**
 * The PIN change that both change-PIN forms send, and what follows its success: back to the
 * Profile tab when the reply carries the attendant, and the new PIN into the credential entry.
 */
export function useChangePin() {
  const t = useTranslationStore((s) => s.translation.change_pin);
  const texts = useRef(t);
  texts.current = t;
  const navigation = useNavigation<MainNavigation>();
  const { isLoading, doRequest } = useRequest<ChangePinReply>();
  // One change at a time, also while the device values are still being read.
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const doChangepin = useCallback(
    async (body: ChangePinBody) => {
      const user = useUserStore.getState().user;
      if (busy.current || !user) return;
      busy.current = true;
      try {
        const { uuid, userAgent, os } = await readIdentityOrEmpty();
        const outcome = await doRequest(() =>
          changePin$(body, user.accessToken, uuid, userAgent, os, user.userInfo?.encPubKey ?? ''),
        );
        if (outcome.kind !== 'success') return;
        // The PIN this request sent, even when the screen has closed meanwhile: the service now holds it,
        // so the fingerprint login must too. A failed write leaves the old PIN in the entry.
        const saved = savePasswordToKeyChain(body.pin);
        if (mounted.current && hasUserInfo(outcome.data)) {
          showToast({ title: texts.current.change_pin, description: texts.current.success, alertType: 'success' });
          navigation.navigate('Profile');
        }
        await saved;
      } finally {
        busy.current = false;
      }
    },
    [doRequest, navigation],
  );

  return { doChangepin, isLoading };
}
