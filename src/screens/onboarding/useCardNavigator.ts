// The wizard's card navigator: the shared state, the two slot positions and
// the slides between cards. A forward move sends the outgoing card off to the
// left in 500 ms while the incoming one slides in from the right in 300 ms; a
// backward move mirrors it.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { appWindow } from '../../platform/appWindow';
import {
  initialWizardState,
  type CardKey,
  type CardMembers,
  type WizardChanges,
  type WizardState,
} from './cardContract';

/** The card frames are as wide as the window was when the app started. */
const CARD_WIDTH = appWindow().width;

export const SLIDE_IN_MS = 300;
export const SLIDE_OUT_MS = 500;

const useNativeDriver = Platform.OS !== 'web';

function slide(value: Animated.Value, from: number, to: number, duration: number) {
  value.setValue(from);
  return Animated.timing(value, {
    toValue: to,
    duration,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver,
  });
}

export interface CardNavigator extends CardMembers {
  state: WizardState;
  /** Horizontal offsets of the current and the previous card's frames. */
  currentX: Animated.Value;
  previousX: Animated.Value;
  cardWidth: number;
  /** React keys of the two slots: a card shown again is drawn afresh, with its fields empty. */
  slotKeys: { current: string; previous: string };
}

export function useCardNavigator(startingCard: string): CardNavigator {
  const [state, setState] = useState(() => initialWizardState(startingCard));
  const [slots, setSlots] = useState({ current: 0, previous: 0 });
  const nextSlot = useRef(1);
  const currentX = useRef(new Animated.Value(0)).current;
  const previousX = useRef(new Animated.Value(0)).current;
  // Resolves the promises of `updateState` once the change has been drawn.
  const pending = useRef<(() => void)[]>([]);

  useEffect(() => {
    const waiting = pending.current.splice(0);
    for (const resolve of waiting) resolve();
  });

  // First show: the starting card slides in.
  useEffect(() => {
    slide(currentX, CARD_WIDTH, 0, SLIDE_IN_MS).start();
  }, [currentX]);

  const updateState = useCallback(
    (changes: WizardChanges) =>
      new Promise<void>((resolve) => {
        pending.current.push(resolve);
        setState((shown) => ({ ...shown, ...changes }));
      }),
    [],
  );

  const moveTo = useCallback((key: CardKey, changes: WizardChanges) => {
    const slot = nextSlot.current;
    nextSlot.current += 1;
    setSlots((shown) => ({ previous: shown.current, current: slot }));
    setState((shown) => ({
      ...shown,
      ...changes,
      previousCard: shown.currentCard,
      currentCard: key,
    }));
  }, []);

  const goToNextCard = useCallback(
    (key: CardKey | null, changes: WizardChanges = {}) => {
      if (key === null) return;
      moveTo(key, changes);
      Animated.parallel([
        slide(previousX, 0, -CARD_WIDTH, SLIDE_OUT_MS),
        slide(currentX, CARD_WIDTH, 0, SLIDE_IN_MS),
      ]).start();
    },
    [moveTo, currentX, previousX],
  );

  const goToPreviousCard = useCallback(
    (key: CardKey | null, changes: WizardChanges = {}) => {
      if (key === null) return;
      moveTo(key, changes);
      Animated.parallel([
        slide(currentX, -CARD_WIDTH, 0, SLIDE_IN_MS),
        slide(previousX, 0, CARD_WIDTH, SLIDE_OUT_MS),
      ]).start();
    },
    [moveTo, currentX, previousX],
  );

  return useMemo(
    () => ({
      state,
      currentX,
      previousX,
      cardWidth: CARD_WIDTH,
      slotKeys: {
        current: `${state.currentCard}-${slots.current}`,
        previous: `${state.previousCard}-${slots.previous}`,
      },
      goToNextCard,
      goToPreviousCard,
      updateState,
      currentCard: state.currentCard,
    }),
    [state, slots, currentX, previousX, goToNextCard, goToPreviousCard, updateState],
  );
}
