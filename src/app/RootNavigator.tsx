import React, { useEffect } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { AuthNavigator } from '../access/AuthNavigator';
import { MainNavigator } from '../payments/MainNavigator';
import { getData } from '../state/storage';
import { USER_KEY, useUserStore } from '../state/useUserStore';
import type { SignedInUser } from '../state/types';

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

  return <NavigationContainer>{user ? <MainNavigator /> : <AuthNavigator />}</NavigationContainer>;
}
