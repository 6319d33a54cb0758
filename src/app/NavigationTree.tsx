// The route tree in its navigation container: loaded after the first screen
// on a web start, so that the login form does not wait for it.
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import React, { useRef } from 'react';

import { handleNavigationChange } from './analytics';
import { AppNavigator, linking, navigationRef, type LogoutHandler } from './navigation';

export interface NavigationTreeProps {
  logout: LogoutHandler;
}

export function NavigationTree({ logout }: NavigationTreeProps) {
  const shown = useRef<NavigationState | undefined>(undefined);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={() => {
        // The route shown at start is the baseline; it is not reported.
        shown.current = navigationRef.getRootState();
      }}
      onStateChange={(next) => {
        const previous = shown.current;
        shown.current = next;
        if (previous) handleNavigationChange(previous, next);
      }}
    >
      <AppNavigator logout={logout} />
    </NavigationContainer>
  );
}
