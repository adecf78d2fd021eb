import React, { type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebPageViewerProps {
  uri: string;
  /** Drawn over the page until it has loaded. */
  renderLoading?: () => ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An in-app viewer of one web page that starts in its loading state. */
export function WebPageViewer({ uri, renderLoading, style, testID }: WebPageViewerProps) {
  return <WebView testID={testID} source={{ uri }} startInLoadingState renderLoading={renderLoading} style={style} />;
}
