/*
 * Runs the web start with the address check, the stored first values and the rest of the app
 * replaced, so that a case decides where the start happens and whether the load works. The form,
 * its handover and the failure view are the real ones. A case renders, looks at the first draw,
 * waits for the load and looks again; both switches are set back before each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { Text } from '../widgets/Text';

import { claimFirstDraw, peekFirstDraw } from '../screens/account/loginHandover';
import Boot from './Boot.web';

jest.mock('../platform/startAddress', () => ({
  startsOnLoginAddress: jest.fn(() => true),
  showStartTitle: jest.fn(),
}));
jest.mock('./firstDraw', () => ({
  readFirstDrawValues: () => ({
    email: 'dana@example.org',
    schoolCode: '12345',
    studentLogin: false,
    table: jest.requireActual('../common/languages/englishFallback').builtInEnglish,
  }),
}));

// The app as far as the start needs it: its login screen takes the first draw on as it mounts.
const mockAppFile = { failing: false };
function MockAppBody() {
  useLayoutEffect(() => {
    const draw = peekFirstDraw();
    // Only a claim takes the form away; without it the form would stay drawn over the loaded app.
    if (draw) claimFirstDraw(draw, undefined);
  }, []);
  return <Text>the app</Text>;
}
jest.mock('./AppBody', () => ({
  __esModule: true,
  // The getter is read at each attempt, though the mocked module is made once. A throw here
  // rejects that one load, and the next can succeed.
  get AppBody() {
    if (mockAppFile.failing) throw new Error('network gone');
    return MockAppBody;
  },
}));

const startAddress = jest.requireMock('../platform/startAddress') as {
  startsOnLoginAddress: jest.Mock;
};

/** Lets the frame after the first paint and the file's load run. */
const afterPaint = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

beforeEach(() => {
  mockAppFile.failing = false;
  startAddress.startsOnLoginAddress.mockReturnValue(true);
});

describe('the web start', () => {
  it('draws the login form at once and gives way to the app once its login screen has it', async () => {
    render(<Boot />);
    expect(screen.getByTestId('login-email').props.value).toBe('dana@example.org');
    expect(screen.queryByText('the app')).toBeNull();

    await afterPaint();

    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByTestId('login-email')).toBeNull();
  });

  it('starts with the app on any other address', async () => {
    startAddress.startsOnLoginAddress.mockReturnValue(false);
    render(<Boot />);
    expect(screen.queryByTestId('login-email')).toBeNull();
    await afterPaint();
    expect(screen.getByText('the app')).toBeTruthy();
    expect(peekFirstDraw()).toBeUndefined();
  });

  it('shows the connection error when the app cannot be loaded, and a tap loads it again', async () => {
    mockAppFile.failing = true;
    render(<Boot />);
    await afterPaint();
    expect(screen.getByText('Connection error')).toBeTruthy();
    expect(screen.queryByTestId('login-email')).toBeNull();

    mockAppFile.failing = false;
    // The tap sets the state back to loading and raises the attempt count, which runs the import
    // again.
    fireEvent.press(screen.getByTestId('error-screen'));
    await afterPaint();

    expect(screen.getByText('the app')).toBeTruthy();
  });
});
