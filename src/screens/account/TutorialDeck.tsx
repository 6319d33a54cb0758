// A full-screen deck of picture cards, swiped away or stepped through with
// Skip, Previous, Next and Finish. Its host shows it in place of its own
// content while a flag is set and clears the flag in `onComplete`.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  LayoutAnimation,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useAppWindow } from '../../platform/appWindow';
import Constants from '../../common/Constants';
import { AppButton } from '../../widgets/AppButton';
import { coverLayer } from '../../widgets/layers';

export interface TutorialCard {
  /** Unique in its deck. */
  id: number;
  /** The picture: a bundled image or an address. */
  uri: ImageSourcePropType | string;
}

export interface TutorialDeckProps {
  data: readonly TutorialCard[];
  /** The user skipped the deck or went past its last card. */
  onComplete: () => void;
  onSwipeLeft?: (card: TutorialCard) => void;
  onSwipeRight?: (card: TutorialCard) => void;
}

export type SwipeSide = 'left' | 'right';

const SWIPE_OUT_MS = 250;
const BUTTON_ROOM = Platform.OS === 'ios' ? 85 : 105;

/** Where a card released after a drag of `dx` goes: out past a quarter of the window, else back. */
export function releaseSide(dx: number, windowWidth: number): SwipeSide | undefined {
  if (dx > windowWidth / 4) return 'right';
  if (dx < -windowWidth / 4) return 'left';
  return undefined;
}

const sourceOf = (uri: TutorialCard['uri']): ImageSourcePropType =>
  typeof uri === 'string' ? { uri } : uri;

function useDeckIndex(data: readonly TutorialCard[]) {
  const [deck, setDeck] = useState({ data, index: 0 });
  // Another list starts from its first card.
  if (deck.data !== data) setDeck({ data, index: 0 });
  const step = (by: number) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
    setDeck((now) => ({ ...now, index: Math.max(0, now.index + by) }));
  };
  return [deck.data === data ? deck.index : 0, step] as const;
}

export function TutorialDeck({ data, onComplete, onSwipeLeft, onSwipeRight }: TutorialDeckProps) {
  const { width, height } = useAppWindow();
  const [index, step] = useDeckIndex(data);
  const position = useRef(new Animated.ValueXY()).current;

  // Kept current for the drag handler, which is made once.
  const latest = useRef({ width, index, data, onSwipeLeft, onSwipeRight });
  latest.current = { width, index, data, onSwipeLeft, onSwipeRight };

  const finished = data.length > 0 && index >= data.length;
  useEffect(() => {
    if (finished) onComplete();
    // Once per pass beyond the last card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [finished]);

  const controls = useMemo(() => {
    let swiping = false;
    const toRest = () => position.setValue({ x: 0, y: 0 });
    const swipe = (side: SwipeSide) => {
      // One card leaves at a time.
      if (swiping) return;
      swiping = true;
      const { width: windowWidth } = latest.current;
      Animated.timing(position, {
        toValue: { x: side === 'right' ? windowWidth : -windowWidth, y: 0 },
        duration: SWIPE_OUT_MS,
        useNativeDriver: false,
      }).start(() => {
        const { data: cards, index: at, onSwipeLeft: left, onSwipeRight: right } = latest.current;
        const card = cards[at];
        if (card) (side === 'right' ? right : left)?.(card);
        toRest();
        swiping = false;
        step(1);
      });
    };
    const springBack = () =>
      Animated.spring(position, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();
    const pan = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderMove: (_event, gesture) => position.setValue({ x: gesture.dx, y: gesture.dy }),
      onPanResponderRelease: (_event, gesture) => {
        const side = releaseSide(gesture.dx, latest.current.width);
        if (side) swipe(side);
        else springBack();
      },
    });
    return { swipe, toRest, pan };
    // The handlers read what changes through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [position]);

  if (finished || data.length === 0) return null;

  const cardSize = { width, height: height - BUTTON_ROOM };
  const current = data[index];
  const next = data[index + 1];
  const first = index === 0;
  const last = index === data.length - 1;
  const buttonWidth = { width: width / 2 };

  const back = () => {
    if (first) {
      onComplete();
      return;
    }
    controls.toRest();
    step(-1);
  };

  return (
    <View style={styles.deck} testID="tutorial-deck">
      <View style={cardSize}>
        {next ? (
          <Image
            key={next.id}
            source={sourceOf(next.uri)}
            resizeMode="stretch"
            style={[styles.card, cardSize]}
            testID={`tutorial-card-${next.id}`}
          />
        ) : null}
        <Animated.View
          key={current.id}
          style={[styles.card, cardSize, { transform: position.getTranslateTransform() }]}
          {...controls.pan.panHandlers}
          testID="tutorial-current"
        >
          <Image
            source={sourceOf(current.uri)}
            resizeMode="stretch"
            style={cardSize}
            testID={`tutorial-card-${current.id}`}
          />
        </Animated.View>
      </View>
      <View style={styles.buttons}>
        <AppButton
          testID="tutorial-back"
          invertColors
          label={first ? 'Skip' : 'Previous'}
          onPress={back}
          style={buttonWidth}
        />
        <AppButton
          testID="tutorial-next"
          label={last ? 'Finish' : 'Next'}
          onPress={() => controls.swipe('left')}
          style={buttonWidth}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  deck: { ...coverLayer(800), backgroundColor: 'transparent' },
  card: { position: 'absolute', top: 0, left: 0 },
  buttons: {
    flexDirection: 'row',
    backgroundColor: Constants.colors.white,
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
  },
});
