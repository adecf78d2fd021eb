// Jest stand-in for react-native-webview, which needs its native module: a plain view that keeps
// the props it was given and shows the loading view while it is in its loading state.
import React from 'react';
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & { startInLoadingState?: boolean; renderLoading?: () => React.ReactElement; [prop: string]: unknown };

export function WebView({ startInLoadingState, renderLoading, ...props }: Props) {
  return <View {...(props as ViewProps)}>{startInLoadingState && renderLoading ? renderLoading() : null}</View>;
}

export default WebView;
