import React, { useEffect } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Toast from 'react-native-toast-message';
import { useFonts } from 'expo-font';
import { GestureHandlerRootView, PaperProvider } from '../platform/appRoot';
import { askPostNotifications } from '../platform/notificationPermission';
import { onForegroundMessage } from '../platform/messaging';
import { hideSplash, keepSplash } from '../platform/splash';
import { fontFiles } from '../ui/fontFiles';
import { toastConfig } from '../ui/toastConfig';
import { initFirebase, notificationListener, requestUserPermission } from './push';
import { startIntegrityCheck } from './integrityCheck';
import { RootNavigator } from './RootNavigator';

export const SPLASH_MS = 3000;

// Before anything draws: no in-app warning or error overlays, and the splash stays until we hide it.
LogBox.ignoreAllLogs(true);
keepSplash();

const paperSettings = {
  icon: (props: React.ComponentProps<typeof MaterialCommunityIcons>) => <MaterialCommunityIcons {...props} />,
};

// Once per start: App renders again when the fonts load, and may mount again in development.
let notificationsAsked = false;

export function App() {
  useFonts({ ...fontFiles, ...MaterialCommunityIcons.font });

  useEffect(() => {
    if (!notificationsAsked) {
      notificationsAsked = true;
      askPostNotifications();
    }
  }, []);

  useEffect(() => {
    initFirebase();
    requestUserPermission().catch(() => undefined);
    notificationListener();
    const stopIntegrityCheck = startIntegrityCheck();
    // Messages that arrive while the app is in front show nothing.
    const unsubscribeForeground = onForegroundMessage(() => undefined);
    setTimeout(hideSplash, SPLASH_MS);
    return () => {
      unsubscribeForeground();
      stopIntegrityCheck();
    };
  }, []);

  return (
    <PaperProvider settings={paperSettings}>
      <GestureHandlerRootView style={styles.fill}>
        <RootNavigator />
        <Toast config={toastConfig} />
      </GestureHandlerRootView>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
