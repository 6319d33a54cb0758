// Where the screens are drawn. A web start on the login address draws the
// login screen at once (it takes on the form the first file drew, see
// Boot.web.tsx), and loads the route tree after it has been drawn; the tree's
// Login route then takes the form over as it stands (see loginHandover.ts).
// Every other start draws the tree, with the loading overlay while it loads.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showStartTitle, startsOnLoginAddress } from '../platform/startAddress';
import { LoginContainer } from '../screens/account/LoginContainer';
import {
  beginHandover,
  createStartNavigation,
  handoverHeld,
  subscribeHandoverHold,
  type StartNavigation,
} from '../screens/account/loginHandover';
import { onDemand } from '../widgets/onDemand';
import { afterFirstScreen, markFirstScreenDrawn } from './firstScreen';
import type { LogoutHandler } from './navigation/navigatorActions';

const NavigationTree = onDemand(() => import('./NavigationTree'), 'NavigationTree');

const START_ROUTE = { key: 'Login-start', name: 'Login' as const };
// The Login route's header title, which the tree makes the page's title.
const START_TITLE = 'Login';

function StartLogin({ start }: { start: StartNavigation }) {
  useEffect(() => {
    showStartTitle(START_TITLE);
    markFirstScreenDrawn();
  }, []);
  return (
    <View style={styles.screen}>
      <LoginContainer navigation={start.navigation as never} route={START_ROUTE as never} />
    </View>
  );
}

/** Hands the first screen over once the tree is in and nothing is lost by it. */
function useTreeShown(start: StartNavigation | undefined): boolean {
  const [shown, setShown] = useState(start === undefined);
  useEffect(() => {
    if (!start) return undefined;
    let loaded = false;
    let done = false;
    const handOverWhenReady = () => {
      if (done || !loaded) return;
      // A navigation that waits for the tree goes before the wizard's state.
      if (handoverHeld() && start.waiting === 0) return;
      done = true;
      beginHandover(start);
      setShown(true);
    };
    const stopHold = subscribeHandoverHold(handOverWhenReady);
    const stopWaiting = start.subscribe(handOverWhenReady);
    const cancel = afterFirstScreen(() => {
      // A failed load is the tree's to show, with its retry.
      void NavigationTree.preload()
        .catch(() => undefined)
        .then(() => {
          loaded = true;
          handOverWhenReady();
        });
    });
    return () => {
      done = true;
      stopHold();
      stopWaiting();
      cancel();
    };
  }, [start]);
  return shown;
}

export function StartFrame({ logout }: { logout: LogoutHandler }) {
  const [start] = useState(() => (startsOnLoginAddress() ? createStartNavigation() : undefined));
  const treeShown = useTreeShown(start);
  if (treeShown || !start) return <NavigationTree logout={logout} />;
  return <StartLogin start={start} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
