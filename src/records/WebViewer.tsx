import type { MainScreenProps } from '../navigation/routes';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebPageViewer } from '../platform/webView';
import { Colors } from '../ui/Colors';
import { GoBack } from '../ui/GoBack';

function Loading() {
  return (
    <View testID="web-view-loading" style={styles.loading}>
      <ActivityIndicator size="large" color={Colors.PRIMARY} />
    </View>
  );
}

/** One of the service's web pages under a title row. */
export function WebViewer({ route }: MainScreenProps<'WebView'>) {
  const title = route.params?.title ?? '';
  const uri = route.params?.uri ?? '';

  return (
    <View testID="web-viewer" style={styles.screen}>
      <GoBack title={title} />
      <WebPageViewer testID="web-page" uri={uri} renderLoading={Loading} style={styles.page} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE, paddingTop: 40, paddingHorizontal: 16 },
  page: { flex: 1 },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.WHITE },
});
