import React, { Suspense, use, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { AuthNavigator } from '../access/AuthNavigator';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { getData } from '../state/storage';
import { USER_KEY, useUserStore } from '../state/useUserStore';
import type { SignedInUser } from '../state/types';
import { CrashScreen } from '../ui/CrashScreen';
import { Colors } from '../ui/Colors';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { importSignedIn, type SignedInModule } from './signedInLoader';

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

let signedInModule: SignedInModule | undefined;

interface SignedInFetch {
  promise: Promise<SignedInModule>;
  /** A screen waited on it: its failure stays until the attendant tries again, so React's retries fetch nothing more. */
  shown: boolean;
  failed: boolean;
}
let signedInFetch: SignedInFetch | undefined;

/** Fetches the signed-in area once; a failed warm-up that nobody waited on is forgotten, so signing in fetches anew. */
function fetchSignedIn(): SignedInFetch {
  if (!signedInFetch) {
    const entry: SignedInFetch = { promise: Promise.resolve() as never, shown: false, failed: false };
    entry.promise = importSignedIn().then(
      (module) => {
        signedInModule = module;
        return module;
      },
      (error: unknown) => {
        entry.failed = true;
        if (!entry.shown && signedInFetch === entry) signedInFetch = undefined;
        throw error;
      },
    );
    signedInFetch = entry;
  }
  return signedInFetch;
}

function forgetFailedFetch() {
  if (signedInFetch?.failed) signedInFetch = undefined;
}

/** Runs `task` once the device has nothing more urgent to do; gives the way to call it off. */
function whenIdle(task: () => void): () => void {
  const idle = globalThis as { requestIdleCallback?: (run: () => void) => number; cancelIdleCallback?: (id: number) => void };
  if (typeof idle.requestIdleCallback === 'function') {
    const id = idle.requestIdleCallback(task);
    return () => idle.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

function LoadedSignedInArea() {
  // Once fetched, drawn at once; a fetch that fails lands on the boundary above, whose retry fetches again.
  let module = signedInModule;
  if (!module) {
    const entry = fetchSignedIn();
    entry.shown = true;
    module = use(entry.promise);
  }
  const { SignedInArea } = module;
  return <SignedInArea />;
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
          onRetry={() => {
            forgetFailedFetch();
            retry();
          }}
          onSignOut={() => {
            logout();
          }}
        />
      )}
    >
      <Suspense fallback={<View testID="signed-in-loading" style={styles.loading} />}>
        <LoadedSignedInArea />
      </Suspense>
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

  // While the sign-in screens show, the signed-in area is fetched in idle time, so entering it waits for nothing.
  useEffect(() => {
    if (user) return undefined;
    return whenIdle(() => {
      fetchSignedIn().promise.catch(() => undefined);
    });
  }, [user]);

  return <NavigationContainer>{user ? <SignedInTree /> : <AuthNavigator />}</NavigationContainer>;
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: Colors.WHITE_SECONDARY } });
