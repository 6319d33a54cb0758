// The in-app web page on phones: the system web view with its own loading
// indicator; it shows any web address. Loaded on demand by the web page screen only.
import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageViewProps } from './webPageTypes';

export default function WebPageView({ url, onError }: WebPageViewProps) {
  return (
    <WebView
      testID="web-page-view"
      source={{ uri: url }}
      originWhitelist={['http://*', 'https://*']}
      startInLoadingState
      onError={onError}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
