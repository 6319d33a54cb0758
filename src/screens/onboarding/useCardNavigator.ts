// The wizard's card navigator: the shared state, the two slots and the slides
// between cards. A forward move sends the outgoing card off to the left in
// 500 ms while the incoming one slides in from the right in 300 ms; a backward
// move mirrors it.
//
// Each drawn card keeps one offset of its own for as long as it is drawn, so a
// slide never runs on a value that another card's view held: a card leaving
// the frame (the one in the previous slot when the next move comes) takes its
// value away with it, and detaching a value stops its animation. The two
// slides of a move run side by side, not tied together, and a slide stopped by
// anything but a newer slide of the same card still lands where it was going.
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

/** The latest slide of each offset: an earlier one that is stopped leaves the value alone. */
const latestSlide = new WeakMap<Animated.Value, number>();

/** Jumps `value` to `from` and moves it to `to` in `duration`, eased in and out. */
export function slide(value: Animated.Value, from: number, to: number, duration: number): void {
  const run = (latestSlide.get(value) ?? 0) + 1;
  latestSlide.set(value, run);
  value.setValue(from);
  Animated.timing(value, {
    toValue: to,
    duration,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver,
  }).start(({ finished }) => {
    if (!finished && latestSlide.get(value) === run) value.setValue(to);
  });
}

interface Slot {
  /** Counts the cards drawn: a card shown again is a new slot, drawn afresh. */
  id: number;
  x: Animated.Value;
}

interface Slots {
  current: Slot;
  previous: Slot;
}

/** One drawn card's frame: its React key and its horizontal offset. */
export interface CardSlotFrame {
  key: string;
  x: Animated.Value;
}

export interface CardNavigator extends CardMembers {
  state: WizardState;
  cardWidth: number;
  /** The current and the previous card's frames. */
  frames: { current: CardSlotFrame; previous: CardSlotFrame };
}

type Direction = 1 | -1;

export function useCardNavigator(startingCard: string): CardNavigator {
  const [state, setState] = useState(() => initialWizardState(startingCard));
  const [slots, setSlots] = useState<Slots>(() => {
    const first = { id: 0, x: new Animated.Value(CARD_WIDTH) };
    return { current: first, previous: first };
  });
  // The slots as the latest move left them, before React has drawn them.
  const latestSlots = useRef(slots);
  // Resolves the promises of `updateState` once the change has been drawn.
  const pending = useRef<(() => void)[]>([]);

  useEffect(() => {
    const waiting = pending.current.splice(0);
    for (const resolve of waiting) resolve();
  });

  // First show: the starting card slides in.
  useEffect(() => {
    slide(latestSlots.current.current.x, CARD_WIDTH, 0, SLIDE_IN_MS);
  }, []);

  const updateState = useCallback(
    (changes: WizardChanges) =>
      new Promise<void>((resolve) => {
        pending.current.push(resolve);
        setState((shown) => ({ ...shown, ...changes }));
      }),
    [],
  );

  /**
   * Swaps the slots and slides: the outgoing card from 0 off to the side the
   * move leaves by, the incoming one from the other side to 0. `direction` 1 is
   * forward (the incoming card comes from the right).
   */
  const move = useCallback((key: CardKey, changes: WizardChanges, direction: Direction) => {
    const outgoing = latestSlots.current.current;
    const incoming = { id: outgoing.id + 1, x: new Animated.Value(direction * CARD_WIDTH) };
    latestSlots.current = { current: incoming, previous: outgoing };
    setSlots(latestSlots.current);
    setState((shown) => ({
      ...shown,
      ...changes,
      previousCard: shown.currentCard,
      currentCard: key,
    }));
    slide(outgoing.x, 0, -direction * CARD_WIDTH, SLIDE_OUT_MS);
    slide(incoming.x, direction * CARD_WIDTH, 0, SLIDE_IN_MS);
  }, []);

  const goToNextCard = useCallback(
    (key: CardKey | null, changes: WizardChanges = {}) => {
      if (key !== null) move(key, changes, 1);
    },
    [move],
  );

  const goToPreviousCard = useCallback(
    (key: CardKey | null, changes: WizardChanges = {}) => {
      if (key !== null) move(key, changes, -1);
    },
    [move],
  );

  return useMemo(
    () => ({
      state,
      cardWidth: CARD_WIDTH,
      frames: {
        current: { key: `${state.currentCard}-${slots.current.id}`, x: slots.current.x },
        previous: { key: `${state.previousCard}-${slots.previous.id}`, x: slots.previous.x },
      },
      goToNextCard,
      goToPreviousCard,
      updateState,
      currentCard: state.currentCard,
    }),
    [state, slots, goToNextCard, goToPreviousCard, updateState],
  );
}
