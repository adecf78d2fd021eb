/*
 * Draws an update notice whose single button opens the store listing for the running platform. The
 * address is picked by a separate exported function at the moment of the press, so it can be used
 * without rendering the screen. The component keeps no state and offers no way to dismiss itself,
 * so whoever renders it decides when it goes away.
 */
import React from 'react';
import { Image, Linking, Platform, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { settings } from '../services/settings';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { Button } from '../ui/Button';
import { Colors } from '../ui/Colors';
import { Fonts } from '../ui/Fonts';
import { Images } from '../ui/Images';

/** The store listing of this platform: Android's on Android, the iOS store's elsewhere. */
export function storeListingUrl(): string {
  // Only "android" is tested for, so every other Platform.OS value, not just "ios", gets
  // appStoreUrl.
  return Platform.OS === 'android' ? settings.playStoreUrl : settings.appStoreUrl;
}

export function ForceUpdate() {
  const t = useTranslationStore((s) => s.translation.update);

  // Nothing awaits the openURL promise, so without the catch a refused link would surface as an
  // unhandled rejection.
  const openStore = () => {
    // A device without a store app refuses the link; the screen simply stays.
    Linking.openURL(storeListingUrl()).catch(() => undefined);
  };

  return (
    <View testID="force-update" style={styles.screen}>
      <StatusBar barStyle="dark-content" backgroundColor="transparent" translucent />
      <ScrollView contentContainerStyle={styles.content}>
        <Image testID="update-image" source={Images.update} style={styles.picture} resizeMode="contain" />
        <Text testID="update-title" style={styles.title}>
          {t.title}
        </Text>
        <Text testID="update-message" style={styles.message}>
          {`${t.new_app} ${t.avail}`}
        </Text>
        <Button testID="update-button" title={t.update} onPress={openStore} style={styles.button} />
      </ScrollView>
    </View>
  );
}

/**
 * In content, flexGrow with centring puts the notice mid-screen when it fits, and a longer
 * translation can still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 150, height: 150 },
  title: { fontSize: 26, fontFamily: Fonts.Bold, color: Colors.BLACK, textAlign: 'center', marginTop: 24 },
  message: { fontSize: 16, fontFamily: Fonts.Regular, color: Colors.BLACK, textAlign: 'center', marginTop: 12 },
  button: { alignSelf: 'stretch', marginTop: 32 },
});
