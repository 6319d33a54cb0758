/*
 * Drives the setup wizard through its drawn output, with a store behind it and mock functions for
 * the operations that would leave the app. Each test builds a starting state, renders the wizard
 * on a chosen card, waits for its promise work to finish, then looks at the cards, the dialog and
 * the calls made. Where a test needs the members or steps the wizard hands to a card, it swaps a
 * probe into the shared card table and captures its props. That table, the push-token switch and
 * the device storage outlive a single test, so each is put back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  initialStateWith,
  renderScreen,
  storeMerges,
  type ThunkStore,
} from '../../../test/screenHarness';
import Constants from '../../common/Constants';
import type { Contact } from '../../common/records';
import { Text } from '../../widgets/Text';
import { AccountSetupWizard } from './AccountSetupWizard';
import type { CardMembers, SetupLoginCardProps, SetupProps } from './cardContract';
import { wizardCards } from './wizardCards';

/**
 * The mock below reads this through a getter, so a test can change the platform's answer after the
 * modules are loaded. The wizard reads it in its first effect, so it must be set before rendering.
 * The "mock" prefix is what lets Jest's hoisted factory refer to an outer variable.
 */
let mockPushTokens = true;
jest.mock('../../platform/pushTokens', () => ({
  get platformGivesPushTokens() {
    return mockPushTokens;
  },
}));

const A = Constants.actions;
const TOKEN = 'device-token-1';

/**
 * Called with the test's store, so the merges act on that store while the mocks start with no
 * recorded calls. getInstructions answers with a failure, which is what the student-ID detour
 * relies on to see the default text.
 */
function operations(store: ThunkStore) {
  return {
    ...storeMerges(store),
    setupAddStudent: jest.fn(),
    setupGetStudent: jest.fn(async () => ({ error: false as const, data: {} })),
    getInstructions: jest.fn(async () => ({ error: true as const, errorTitle: '', errorMsg: '' })),
    setNotificationSettings: jest.fn(),
    _configurePushNotification: jest.fn(async () => undefined),
  };
}

/**
 * The first state is built only for its defaults: spreading its account and customer keeps their
 * other fields while the two ids are fixed. Those ids, 51001 and 4127, are what later expectations
 * look for.
 */
function account(contacts: Contact[], token = TOKEN) {
  const base = initialStateWith();
  return initialStateWith(
    {
      loggedIn: true,
      account: { ...base.user.account, _ID: '51001' },
      customer: { ...base.user.customer, id: '4127', name: 'Demo USD' },
      contactList: { Contact: contacts },
    },
    { token },
  );
}

/**
 * By default one contact already holds the device's token, so an add-student start shows no dialog
 * in the way. Tests of the dialog pass an account of their own.
 */
function renderWizard(startingScreen?: string, preloaded = account([{ _ContactAddress: TOKEN }])) {
  function Host(props: SetupProps) {
    return <AccountSetupWizard setupProps={props} startingScreen={startingScreen} />;
  }
  return renderScreen(Host, operations, { preloaded });
}

/**
 * Each zero timeout lets the waiting promise callbacks run, and five turns leave room for chains
 * such as token lookup, state change and redraw. It needs real timers; under fake ones the wait
 * would not end.
 */
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * The order carries meaning: the wizard draws the current card first and the previous one after
 * it, and a single entry means both are the same card.
 */
const shownCards = () =>
  screen
    .queryAllByTestId(/^setup-card-/)
    .map((card) => String(card.props.testID).replace('setup-card-', ''));

beforeEach(async () => {
  mockPushTokens = true;
  await AsyncStorage.clear();
});

describe('the card navigator', () => {
  // A probe card in the default card's place hands the members to the test.
  let members: CardMembers & { zipCode?: string };
  const saved = wizardCards.CodeAndIdPrompt;
  beforeAll(() => {
    // The wizard looks the card up in the table when it draws, so replacing the entry is enough.
    // The members are captured again on every draw, so tests read the latest ones even while the
    // probe is only the previous card.
    wizardCards.CodeAndIdPrompt = (props) => {
      members = props;
      return <Text testID="probe">{props.zipCode}</Text>;
    };
  });
  afterAll(() => {
    wizardCards.CodeAndIdPrompt = saved;
  });

  // The account has no contacts, so a device-name check would have found the token unregistered.
  // No dialog therefore shows that the check is tied to the add-student start.
  it.each([
    ['no starting card', undefined],
    ['a key the table lacks', 'NoSuchCard'],
  ])('with %s shows the default card and offers no device name', async (_case, start) => {
    const { ops } = renderWizard(start, account([]));
    await settle();
    expect(screen.getByTestId('probe')).toBeTruthy();
    expect(ops._configurePushNotification).not.toHaveBeenCalled();
    expect(screen.queryByTestId('edit-contact-modal')).toBeNull();
  });

  it('moves forward and back, keeping the previous card drawn and merging the changes', async () => {
    renderWizard('CodeAndIdPrompt');
    await settle();
    expect(shownCards()).toEqual(['CodeAndIdPrompt']);

    act(() => members.goToNextCard('Instructions', { zipCode: '80301' }));
    expect(shownCards()).toEqual(['Instructions', 'CodeAndIdPrompt']);
    expect(members.currentCard).toBe('Instructions');
    expect(screen.getByTestId('probe')).toHaveTextContent('80301');

    // A null target leaves both cards where they are. Naming the card then swaps the pair, so
    // Instructions becomes the previous card.
    act(() => members.goToPreviousCard(null));
    expect(shownCards()).toEqual(['Instructions', 'CodeAndIdPrompt']);

    act(() => members.goToPreviousCard('CodeAndIdPrompt'));
    expect(shownCards()).toEqual(['CodeAndIdPrompt', 'Instructions']);
    expect(members.currentCard).toBe('CodeAndIdPrompt');
  });

  it('resolves updateState once the change is in', async () => {
    renderWizard('CodeAndIdPrompt');
    await settle();
    // A flag is used instead of awaiting the promise, so one that never resolves fails the
    // expectation rather than hanging the test.
    let resolved = false;
    act(() => {
      void members.updateState({ zipCode: '80302' }).then(() => {
        resolved = true;
      });
    });
    await settle();
    expect(resolved).toBe(true);
    expect(screen.getByTestId('probe')).toHaveTextContent('80302');
  });
});

describe('the device-name check of an add-student start', () => {
  it('offers nothing when a contact holds the token', async () => {
    renderWizard('AddStudent');
    await settle();
    expect(screen.queryByTestId('edit-contact-modal')).toBeNull();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  it('offers the dialog over the overlay when no contact holds the token, and registers the name', async () => {
    const { ops } = renderWizard('AddStudent', account([{ _ContactAddress: 'other' }]));
    await settle();
    expect(screen.getByTestId('edit-contact-modal')).toBeTruthy();
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('edit-contact-name'), 'Dana Phone');
    fireEvent.press(screen.getByTestId('edit-contact-save'));
    await settle();
    // The ids come from the user slice, while the token has travelled from the lookup through the
    // wizard's shared state into the dialog's data.
    expect(ops.setNotificationSettings).toHaveBeenCalledWith(
      expect.objectContaining({
        customerId: '4127',
        accountId: '51001',
        contactName: 'Dana Phone',
        token: TOKEN,
      }),
    );
    expect(screen.queryByTestId('edit-contact-modal')).toBeNull();
  });

  // The mocked push setup stores no token, yet the dialog is still expected. The lookup must
  // therefore not answer undefined here, since the wizard's check stops on that.
  it('without any token sets up push first and still offers the dialog', async () => {
    const { ops } = renderWizard('AddStudent', account([], ''));
    await settle();
    expect(ops._configurePushNotification).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('edit-contact-modal')).toBeTruthy();
  });

  // The stored token shows that the platform's answer alone decides: the check returns before any
  // lookup, so the overlay is not raised either.
  it('on a platform without push tokens offers nothing and sets nothing up, even with a token stored', async () => {
    mockPushTokens = false;
    await AsyncStorage.setItem('token', TOKEN);
    const { ops } = renderWizard('AddStudent', account([], ''));
    await settle();
    expect(ops._configurePushNotification).not.toHaveBeenCalled();
    expect(screen.queryByTestId('edit-contact-modal')).toBeNull();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(screen.getByTestId('add-student-card')).toBeTruthy();
  });
});

describe('the sign-in step', () => {
  let step: SetupLoginCardProps['setupValidateAndLoginUser'];
  const saved = wizardCards.SetupLogin;
  beforeAll(() => {
    wizardCards.SetupLogin = (props) => {
      step = props.setupValidateAndLoginUser;
      return <Text testID="sign-in-probe">{props.email}</Text>;
    };
  });
  afterAll(() => {
    wizardCards.SetupLogin = saved;
  });

  // The answer stands in for the host's sign-in operation. The probe receives the wizard's own
  // step around it, and that step is what the tests call.
  const signIn = (answer: () => unknown) => {
    const completeAccountSetup = jest.fn();
    function Host(props: SetupProps) {
      return (
        <AccountSetupWizard
          setupProps={{ ...props, setupValidateAndLoginUser: jest.fn(answer) as never }}
          startingScreen="SetupLogin"
          completeAccountSetup={completeAccountSetup}
        />
      );
    }
    renderScreen(Host, operations, { preloaded: account([]) });
    return completeAccountSetup;
  };
  const credentials = { email: 'a@b.example', schoolCode: 'DEMO01', password: 'x' };
  const parentLogin = (students: unknown) => ({
    error: false,
    data: { ParentLogin: { LinkedStudents: students } },
  });

  it.each([
    [
      'with linked students it completes the setup',
      parentLogin({ Student: { _EntityID: '1' } }),
      true,
    ],
    ['without linked students it moves to the dashboard card', parentLogin(''), false],
  ])('%s', async (_case, answer, completes) => {
    const complete = signIn(() => Promise.resolve(answer));
    await settle();
    // The step waits for its state change to be drawn, which the settling lets happen.
    const pending = step(credentials);
    await settle();
    expect(await pending).toEqual({ error: false });
    expect(complete).toHaveBeenCalledTimes(completes ? 1 : 0);
    // Completing leaves the sign-in card in front, since the host takes over from there; otherwise
    // the dashboard card has moved ahead of it.
    expect(shownCards()[0]).toBe(completes ? 'SetupLogin' : 'AddStudentDashboard');
  });

  it('hands a failure back unchanged, and nothing when the call throws', async () => {
    const failure = { error: true, errorTitle: 'No', errorMsg: 'Wrong password' };
    signIn(() => Promise.resolve(failure));
    await settle();
    const refused = step(credentials);
    await settle();
    // Identity is checked, not just equal content: the card gets the very object the operation
    // answered with.
    expect(await refused).toBe(failure);
    // Both renders write to the same captured step, so the first wizard is removed before the
    // second one is drawn.
    screen.unmount();

    // This throws at once instead of returning a rejected promise, so the step has to guard the
    // call itself.
    signIn(() => {
      throw new Error('broken');
    });
    await settle();
    const broken = step(credentials);
    await settle();
    expect(await broken).toBeUndefined();
  });
});

describe('the student-ID detour', () => {
  it('shows the default text when the request fails, and brings the add-student card back empty', async () => {
    const { ops } = renderWizard('AddStudent');
    await settle();
    // Typing a name first makes the last expectation meaningful: an empty field at the end means
    // the entry was dropped, not that it was never filled.
    fireEvent.changeText(screen.getByTestId('add-student-lastName'), 'Chen');
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-student-need-id'));
    });
    expect(ops.getInstructions).toHaveBeenCalledWith(
      '4127',
      'DistrictStudentIDInstructions',
      'english',
    );
    expect(screen.getByText('Student Information')).toBeTruthy();
    expect(screen.getByText('Unable to retrieve necessary data')).toBeTruthy();
    expect(screen.getByTestId('instructions-forward')).toHaveTextContent('Continue');

    await act(async () => {
      fireEvent.press(screen.getByTestId('instructions-forward'));
    });
    await settle();
    expect(shownCards()).toEqual(['AddStudent', 'Instructions']);
    expect(screen.getByTestId('add-student-lastName').props.value).toBe('');
  });
});

describe('failures of the host', () => {
  // Both slices fail together, so the order is visible. Dismissing the first merges a cleared
  // error into the user slice, which uncovers the student failure; clearing that brings the cards
  // back.
  it('shows the user slice’s failure first, then the student slice’s, each dismissed by a tap', async () => {
    const { store } = renderWizard('AddStudent');
    await settle();
    act(() => {
      store.dispatch({ type: A.UPDATE_USER, payload: { error: true, errorMsg: 'User broke' } });
      store.dispatch({
        type: A.UPDATE_STUDENT,
        payload: { error: true, errorMsg: 'Student broke' },
      });
    });
    expect(screen.getByText('User broke')).toBeTruthy();
    expect(screen.queryByTestId('add-student-card')).toBeNull();

    fireEvent.press(screen.getByText('User broke'));
    expect(screen.getByText('Student broke')).toBeTruthy();
    fireEvent.press(screen.getByText('Student broke'));
    expect(screen.getByTestId('add-student-card')).toBeTruthy();
  });
});
