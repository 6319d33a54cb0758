/*
 * The first screen's progress is module state that moves only forward, from waiting to released,
 * so most tests load their own copy of the module. Fake timers stand in for the paint and for the
 * zero delay of late work.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Text } from '../widgets/Text';
import { AfterFirstScreen, markFirstScreenDrawn } from './firstScreen';

type FirstScreen = typeof import('./firstScreen');

/** A fresh copy of the module: the first screen is drawn once per start. */
function freshModule(): FirstScreen {
  let loaded: FirstScreen | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<FirstScreen>('./firstScreen');
  });
  // The cast is needed because TypeScript does not follow the assignment made inside the callback.
  return loaded as FirstScreen;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('work after the first screen', () => {
  it('waits until the first screen has been drawn and painted, and runs once', () => {
    const { afterFirstScreen, markFirstScreenDrawn } = freshModule();
    const poll = jest.fn();
    afterFirstScreen(poll);
    // Ten seconds pass without a run, so time alone does not release the work.
    jest.advanceTimersByTime(10_000);
    expect(poll).not.toHaveBeenCalled();

    markFirstScreenDrawn();
    expect(poll).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(poll).toHaveBeenCalledTimes(1);

    markFirstScreenDrawn();
    jest.advanceTimersByTime(100);
    expect(poll).toHaveBeenCalledTimes(1);
  });

  it('runs work asked for later soon, and none that was cancelled', () => {
    const { afterFirstScreen, markFirstScreenDrawn } = freshModule();
    const cancelled = jest.fn();
    // The second pair of parentheses calls the returned cancel at once, taking the task out of the
    // waiting set before the release.
    afterFirstScreen(cancelled)();
    markFirstScreenDrawn();
    jest.advanceTimersByTime(100);

    // The work is now released, so the task goes through a zero timeout: not run on return, but
    // run by the next tick.
    const late = jest.fn();
    afterFirstScreen(late);
    expect(late).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(late).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  // The one test on the module shared with React (the others take fresh copies).
  it('draws AfterFirstScreen children only then', () => {
    // A fresh copy would bring its own React, whose hooks do not work with this renderer. The
    // shared module stays released afterwards, so a second test of the waiting phase could not
    // follow this one.
    render(
      <AfterFirstScreen>
        <Text>banner</Text>
      </AfterFirstScreen>,
    );
    expect(screen.queryByText('banner')).toBeNull();
    // The timer sets component state, so advancing it belongs inside act.
    act(() => {
      markFirstScreenDrawn();
      jest.advanceTimersByTime(100);
    });
    expect(screen.getByText('banner')).toBeTruthy();
  });
});
