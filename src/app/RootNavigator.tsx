import React, { useEffect } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { AuthNavigator } from '../access/AuthNavigator';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { MainNavigator } from '../payments/MainNavigator';
import { getData } from '../state/storage';
import { USER_KEY, useUserStore } from '../state/useUserStore';
import type { SignedInUser } from '../state/types';
import { CrashScreen } from '../ui/CrashScreen';
import { ErrorBoundary } from '../ui/ErrorBoundary';

function parseStoredUser(text: string | false): SignedInUser | undefined {
  if (text === false) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      const { idToken } = value as { idToken?: unknown };
      if (typeof idToken === 'string' && idToken !== '') return value as SignedInUser;
    }
  } catch {
    // Unreadable text: nothing is restored and the stored text is left as it is.
  }
  return undefined;
}

/**
 * The signed-in tree behind a boundary: one record that a screen cannot draw must not lock the attendant
 * out, since a reload would restore the user and draw the same record again.
 */
function SignedInTree() {
  const translation = useTranslationStore((state) => state.translation);
  const logout = useUserStore((state) => state.logout);
  return (
    <ErrorBoundary
      fallback={(retry) => (
        <CrashScreen
          title={translation.crash.title}
          message={translation.crash.message}
          retryLabel={translation.crash.retry}
          signOutLabel={translation.profile.logout}
          onRetry={retry}
          onSignOut={() => {
            logout();
          }}
        />
      )}
    >
      <MainNavigator />
    </ErrorBoundary>
  );
}

export function RootNavigator() {
  const user = useUserStore((state) => state.user);
  const setUser = useUserStore((state) => state.setUser);

  useEffect(() => {
    const fetchUserFromStorage = async () => {
      const stored = parseStoredUser(await getData(USER_KEY));
      if (stored) await setUser(stored);
    };
    fetchUserFromStorage();
  }, [setUser]);

  return <NavigationContainer>{user ? <SignedInTree /> : <AuthNavigator />}</NavigationContainer>;
}
