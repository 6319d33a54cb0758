/*
 * Checks the district search from the typed ZIP code to the list, the alerts and the navigation.
 * Each test renders the screen with a sendZip that resolves to one prepared reply, types and
 * submits a ZIP code, and lets the pending promises settle before it looks at the screen. Alerts
 * are replaced by a mock shared by the whole module, so its calls are cleared before each test.
 * Back has no button in the rendered tree; its handler is picked out of the parameters that the
 * screen sets on the navigation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../../test/screenHarness';
import { showAlert } from '../../platform/alert';
import { ZipSearchScreen } from './ZipSearchScreen';

// Jest hoists this call above the imports, so the screen already receives the mocked showAlert
// when it loads.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const alert = showAlert as jest.Mock;

const demo = { _Id: '4127', _Name: 'Demo Unified School District' };
const lake = { _Id: '5230', _Name: 'Lakeside County Schools' };
const beta = { _Id: '1', _Name: 'Beta' };

/**
 * Builds a successful reply around one district, a list of them or ''. With '' the Customers value
 * itself is an empty string and not an object, which the search has to survive.
 */
const found = (customer: unknown) => ({
  error: false as const,
  data: { Customers: customer === '' ? '' : { Customer: customer } },
});

/**
 * Every sendZip call in a test resolves to the same reply. Passing undefined selects the default
 * of two districts, in which row 0 is demo and row 1 is lake.
 */
function renderSearch(reply: unknown = found([demo, lake]), params: object = {}) {
  return renderScreen(ZipSearchScreen, () => ({ sendZip: jest.fn(async () => reply as never) }), {
    route: 'ZipSearch',
    props: { route: { params } },
  });
}

/**
 * A zero timeout fires only after the promise callbacks already queued, and act applies the state
 * updates they cause. Without it the assertions would run before the reply is shown.
 */
const flush = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function search(zip: string) {
  fireEvent.changeText(screen.getByTestId('zip-search-field'), zip);
  fireEvent.press(screen.getByTestId('zip-search-submit'));
  await flush();
}

// Clears the recorded calls but keeps mock implementations; otherwise an alert from one test would
// break another's check that none was shown.
beforeEach(() => jest.clearAllMocks());

describe('the search', () => {
  // The first case passes a bare object where the second passes a list, so both shapes of reply
  // are covered. The second case's order, 5230, 1, 4127, is sorted neither by ID nor by name.
  it.each([
    ['one district', found(demo), ['Demo Unified School District']],
    // The service's order, not sorted.
    ['several districts', found([lake, beta, demo]), [lake._Name, 'Beta', demo._Name]],
  ])('lists %s', async (_case, reply, names) => {
    renderSearch(reply);
    await search('80302');
    expect(screen.getByText('Choose School District')).toBeTruthy();
    // The anchored pattern counts only IDs that end in the row number, leaving out any longer ID
    // that starts the same way.
    const rows = screen.getAllByTestId(/^district-row-\d+$/);
    expect(rows).toHaveLength(names.length);
    names.forEach((name, index) => {
      // Looks inside the numbered row, so a right name in the wrong place fails.
      expect(within(screen.getByTestId(`district-row-${index}`)).getByText(name)).toBeTruthy();
    });
    expect(screen.queryByTestId('district-list-empty')).toBeNull();
  });

  it.each([
    ['an empty district element', found('')],
    ['no district element at all', { error: false, data: {} }],
  ])('says that no district was found for %s, with the ZIP code', async (_case, reply) => {
    const { ops } = renderSearch(reply);
    await search('  99999 ');
    // The surrounding spaces are gone from the request, and the message below shows the trimmed
    // code as well.
    expect(ops.sendZip).toHaveBeenCalledWith('99999');
    expect(screen.getByTestId('district-list-empty')).toHaveTextContent(
      '0 school districts found for zip code "99999"',
    );
    // Finding no district is a result and not a failure, so it is told in the list and never by an
    // alert.
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refused request',
      { error: true, errorTitle: 'An unknown error has occurred', errorMsg: 'Bad ZIP code.' },
    ],
    [
      'no network',
      {
        error: true,
        errorTitle: 'Web Service Timeout',
        errorMsg: 'The server is taking too long to respond. Please try again.',
      },
    ],
  ])('shows the failure of %s and keeps the form, not an empty result', async (_case, reply) => {
    renderSearch(reply);
    await search('80302');
    expect(alert).toHaveBeenCalledWith(reply.errorTitle, reply.errorMsg, [{ text: 'OK' }]);
    // A failed request must not look like a search that found nothing, so neither the empty list
    // nor its message may appear.
    expect(screen.queryByTestId('district-list-empty')).toBeNull();
    expect(screen.queryByText(/0 school districts found/)).toBeNull();
    expect(screen.getByTestId('zip-search-field').props.value).toBe('80302');
  });

  // Marks the boundary at two characters: '8' is refused with an alert and '80' is sent. Both run
  // on one screen, which also shows that a refusal leaves the form usable.
  it('refuses a one-character ZIP code without a request; two are sent', async () => {
    const { ops } = renderSearch();
    await search('8');
    expect(alert).toHaveBeenCalledWith('Alert', 'Please provide a Zip Code to continue.', [
      { text: 'OK' },
    ]);
    // Has to come before the second search, which does send a request.
    expect(ops.sendZip).not.toHaveBeenCalled();
    await search('80');
    expect(ops.sendZip).toHaveBeenCalledWith('80');
  });
});

describe('the results', () => {
  it("open the picked district's instructions and the contact page", async () => {
    const { navigation } = renderSearch();
    await search('80302');
    // Row 1 is lake in the default reply, so the ID and name expected below are 5230 and Lakeside
    // County Schools.
    fireEvent.press(screen.getByTestId('district-row-1'));
    expect(navigation.navigate).toHaveBeenCalledWith('Instructions', {
      schoolId: '5230',
      schoolName: 'Lakeside County Schools',
    });
    // The mocked navigate leaves the results on screen, so the contact link can still be pressed.
    // The check below looks at the last call, since the first one opened the instructions.
    fireEvent.press(screen.getByTestId('zip-contact-us'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ContactUs');
  });
});

describe('Back', () => {
  // Takes the first backButton ever set. The test below uses that same handler before and after
  // the results close, so it must act on the current state and not on that of the render that
  // created it.
  const backOf = (navigation: { setParams: jest.Mock }) => {
    const params = navigation.setParams.mock.calls.find(([p]) => p.backButton)?.[0];
    return params.backButton as () => void;
  };

  it('returns from the results to the form with the entry kept, then to the introduction', async () => {
    const { navigation } = renderSearch();
    await search('80302');
    act(() => backOf(navigation)());
    expect(screen.getByTestId('zip-search-field').props.value).toBe('80302');
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => backOf(navigation)());
    // Exactly one goBack after two presses: the first press only closed the results.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('leads to the login screen when the search came from it', () => {
    // No search is run here, so Back is pressed while the form is still showing.
    const { navigation } = renderSearch(undefined, { backToLogin: true });
    act(() => backOf(navigation)());
    // The flag is cleared from the route's parameters in the same step that leads to the login
    // screen.
    expect(navigation.setParams).toHaveBeenCalledWith({ backToLogin: undefined });
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
