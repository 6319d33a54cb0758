/*
 * Renders the district list, prompt and ZIP code cards with mocked wizard members, and checks what
 * they ask of the wizard, the requests and the alert. Each render helper returns its props, so a
 * test can press something on screen and then inspect the mocks. The cards' requests and
 * animations finish later, so tests advance fake timers inside act before looking at such results.
 * The alert mock is shared by all tests and is cleared before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { initialStateWith } from '../../../test/screenHarness';
import { showAlert } from '../../platform/alert';
import { CodeAndIdPromptView } from './CodeAndIdPromptCard';
import { SchoolDistrictView } from './SchoolDistrictCard';
import { BUS_POSITIONS } from './useCodeAndIdPrompt';
import { ZipCodeView } from './ZipCodeCard';

// Jest lifts this call above the imports, so the cards and this test receive the same mock
// function.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const alert = showAlert as jest.Mock;
const { settings } = initialStateWith();

/**
 * Fresh mocks for each render. updateState returns a promise, so a card may await it.
 */
function members() {
  return {
    goToNextCard: jest.fn(),
    goToPreviousCard: jest.fn(),
    updateState: jest.fn(async () => undefined),
    currentCard: 'SchoolDistrict',
  };
}

// Clearing removes calls recorded by earlier tests, which matters for the alert mock because it
// lives as long as the module.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Advances the fake clock by 150 ms and lets pending promises run, inside act so that the
 * resulting state updates are rendered before the next check.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(150));

describe('the district list card', () => {
  const instructions = {
    error: false,
    data: { Instructions: { Instruction: { _Message: 'Ask the office.' } } },
  };

  // The list is typed unknown and cast, so tests can pass the shapes a reply may hold: an array, a
  // single record, an empty string or nothing.
  function renderList(schoolListData: unknown, forgotDistrictCode = false) {
    const props = {
      ...members(),
      settings,
      zipCode: '80302',
      schoolListData: schoolListData as never,
      forgotDistrictCode,
      closeAccountSetup: jest.fn(),
      getInstructions: jest.fn(async () => instructions as never),
    };
    render(<SchoolDistrictView {...props} />);
    return props;
  }

  // Reads the first text of each row in screen order, which lets a test check both the names and
  // their sorting.
  const labels = () =>
    screen
      .getAllByTestId(/^district-row-\d+$/)
      .map((row) => within(row).queryAllByText(/./)[0]?.props.children ?? '');

  // The lower-case "alpha" tells the orders apart: comparing by character code would put it last,
  // after "Beta" and "Gamma". The second case passes a bare record instead of an array.
  it.each([
    [
      'several, by name in the locale order',
      [
        { _Id: '1', _Name: 'Beta' },
        { _Id: '2', _Name: 'alpha' },
        { _Id: '3', _Name: 'Gamma' },
      ],
      ['alpha', 'Beta', 'Gamma'],
    ],
    ['one record', { _Id: '4127', _Name: 'Demo Unified' }, ['Demo Unified']],
  ])('lists %s', (_case, districts, expected) => {
    renderList(districts);
    expect(labels()).toEqual(expected);
  });

  // All three stand for no districts, and the message must still count 0 and name the ZIP code.
  it.each([[[]], [''], [undefined]])(
    'says none was found for %j, with the ZIP code',
    (districts) => {
      renderList(districts);
      expect(screen.getByTestId('district-list-empty')).toHaveTextContent(
        '0 school districts found for zip code "80302"',
      );
    },
  );

  it('fetches the instructions, then moves to them; from the prompt their forward button opens the registration', async () => {
    const props = renderList([{ _Id: '4127', _Name: 'Demo Unified' }]);
    fireEvent.press(screen.getByTestId('district-row-0'));
    await settle();
    expect(props.getInstructions).toHaveBeenCalledWith(
      '4127',
      'DistrictSchoolCodeInstructions',
      'english',
    );
    expect(props.goToNextCard).toHaveBeenCalledWith(
      'Instructions',
      expect.objectContaining({
        schoolName: 'Demo Unified',
        instructions: 'Ask the office.',
        instructionsHeader: 'School Information',
        zipCode: '',
      }),
    );
    // The handlers meant for the next card travel in the second argument. The test calls them
    // directly, since that card is not rendered here.
    const changes = props.goToNextCard.mock.calls[0][1];
    changes.onForward();
    expect(props.goToNextCard).toHaveBeenLastCalledWith('CreateAccount');
    changes.onBack();
    expect(props.goToPreviousCard).toHaveBeenCalledWith('SchoolDistrict');
  });

  // With forgotDistrictCode true, the same forward handler resets the flag and closes the wizard
  // instead of opening the registration.
  it('closes the wizard from the instructions while the code was never asked for', async () => {
    const props = renderList([{ _Id: '4127', _Name: 'Demo Unified' }], true);
    fireEvent.press(screen.getByTestId('district-row-0'));
    await settle();
    props.goToNextCard.mock.calls[0][1].onForward();
    await settle();
    expect(props.updateState).toHaveBeenCalledWith({
      onForward: undefined,
      forgotDistrictCode: false,
    });
    expect(props.closeAccountSetup).toHaveBeenCalled();
  });

  it('alerts a failed instruction request and stays; a district without an id does nothing', async () => {
    const props = renderList([{ _Id: '4127', _Name: 'Demo Unified' }, { _Name: 'No id' }]);
    // Only the first request fails. The alert checked below has the card's own text, not the "t"
    // and "m" of the reply.
    props.getInstructions.mockResolvedValueOnce({
      error: true,
      errorTitle: 't',
      errorMsg: 'm',
    } as never);
    fireEvent.press(screen.getByTestId('district-row-0'));
    await settle();
    expect(alert).toHaveBeenCalledWith(
      'Alert',
      'There appears to be an issue with the school you\'ve selected. Please contact us using the "Contact Us!" link below.',
      [{ text: 'OK' }],
    );
    fireEvent.press(screen.getByTestId('district-row-1'));
    await settle();
    // Still one request after the second press: the row without an id sent none.
    expect(props.getInstructions).toHaveBeenCalledTimes(1);
    expect(props.goToNextCard).not.toHaveBeenCalled();
  });

  it('Back clears the ZIP code and returns to the ZIP card', () => {
    const props = renderList([]);
    fireEvent.press(screen.getByTestId('school-district-back'));
    expect(props.updateState).toHaveBeenCalledWith({ zipCode: '' });
    expect(props.goToPreviousCard).toHaveBeenCalledWith('ZipCode');
  });
});

describe('the ZIP search of the prompt card', () => {
  function renderPrompt(reply: unknown) {
    const props = { ...members(), settings, sendZip: jest.fn(async () => reply as never) };
    render(<CodeAndIdPromptView {...props} />);
    return props;
  }

  function toSearchView() {
    expect(screen.getByTestId('prompt-bottom-button')).toHaveTextContent('Continue');
    fireEvent.press(screen.getByTestId('prompt-bottom-button'));
    expect(screen.getByTestId('prompt-bottom-button')).toHaveTextContent('I have the Code');
    fireEvent.press(screen.getByTestId('prompt-need-code'));
  }

  // In the search view the same bottom button starts the search, so toSearchView must have run
  // first.
  async function search(zip: string) {
    fireEvent.changeText(screen.getByTestId('zip-card-field'), zip);
    fireEvent.press(screen.getByTestId('prompt-bottom-button'));
    await settle();
  }

  it('hands one district on as the record it is, and stores the code searched', async () => {
    const demo = { _Id: '4127', _Name: 'Demo Unified' };
    const props = renderPrompt({ error: false, data: { Customers: { Customer: demo } } });
    toSearchView();
    // The spaces are trimmed before sending, and one character is enough for this card to search.
    await search(' 8 ');
    expect(props.sendZip).toHaveBeenCalledWith('8');
    expect(props.updateState).toHaveBeenCalledWith({
      zipCode: '8',
      loading: false,
      forgotDistrictCode: false,
    });
    // The single record is passed on without being wrapped in an array; the list card accepts that
    // form, as its own tests show.
    expect(props.goToNextCard).toHaveBeenCalledWith('SchoolDistrict', { schoolListData: demo });
  });

  it('shows a failed search and stays for another try', async () => {
    const props = renderPrompt({
      error: true,
      errorTitle: 'Web Service Timeout',
      errorMsg: 'Try again.',
    });
    toSearchView();
    await search('80302');
    expect(alert).toHaveBeenCalledWith('Web Service Timeout', 'Try again.', [{ text: 'OK' }]);
    expect(props.goToNextCard).not.toHaveBeenCalled();
    // The typed code must survive the failure, so the user can search again without retyping.
    expect(screen.getByTestId('zip-card-field').props.value).toBe('80302');
  });

  it('refuses an empty ZIP code', async () => {
    const props = renderPrompt(undefined);
    toSearchView();
    await search('');
    expect(alert).toHaveBeenCalledWith('Alert', 'Please provide a Zip Code to continue.', [
      { text: 'OK' },
    ]);
    // The refusal happens before any request, so the undefined reply given above is never used.
    expect(props.sendZip).not.toHaveBeenCalled();
  });

  // The wait sets where the bus is when the button is pressed: 2000 ms lets its arrival finish, 0
  // presses before it has moved. Both must end at the same stop.
  it.each([
    ['after the bus arrived', 2_000],
    ['before the bus set off', 0],
  ])('Continue %s drives the bus to its stop, in view', async (_case, wait) => {
    renderPrompt(undefined);
    await act(async () => jest.advanceTimersByTimeAsync(wait));
    fireEvent.press(screen.getByTestId('prompt-bottom-button'));
    await act(async () => jest.advanceTimersByTimeAsync(2_000));
    const bus = StyleSheet.flatten(screen.getByTestId('bus-scene-bus').props.style);
    // Compared loosely because an animated position may differ from its target by a rounding
    // error.
    expect(bus.left).toBeCloseTo(BUS_POSITIONS.atStop);
    expect(bus.opacity).toBe(1);
  });

  it('"I have the Code" leads to the registration card', async () => {
    const props = renderPrompt(undefined);
    fireEvent.press(screen.getByTestId('prompt-bottom-button'));
    fireEvent.press(screen.getByTestId('prompt-bottom-button'));
    await settle();
    expect(props.goToNextCard).toHaveBeenCalledWith('CreateAccount');
  });
});

describe('the ZIP code card', () => {
  // One render covers both paths: the empty field is refused first, then a code is searched. A
  // reply whose Customers is an empty string must reach the list card as an empty array.
  it("keeps the wizard's flag and asks for a school's ZIP code when empty", async () => {
    const props = {
      ...members(),
      settings,
      sendZip: jest.fn(async () => ({ error: false, data: { Customers: '' } }) as never),
    };
    render(<ZipCodeView {...props} />);
    fireEvent.press(screen.getByTestId('zip-code-search'));
    await settle();
    expect(alert).toHaveBeenCalledWith('Alert', 'Please provide a schools Zip Code to continue.', [
      { text: 'OK' },
    ]);
    fireEvent.changeText(screen.getByTestId('zip-card-field'), '99999');
    fireEvent.press(screen.getByTestId('zip-code-search'));
    await settle();
    // The match covers the whole object, so it would fail if this card also set
    // forgotDistrictCode, as the prompt card does.
    expect(props.updateState).toHaveBeenCalledWith({ zipCode: '99999', loading: false });
    expect(props.goToNextCard).toHaveBeenCalledWith('SchoolDistrict', { schoolListData: [] });
  });

  it('fades its header out while the field has the keyboard, and back in when the card is tapped', async () => {
    render(<ZipCodeView {...members()} settings={settings} sendZip={jest.fn()} />);
    // A function rather than a value, because the style has to be read afresh after each
    // animation.
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId('zip-code-header').props.style).opacity;
    expect(opacity()).toBe(1);
    fireEvent(screen.getByTestId('zip-card-field'), 'focus');
    // Half a second of fake time lets the fade finish, so the check sees its end value and not a
    // step between.
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(opacity()).toBe(0);
    fireEvent.press(screen.getByTestId('zip-code-card'));
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(opacity()).toBe(1);
  });
});
