// Where the wizard's cards end after each move, with the animation library as
// the web build runs it (react-native-web's, which stops a slide at once when
// the last view bound to its value goes away) and as the phones run it.
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { initialStateWith, renderScreen, storeMerges } from '../../../test/screenHarness';
import { appWindow } from '../../platform/appWindow';
import { Text } from '../../widgets/Text';
import { AccountSetupWizard } from './AccountSetupWizard';
import type { CardMembers, SetupProps } from './cardContract';
import { SLIDE_IN_MS, SLIDE_OUT_MS } from './useCardNavigator';
import { wizardCards } from './wizardCards';

let mockAnimation: 'web' | 'phone' = 'web';
jest.mock('react-native', () => {
  const native = jest.requireActual('react-native');
  const web = jest.requireActual(
    'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation',
  ).default;
  const webAnimated = { ...web, View: web.createAnimatedComponent(native.View) };
  return new Proxy(native, {
    get: (target, name) =>
      name === 'Animated' && mockAnimation === 'web' ? webAnimated : target[name],
  });
});

// The phones' slides run on the JavaScript driver here (the native one keeps
// its offsets on the other side), so that the offsets they reach can be read.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const animatedHelper = require('react-native/src/private/animated/NativeAnimatedHelper')
  .default as { shouldUseNativeDriver: (config: object) => boolean };
jest.spyOn(animatedHelper, 'shouldUseNativeDriver').mockReturnValue(false);

const W = appWindow().width;

// Probe cards in five places hand the members to the test.
const PROBED = [
  'CodeAndIdPrompt',
  'ZipCode',
  'SchoolDistrict',
  'AddStudent',
  'Instructions',
] as const;
type Probed = (typeof PROBED)[number];
let members: CardMembers;
const saved = PROBED.map((key) => [key, wizardCards[key]] as const);
beforeAll(() => {
  for (const key of PROBED) {
    wizardCards[key] = (props: Partial<CardMembers>) => {
      // The Instructions card is given no moves of its own.
      if (props.goToNextCard) members = props as CardMembers;
      return <Text>{key}</Text>;
    };
  }
});
afterAll(() => {
  for (const [key, card] of saved) Object.assign(wizardCards, { [key]: card });
});
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

function renderWizard(startingScreen: string) {
  // A contact holds the token: the add-student start offers no device name.
  const preloaded = initialStateWith(
    { contactList: { Contact: [{ _ContactAddress: 'token-1' }] } },
    { token: 'token-1' },
  );
  function Host(props: SetupProps) {
    return <AccountSetupWizard setupProps={props} startingScreen={startingScreen} />;
  }
  return renderScreen(Host, storeMerges, { preloaded });
}

const elapse = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/** Where each drawn card's frame lies, by its key. */
const positions = () =>
  Object.fromEntries(
    screen.queryAllByTestId(/^setup-card-/).map((card) => {
      const style = StyleSheet.flatten(card.props.style) as {
        transform: { translateX: number }[];
      };
      return [String(card.props.testID).replace('setup-card-', ''), style.transform[0].translateX];
    }),
  );

const go = (direction: 'next' | 'previous', key: Probed) =>
  act(() => (direction === 'next' ? members.goToNextCard : members.goToPreviousCard)(key));

/** A move, and the time it is given before the next one (the longer slide's unless told). */
type Move = ['next' | 'previous', Probed, number?];

describe.each([
  ['on the web', 'web'],
  ['on phones', 'phone'],
] as const)('the slides between cards %s', (_where, animation) => {
  beforeEach(() => {
    mockAnimation = animation;
  });

  it.each<[string, Probed, Move[], Record<string, number>]>([
    ['forward', 'CodeAndIdPrompt', [['next', 'ZipCode']], { ZipCode: 0, CodeAndIdPrompt: -W }],
    [
      'back',
      'CodeAndIdPrompt',
      [
        ['next', 'ZipCode'],
        ['previous', 'CodeAndIdPrompt'],
      ],
      { CodeAndIdPrompt: 0, ZipCode: W },
    ],
    [
      'on and on, the oldest card leaving the frame on the way',
      'AddStudent',
      [
        ['next', 'ZipCode'],
        ['next', 'SchoolDistrict'],
        ['next', 'CodeAndIdPrompt'],
      ],
      { CodeAndIdPrompt: 0, SchoolDistrict: -W },
    ],
    [
      'the ID-help detour there and back, then on',
      'AddStudent',
      [
        ['next', 'Instructions'],
        ['previous', 'AddStudent'],
        ['next', 'ZipCode'],
      ],
      { ZipCode: 0, AddStudent: -W },
    ],
    [
      'back after a card left the frame',
      'CodeAndIdPrompt',
      [
        ['next', 'ZipCode'],
        ['next', 'SchoolDistrict'],
        ['previous', 'ZipCode'],
      ],
      { ZipCode: 0, SchoolDistrict: W },
    ],
    [
      'pressed again in the middle of a slide',
      'CodeAndIdPrompt',
      [
        ['next', 'ZipCode', 100],
        ['next', 'SchoolDistrict', 100],
        ['previous', 'ZipCode'],
      ],
      { ZipCode: 0, SchoolDistrict: W },
    ],
    ['to the card already shown', 'ZipCode', [['next', 'ZipCode']], { ZipCode: 0 }],
  ])('%s: the new card ends in the frame and the old one out of it', (_case, start, moves, end) => {
    renderWizard(start);
    elapse(SLIDE_IN_MS);
    expect(positions()).toEqual({ [start]: 0 });
    for (const [direction, key, wait = SLIDE_OUT_MS] of moves) {
      go(direction, key);
      elapse(wait);
    }
    elapse(SLIDE_OUT_MS);
    expect(positions()).toEqual(end);
  });

  it.each([
    ['forward', 'next', W, -W],
    ['back', 'previous', -W, W],
  ] as const)(
    'going %s after a card left the frame, the incoming card arrives in 300 ms, the outgoing one leaves in 500',
    (_case, direction, from, to) => {
      renderWizard('CodeAndIdPrompt');
      elapse(SLIDE_IN_MS);
      go('next', 'ZipCode');
      elapse(SLIDE_OUT_MS);
      go(direction, 'SchoolDistrict');
      expect(positions()).toEqual({ SchoolDistrict: from, ZipCode: 0 });
      elapse(SLIDE_IN_MS);
      const midway = positions();
      expect(midway.SchoolDistrict).toBe(0);
      expect(Math.abs(midway.ZipCode)).toBeGreaterThan(0);
      expect(Math.abs(midway.ZipCode)).toBeLessThan(W);
      elapse(SLIDE_OUT_MS - SLIDE_IN_MS);
      expect(positions()).toEqual({ SchoolDistrict: 0, ZipCode: to });
    },
  );
});
