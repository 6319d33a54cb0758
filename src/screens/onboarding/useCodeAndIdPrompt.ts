// The default start's first card in three views over the bus scene: welcome,
// the question whether the parent has the school district code, and the ZIP
// search for a parent who has not.
import { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, Platform } from 'react-native';

import { appWindow } from '../../platform/appWindow';
import { CARD_STEP_MS, useCardZipSearch, type ZipCardProps } from './useCardZipSearch';

/** The window width when the app started; the bus positions are shares of it. */
const W = appWindow().width;
const RESTING_LOWER = Platform.OS === 'ios' ? 4 : 3;
const RAISED_UPPER = Platform.OS === 'ios' ? 4 : 3;

export const BUS_POSITIONS = Object.freeze({
  start: -1.5 * W,
  arrived: -1.04 * W,
  atStop: -0.42 * W,
});

// Flex shares cannot run on the native driver, so none of these do.
const to = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: false });

export type ViewKey = 1 | 2 | 3;

export function useCodeAndIdPrompt(props: ZipCardProps) {
  const zip = useCardZipSearch(props, {
    emptyMessage: 'signup.alert.noZipCode',
    extraChanges: { forgotDistrictCode: false },
  });
  const [viewKey, setViewKey] = useState<ViewKey>(1);
  const [keyboardIsHidden, setKeyboardIsHidden] = useState(true);
  const hiddenRef = useRef(true);
  const viewRef = useRef<ViewKey>(1);
  viewRef.current = viewKey;
  const values = useRef({
    upperFlex: new Animated.Value(7),
    lowerFlex: new Animated.Value(RESTING_LOWER),
    busLeft: new Animated.Value(BUS_POSITIONS.start),
    busOpacity: new Animated.Value(0),
    topButtonOpacity: new Animated.Value(0),
    headerOne: new Animated.Value(1),
    headerTwo: new Animated.Value(0),
    headerThree: new Animated.Value(0),
  }).current;

  // The bus's arrival, 600 ms after mount, until it has started or the parent went on.
  const arrival = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const markKeyboard = (hidden: boolean) => {
    hiddenRef.current = hidden;
    setKeyboardIsHidden(hidden);
  };

  const hideKeyboard = () => {
    markKeyboard(true);
    Keyboard.dismiss();
    const moves = [to(values.upperFlex, 7, 400), to(values.lowerFlex, RESTING_LOWER, 400)];
    if (viewRef.current === 3) moves.push(to(values.headerThree, 1, 500));
    Animated.parallel(moves).start();
  };

  useEffect(() => {
    arrival.current = setTimeout(() => {
      arrival.current = undefined;
      values.busOpacity.setValue(1);
      to(values.busLeft, BUS_POSITIONS.arrived, 1200).start();
    }, 600);
    const listener = Keyboard.addListener('keyboardDidHide', () => {
      if (!hiddenRef.current) hideKeyboard();
    });
    return () => {
      clearTimeout(arrival.current);
      listener.remove();
    };
    // Set up once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toQuestion = () => {
    // Pressed before the bus set off: it drives straight to its stop instead.
    if (arrival.current !== undefined) {
      clearTimeout(arrival.current);
      arrival.current = undefined;
      values.busOpacity.setValue(1);
    }
    setViewKey(2);
    Animated.parallel([
      to(values.topButtonOpacity, 1, 500),
      to(values.busLeft, BUS_POSITIONS.atStop, 1000),
      to(values.headerOne, 0, 500),
      to(values.headerTwo, 1, 500),
      to(values.headerThree, 0, 500),
    ]).start();
  };

  const haveCode = () => {
    values.busOpacity.setValue(0.5);
    values.busLeft.setValue(-500);
    setTimeout(() => props.goToNextCard('CreateAccount'), CARD_STEP_MS);
  };

  const needCode = () => {
    setViewKey(3);
    Keyboard.dismiss();
    Animated.parallel([
      to(values.headerTwo, 0, 500),
      to(values.headerThree, 1, 500),
      to(values.lowerFlex, RESTING_LOWER, 400),
    ]).start(() => {
      setViewKey(3);
      markKeyboard(true);
    });
  };

  const focusZip = () => {
    markKeyboard(false);
    Animated.parallel([
      to(values.upperFlex, RAISED_UPPER, 400),
      to(values.lowerFlex, 7, 400),
      to(values.headerThree, 0, 500),
    ]).start();
  };

  const bottomButton = () => {
    if (viewKey === 1) toQuestion();
    else if (viewKey === 2) haveCode();
    else zip.search();
  };

  return {
    ...zip,
    viewKey,
    keyboardIsHidden,
    values,
    windowWidth: W,
    bottomButton,
    needCode,
    focusZip,
    hideKeyboard,
  };
}

export type CodeAndIdPrompt = ReturnType<typeof useCodeAndIdPrompt>;
