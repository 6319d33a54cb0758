// What lies around the whole app: the safe-area insets (known above
// everything, the status banner included) and, in a wide browser window, the
// phone-wide column.
import React, { useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import Constants from '../common/Constants';
import { AppColumn } from '../platform/appWindow';
import { startMetrics } from '../platform/safeAreaStart';

export function AppFrame({ children }: { children: ReactNode }) {
  const [metrics] = useState(startMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppColumn margin={Constants.colors.setupGray}>{children}</AppColumn>
    </SafeAreaProvider>
  );
}
