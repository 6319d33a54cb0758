// What lies around the whole app: the safe-area insets (known above
// everything, the status banner included) and, in a wide browser window, the
// phone-wide column; and the web's alerts, which may be raised from anywhere
// (the first screen's form included).
import React, { useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import Constants from '../common/Constants';
import { AlertHost } from '../platform/AlertHost';
import { AppColumn } from '../platform/appWindow';
import { startMetrics } from '../platform/safeAreaStart';

export function AppFrame({ children }: { children: ReactNode }) {
  const [metrics] = useState(startMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppColumn margin={Constants.colors.setupGray}>{children}</AppColumn>
      <AlertHost />
    </SafeAreaProvider>
  );
}
