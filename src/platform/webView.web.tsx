import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebPageViewerProps } from './webView';

export type { WebPageViewerProps } from './webView';

// The browser has no native web view: the page goes into an iframe, with the loading view over it
// until the frame reports that it has loaded.
export function WebPageViewer({ uri, renderLoading, style, testID }: WebPageViewerProps) {
  // Which address has loaded: a new address starts loading again.
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const loading = loadedUri !== uri;

  return (
    <View testID={testID} style={[styles.fill, style]}>
      <iframe
        data-testid={testID ? `${testID}-frame` : undefined}
        src={uri}
        title={uri}
        onLoad={() => setLoadedUri(uri)}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
      {loading && renderLoading ? <View style={StyleSheet.absoluteFill}>{renderLoading()}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
