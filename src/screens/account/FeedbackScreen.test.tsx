/*
 * Tests feedback at three levels: the pure functions that choose and count issues, the store-bound
 * screen talking to a test SOAP server, and the hook alone for the order of events in a Cancel
 * press. Screen tests tick issues, send, and then read either the request the server received or
 * the text shown. Those that wait for an answer use real time, while the Cancel tests switch to
 * fake timers to get past the raising of the comments block.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { createThunkStore, initialStateWith, renderOnRoute } from '../../../test/screenHarness';
import { soapActionHarness } from '../../../test/soapActionHarness';
import { status } from '../../../test/soapServer';
import { showAlert } from '../../platform/alert';
import { CHECK_ALL, feedbackIssues, issueSummary, toggleIssue } from './feedbackIssues';
import { FeedbackContainer } from './FeedbackContainer';
import { useFeedback } from './useFeedback';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const alert = showAlert as jest.Mock;
/**
 * The skipped first entry is "Check All"; the nine after it are the real issues.
 */
const [, LOGIN, CREATE, ADD_STUDENT] = feedbackIssues;
const NINE = feedbackIssues.slice(1);

/**
 * Replays taps from left to right, each one working on the list the previous tap left.
 */
const chooseInTurn = (labels: readonly string[], from: string[] = []) =>
  labels.reduce<string[]>((chosen, label) => toggleIssue(chosen, label), from);

describe('the issue list', () => {
  // "Check All" is itself an entry, so it makes ten. Unticking one issue then removes two entries,
  // the issue and "Check All", which leaves eight.
  it.each([
    ['"Check All" chooses all ten in the fixed order', [CHECK_ALL], [...feedbackIssues]],
    ['"Check All" again clears the list', [CHECK_ALL, CHECK_ALL], []],
    [
      'unticking one after "Check All" leaves eight',
      [CHECK_ALL, CREATE],
      NINE.filter((i) => i !== CREATE),
    ],
    ['issues keep the order chosen', [ADD_STUDENT, LOGIN], [ADD_STUDENT, LOGIN]],
    ['a second tap removes an issue', [LOGIN, CREATE, LOGIN], [CREATE]],
    ['nine chosen one by one do not add "Check All"', NINE, [...NINE]],
  ])('%s', (_case, taps, chosen) => {
    expect(chooseInTurn(taps)).toEqual(chosen);
  });

  // The count covers real issues, so the full list of ten entries reads as 9, the same as nine
  // ticked by hand.
  it.each([
    ['no issue', [], 'Select Issue(s)'],
    ['one issue', [LOGIN], '1 issue added'],
    ['two issues', [LOGIN, CREATE], '2 issues added'],
    ['"Check All" with all nine', [...feedbackIssues], '9 issues added'],
    ['all nine ticked one by one', [...NINE], '9 issues added'],
    ['eight left after "Check All"', chooseInTurn([CHECK_ALL, CREATE]), '8 issues added'],
  ])('summarises %s as the count', (_case, chosen, summary) => {
    expect(issueSummary(chosen)).toBe(summary);
  });
});

describe('the feedback screen', () => {
  const t = soapActionHarness({ fixtures: () => ({ s1150: status('1') }) });

  function renderFeedback() {
    const store = createThunkStore(
      initialStateWith({ loggedIn: true, email: 'dana@example.org', schoolCode: 'DEMO01' }),
    );
    return renderOnRoute(FeedbackContainer, 'Feedback', undefined, store);
  }

  // Opens the list, taps the labels in the order given and closes it. Row testIDs carry the
  // position in the fixed list, hence the lookup by index.
  const tick = (...labels: string[]) => {
    fireEvent.press(screen.getByTestId('feedback-issue-field'));
    for (const label of labels) {
      fireEvent.press(
        screen.getByTestId(`feedback-issue-${feedbackIssues.indexOf(label as never)}`),
      );
    }
    fireEvent.press(screen.getByTestId('feedback-issues-done'));
  };
  const send = () => fireEvent.press(screen.getByTestId('feedback-send'));
  // The summary is the placeholder of a read-only field, so it is read from the props and not
  // found as text.
  const summary = () => screen.getByTestId('feedback-issue-summary').props.placeholder;

  it('shows who sends it and refuses to send without an issue, even with comments', async () => {
    renderFeedback();
    expect(screen.getByText('Email: dana@example.org')).toBeTruthy();
    expect(screen.getByText('School District Code: DEMO01')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('feedback-comments'), 'The bus was late.');
    send();
    expect(alert).toHaveBeenCalledWith('Please select an issue before proceeding.');
    // Leaves a stray request time to reach the server; checking at once could pass before it
    // arrived.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(t.sent('s1150')).toHaveLength(0);
  });

  it('sends the issues in the order chosen with the comments, then thanks the parent', async () => {
    const { navigation } = renderFeedback();
    tick(ADD_STUDENT, LOGIN);
    expect(summary()).toBe('2 issues added');
    fireEvent.changeText(screen.getByTestId('feedback-comments'), 'Twice this week.');
    send();
    expect(await screen.findByText('Thank You!')).toBeTruthy();
    const [sent] = t.sent('s1150');
    expect(sent.fields).toMatchObject({
      P1: 'dana@example.org',
      P2: 'DEMO01',
      P4: 'Twice this week.',
    });
    // The two were ticked against their order in the fixed list, so sending them in list order
    // would fail this match.
    expect(sent.body).toMatch(new RegExp(`${ADD_STUDENT}.*${LOGIN}`));
    fireEvent.press(screen.getByTestId('feedback-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows a refused sending; a tap returns to the form as the parent left it', async () => {
    // Replaces the accepting reply for this test and has to be set before the form is sent.
    t.server.reply('s1150', status('0', 'Feedback box is full'));
    renderFeedback();
    tick(LOGIN);
    fireEvent.changeText(screen.getByTestId('feedback-comments'), 'Keep me.');
    send();
    expect(await screen.findByText('Feedback box is full')).toBeTruthy();
    expect(screen.getByText('An error has occurred')).toBeTruthy();
    // The form was unmounted while the error showed. Its entries survive because the screen's hook
    // holds them, not the fields.
    fireEvent.press(screen.getByTestId('error-screen'));
    expect(summary()).toBe('1 issue added');
    expect(screen.getByTestId('feedback-comments').props.value).toBe('Keep me.');
  });

  it('lowers the raised comments block on the first "Cancel" and leaves on the second', async () => {
    // Set before rendering so that the timers the screen starts are fake ones the test can
    // advance.
    jest.useFakeTimers();
    const { navigation } = renderFeedback();
    fireEvent(screen.getByTestId('feedback-comments'), 'focus');
    act(() => jest.advanceTimersByTime(700));
    fireEvent.press(screen.getByTestId('feedback-cancel'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('feedback-cancel'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('lets an unreachable service show its timeout texts', async () => {
    // With the server closed before the send, the request fails without any reply to read.
    await t.server.close();
    renderFeedback();
    tick(LOGIN);
    send();
    await waitFor(() => expect(screen.getByText('Web Service Timeout')).toBeTruthy());
  });
});

describe('Cancel while Comments has the keyboard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Runs the hook without a screen, so each test decides exactly when press-in, blur and press
  // happen. The time advance lets the block finish rising first.
  function raised() {
    const goBack = jest.fn();
    const { result } = renderHook(() =>
      useFeedback({
        email: 'dana@example.org',
        schoolCode: 'DEMO01',
        sendFeedback: jest.fn(),
        goBack,
      }),
    );
    act(() => result.current.focusComments());
    act(() => jest.advanceTimersByTime(700));
    return { result, goBack };
  }

  it.each([
    // A browser blurs the field as the press begins, and the blur lowers the block.
    ['in a browser, where the press blurs Comments first', true],
    ['on a phone', false],
  ])('%s, the first Cancel only lowers the block; the second leaves', (_where, blurFirst) => {
    const { result, goBack } = raised();
    act(() => result.current.cancelPressIn());
    // The blur falls between press-in and press, so the block is already lowered when cancel runs.
    // What press-in saw has to decide, or the first Cancel would leave the screen.
    if (blurFirst) act(() => result.current.dismiss());
    act(() => result.current.cancel());
    expect(goBack).not.toHaveBeenCalled();
    expect(result.current.keyboardIsHidden).toBe(true);
    // This press begins with the block already down, so it goes back.
    act(() => result.current.cancelPressIn());
    act(() => result.current.cancel());
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
