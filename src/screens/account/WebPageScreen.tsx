// One web address inside the app, under the title its opener gave. A page
// that cannot be loaded gives way to the error screen, whose tap goes back.
import React, { Suspense, lazy, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import Constants from '../../common/Constants';
import { allowedPageUrl, isWebAddress } from '../../common/utils/ownSites';
import { loadWebPageView } from '../../platform/loadWebPageView';
import { ErrorScreen } from '../../widgets/ErrorScreen';
import type { AccountScreenNavigation } from '../shared/screenTypes';
import { ErrorBoundary } from './ErrorBoundary';

// The web view (a native module on phones, a frame in the browser) is fetched
// only when a web page opens.
const WebPageView = lazy(loadWebPageView);

export const WEBSITE_ERROR_TITLE = 'Unable to connect to website';

// The browser's offer of a new tab (phones show every page in the app).
const NEW_TAB_TEXTS = {
  newTab: 'Open in a new tab',
  notFramed: 'This page cannot be shown inside the app.',
};

export interface WebPageScreenProps {
  /** The route parameters, handed over as properties. */
  url?: unknown;
  title?: unknown;
  navigation: AccountScreenNavigation;
}

export function WebPageScreen({ url, navigation }: WebPageScreenProps) {
  // Only web addresses are loaded: anything else (or no address at all) fails at once.
  const [error, setError] = useState(() => !isWebAddress(url));

  if (error || !isWebAddress(url)) {
    return (
      <ErrorScreen
        errorTitle={WEBSITE_ERROR_TITLE}
        errorMsg=""
        navigation={navigation}
        onPress={() => navigation.goBack()}
      />
    );
  }

  return (
    <View style={styles.screen} testID="web-page-screen">
      <ErrorBoundary>
        <Suspense
          fallback={<ActivityIndicator color={Constants.colors.yellow} style={styles.wait} />}
        >
          <WebPageView
            url={url}
            onError={() => setError(true)}
            framed={allowedPageUrl(url) !== undefined}
            texts={NEW_TAB_TEXTS}
            accentColor={Constants.colors.yellow}
          />
        </Suspense>
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.colors.white },
  wait: { flex: 1 },
});
