// The web start. On the login address the first file draws the login form at
// once, and the rest of the app (the store, the root's start work, the login
// screen's flow) loads after it has been painted; the first login screen then
// takes the form on as it stands, in the frame it draws in (see FirstLogin).
// Every other start loads the app at once.
import React, { useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterPaint } from '../platform/afterPaint';
import { captureFocus, restoreFocus, type FocusMark } from '../platform/focus';
import { useAfterHeldPress } from '../platform/heldPress';
import { showStartTitle, startsOnLoginAddress } from '../platform/startAddress';
import {
  FirstLogin,
  startFirstDraw,
  type FirstLoginDraw,
  type FirstLoginValues,
} from '../screens/account/FirstLogin';
import { LoadFailureView } from '../widgets/loadOnDemand';
import { AppFrame } from './AppFrame';
import { readFirstDrawValues } from './firstDraw';
import { ScreensFrame } from './ScreensFrame';

// The Login route's header title, which the route tree makes the page's title.
const START_TITLE = 'Login';

type Body = ComponentType | 'loading' | 'failed';

interface FirstStart {
  values: FirstLoginValues;
  draw: FirstLoginDraw;
}

/** The rest of the app, loaded when `start` holds; a failed load can be tried again. */
function useAppBody(start: boolean) {
  const [body, setBody] = useState<Body>('loading');
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!start) return undefined;
    let gone = false;
    import('./AppBody')
      .then((module) => module.AppBody)
      .then(
        (loaded) => !gone && setBody(() => loaded),
        () => !gone && setBody('failed'),
      );
    return () => {
      gone = true;
    };
  }, [start, attempt]);
  const retry = () => {
    setBody('loading');
    setAttempt((count) => count + 1);
  };
  return { body, retry };
}

/**
 * Whether a first draw still stands, and the call that takes it away with the
 * focus mark. A press held on the form when the login screen takes it is let
 * go on the form, which hands it on (see FirstLogin); the form goes after it.
 */
function useFirstDrawn() {
  const [standing, setStanding] = useState(true);
  const form = useRef<View>(null);
  const afterPress = useAfterHeldPress(form);
  const focus = useRef<FocusMark | undefined>(undefined);
  const [taken] = useState(() => (mark: FocusMark | undefined) => {
    let atOnce = true;
    afterPress(() => {
      // After a press the focus is where the press put it.
      focus.current = atOnce ? mark : captureFocus();
      setStanding(false);
    });
    atOnce = false;
  });
  // Once the form is gone the login screen's own field takes the focus, and its caret.
  useLayoutEffect(() => {
    if (!standing) restoreFocus(focus.current);
  }, [standing]);
  return { standing, taken, form };
}

export default function Boot() {
  const drawn = useFirstDrawn();
  const [first] = useState<FirstStart | undefined>(() => {
    if (!startsOnLoginAddress()) return undefined;
    const values = readFirstDrawValues();
    return values && { values, draw: startFirstDraw(values, drawn.taken) };
  });
  // Without a first draw the app is all there is to show.
  const [start, setStart] = useState(first === undefined);
  const { body, retry } = useAppBody(start);

  useEffect(() => {
    if (!first) return undefined;
    showStartTitle(START_TITLE);
    return afterPaint(() => setStart(true));
  }, [first]);

  const Body = typeof body === 'function' ? body : undefined;
  return (
    <AppFrame>
      {Body ? <Body /> : null}
      {body === 'failed' ? (
        <LoadFailureView table={first?.values.table} onRetry={retry} />
      ) : drawn.standing && first ? (
        <View ref={drawn.form} style={StyleSheet.absoluteFill}>
          <ScreensFrame>
            <View style={styles.screen}>
              <FirstLogin draw={first.draw} values={first.values} />
            </View>
          </ScreensFrame>
        </View>
      ) : null}
    </AppFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
