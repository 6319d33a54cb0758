/*
 * Exercises the tutorial deck through its buttons and through simulated finger drags, and tests
 * the release rule separately as a plain function. Fake timers control the animations, so each
 * helper that starts a swipe also advances the clock past its end. Only then has the deck moved to
 * its next card, which the tests read from the card on top.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { releaseSide, TutorialDeck, type TutorialCard } from './TutorialDeck';
import { tutorialPictures } from './tutorialPictures';

const cards: TutorialCard[] = [1, 2, 3, 4].map((id) => ({
  id,
  uri: `https://pics.example/${id}.png`,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `props` is spread after the handlers, so a test can remove a callback by passing it as
 * undefined.
 */
function renderDeck(props: Partial<React.ComponentProps<typeof TutorialDeck>> = {}) {
  const handlers = { onComplete: jest.fn(), onSwipeLeft: jest.fn(), onSwipeRight: jest.fn() };
  const view = render(<TutorialDeck data={cards} {...handlers} {...props} />);
  return { ...handlers, view };
}

/** The id of the card on top; a press of the right button with its 250 ms swipe. */
const current = () => screen.getByTestId('tutorial-current');
/**
 * Two pictures can be drawn at once, and only the top one sits inside the `tutorial-current`
 * wrapper. The walk up the parents tells them apart: from the next card's picture it ends at null.
 */
function topCard(): number {
  const image = screen.getAllByTestId(/^tutorial-card-/).find((node) => {
    let parent = node.parent;
    while (parent && parent.props.testID !== 'tutorial-current') parent = parent.parent;
    return parent !== null;
  });
  // 'tutorial-card-3' gives 3; with no card found the result is NaN, which matches no expected id.
  return Number(String(image?.props.testID).replace('tutorial-card-', ''));
}
function pressNext() {
  fireEvent.press(screen.getByTestId('tutorial-next'));
  act(() => jest.advanceTimersByTime(300));
}

/** A finger drag of `dx` across the card on top, through its responder events. */
function drag(dx: number) {
  // PanResponder measures travel from the touch history, not from `pageX`. A previous position of
  // 0 and a current one of `x` give a `dx` of `x`.
  const touch = (x: number, t: number, active: boolean) => ({
    touchActive: active,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: 0,
    currentTimeStamp: t,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: 0,
  });
  // The time stamps must rise from event to event, because PanResponder skips a move whose stamp
  // it has already counted.
  const event = (x: number, t: number, active: boolean) => ({
    nativeEvent: { touches: [], changedTouches: [], pageX: x, pageY: 0, timestamp: t },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [touch(x, t, active)],
    },
  });
  act(() => {
    fireEvent(current(), 'responderGrant', event(0, 1, true));
    fireEvent(current(), 'responderMove', event(dx, 2, true));
    fireEvent(current(), 'responderRelease', event(dx, 3, false));
  });
  // Long enough for the 250 ms swipe to end and report its card.
  act(() => jest.advanceTimersByTime(1000));
}

describe('releasing a dragged card', () => {
  // A quarter of 400 is 100, and the comparison is strict: exactly 100 returns the card, 100.5
  // sends it out.
  it.each([
    [100, undefined],
    [100.5, 'right'],
    [-100, undefined],
    [-101, 'left'],
    [0, undefined],
  ])('a drag of %d on a 400-wide window goes %s', (dx, side) => {
    expect(releaseSide(dx, 400)).toBe(side);
  });
});

describe('the tutorial deck', () => {
  it('holds the app’s eleven pictures with the ids 1 to 11', () => {
    expect(tutorialPictures.map((card) => card.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it('draws the current card on top of the next one only', () => {
    renderDeck();
    expect(screen.getAllByTestId(/^tutorial-card-/)).toHaveLength(2);
    expect(topCard()).toBe(1);
    expect(current()).toBeTruthy();
    pressNext();
    expect(topCard()).toBe(2);
    expect(screen.queryByTestId('tutorial-card-1')).toBeNull();
  });

  it('skips from the first card and steps back from the second', () => {
    const { onComplete } = renderDeck();
    expect(screen.getByText('Skip')).toBeTruthy();
    pressNext();
    expect(screen.getByText('Previous')).toBeTruthy();
    // Stepping back is not animated, so the first card is on top without advancing the clock.
    fireEvent.press(screen.getByTestId('tutorial-back'));
    expect(topCard()).toBe(1);
    expect(onComplete).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tutorial-back'));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('reports each card that leaves and completes once the last has left', () => {
    const { onComplete, onSwipeLeft } = renderDeck();
    pressNext();
    pressNext();
    pressNext();
    expect(screen.getByText('Finish')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tutorial-next'));
    // Completion waits for the swipe: its end reports card 4 and moves the index to 4, the length
    // of the list, which triggers `onComplete`.
    expect(onComplete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(onSwipeLeft.mock.calls.map(([card]) => card.id)).toEqual([1, 2, 3, 4]);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('moves forward on a swipe either way past a quarter of the window, else springs back', () => {
    const { onSwipeLeft, onSwipeRight } = renderDeck();
    pressNext();
    pressNext();
    // The test window is 750 wide: a quarter is 187.5.
    drag(187);
    expect(topCard()).toBe(3);
    drag(190);
    expect(topCard()).toBe(4);
    // The drag to the right reports card 3, while the two button presses count as left swipes.
    expect(onSwipeRight.mock.calls.map(([card]) => card.id)).toEqual([3]);
    expect(onSwipeLeft.mock.calls.map(([card]) => card.id)).toEqual([1, 2]);
  });

  it('advances without swipe callbacks, and starts over for another list', () => {
    const { view } = renderDeck({ onSwipeLeft: undefined, onSwipeRight: undefined });
    pressNext();
    pressNext();
    expect(topCard()).toBe(3);
    // The copy holds the same cards, but the deck compares lists by reference, so a new array is
    // enough to restart it.
    view.rerender(<TutorialDeck data={[...cards]} onComplete={jest.fn()} />);
    expect(topCard()).toBe(1);
  });
});
