// What lies around the whole app: the safe-area insets (known above
// everything, the status banner included) and, in a wide browser window, the
// phone-wide column.
import React, { type ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import Constants from '../common/Constants';
import { AppColumn } from '../platform/appWindow';

export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppColumn margin={Constants.colors.setupGray}>{children}</AppColumn>
    </SafeAreaProvider>
  );
}
