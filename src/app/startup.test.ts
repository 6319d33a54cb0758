import AsyncStorage from '@react-native-async-storage/async-storage';
// The test sets the window the platform layer reads.
// eslint-disable-next-line no-restricted-imports
import { Dimensions } from 'react-native';

import { actionRecorder, type ActionRecorder } from '../../test/actionRecorder';
import { resetSettings, updateSettings } from '../actions/SettingsActions';
import { updateUser } from '../actions/user/session';
import Constants from '../common/Constants';
import { readPassword, savePassword } from '../platform/credentialStore';
import { rootReducer } from '../store/rootReducer';
import type { RootState } from '../store/types';
import { recordFirstStart, runVersionCheck, StartupKeys } from './startup';

const A = Constants.actions;

/** A signed-in parent with district, session and settings fields set. */
function signedInState(loginWithGUID: boolean | string): RootState {
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  return {
    ...initial,
    user: {
      ...initial.user,
      email: 'dana@example.org',
      schoolCode: 'Q12345',
      firstName: 'Dana',
      loggedIn: true,
      loginTime: 17,
      loginWithGUID: loginWithGUID as boolean,
      account: { ...initial.user.account, _ID: 'acct-7' },
    },
    settings: { ...initial.settings, token: 'device-token', environment: 'qa', width: 320 },
    map: { ...initial.map, webServiceTimeoutCount: 3 },
  };
}

function check(recorder: ActionRecorder) {
  return runVersionCheck({
    version: '3.5.5',
    readKept: () => {
      const { email, schoolCode, loginWithGUID } = recorder.getState().user;
      return { email, schoolCode, loginWithGUID };
    },
    resetSettings: () => recorder.dispatch(resetSettings()),
    updateSettings: (payload) => recorder.dispatch(updateSettings(payload)),
    updateUser: (payload) => recorder.dispatch(updateUser(payload)),
  });
}

const stored = (key: string) => AsyncStorage.getItem(key);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('runVersionCheck', () => {
  it.each([
    ['a first installation', null, true, true],
    ['an empty stored version', '', false, false],
    ['an update from 3.5.4, the wish held as text', '3.5.4', 'true', true],
    ['an update, the wish held as other text', '3.5.4', 'false', false],
  ])(
    'on %s resets the store but keeps e-mail, school code and the re-login wish',
    async (_case, storedVersion, heldWish, wish) => {
      if (storedVersion !== null) await AsyncStorage.setItem(StartupKeys.appVersion, storedVersion);
      await savePassword('S3cret!pass');
      const recorder = actionRecorder(signedInState(heldWish));
      const initial = rootReducer(undefined, { type: '@@test/INIT' });

      await expect(check(recorder)).resolves.toBe('reset');

      expect(recorder.types()).toEqual([A.RESET_SETTINGS, A.UPDATE_SETTINGS, A.UPDATE_USER]);
      const { user, settings, map } = recorder.getState();
      expect(user).toEqual({
        ...initial.user,
        email: 'dana@example.org',
        schoolCode: 'Q12345',
        logInAfterUpdate: wish,
      });
      expect(settings.token).toBe('');
      expect(settings.environment).toBe('');
      expect(settings.loginWithGUID).toBe(false);
      expect(settings.logInAfterUpdate).toBe(wish);
      expect(map).toEqual(initial.map);
      expect(await stored(StartupKeys.appVersion)).toBe('3.5.5');
      expect(await stored(StartupKeys.loginWithGUID)).toBe('false');
      // The password is not part of the state that is reset.
      expect(await readPassword()).toBe('S3cret!pass');
    },
  );

  it('leaves everything alone when the stored version is this one', async () => {
    await AsyncStorage.setItem(StartupKeys.appVersion, '3.5.5');
    const state = signedInState(true);
    const recorder = actionRecorder(state);

    await expect(check(recorder)).resolves.toBe('unchanged');

    expect(recorder.actions).toEqual([]);
    expect(recorder.getState()).toBe(state);
    expect(await stored(StartupKeys.loginWithGUID)).toBeNull();
  });

  it('writes the version before "loginWithGUID" and waits for both before the kept values return', async () => {
    const order: string[] = [];
    const slowWrite = async (pairs: [string, string][]) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      order.push(pairs.map(([key, value]) => `${key}=${value}`).join());
    };
    (AsyncStorage.multiSet as jest.Mock)
      .mockImplementationOnce(slowWrite)
      .mockImplementationOnce(slowWrite);
    const recorder = actionRecorder(signedInState(true));
    const dispatch = recorder.dispatch;
    recorder.dispatch = ((action: Parameters<typeof dispatch>[0]) => {
      if (typeof action === 'object') order.push(String(action.type));
      return dispatch(action);
    }) as typeof dispatch;

    await check(recorder);

    expect(order).toEqual([
      A.RESET_SETTINGS,
      'appVersion=3.5.5',
      'loginWithGUID=false',
      A.UPDATE_SETTINGS,
      A.UPDATE_USER,
    ]);
  });

  it('puts the window width back after the reset instead of the default', async () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 300, height: 640, scale: 2, fontScale: 1 });
    const recorder = actionRecorder(signedInState(false));

    await check(recorder);

    expect(recorder.getState().settings.width).toBe(300);
  });

  it('still completes when storage fails: a failed read counts as a first start', async () => {
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('storage gone'));
    (AsyncStorage.multiSet as jest.Mock)
      .mockRejectedValueOnce(new Error('storage gone'))
      .mockRejectedValueOnce(new Error('storage gone'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const recorder = actionRecorder(signedInState(true));

    await expect(check(recorder)).resolves.toBe('reset');

    expect(recorder.getState().user.email).toBe('dana@example.org');
  });
});

describe('recordFirstStart', () => {
  it.each([
    ['absent', null, 1, 'true'],
    ['empty', '', 1, 'true'],
    ['"true"', 'true', 1, 'true'],
    ['anything else', 'yes', 1, 'true'],
    ['"false"', 'false', 0, 'false'],
  ])('with the marker %s', async (_case, marker, showTutorial, written) => {
    if (marker !== null) await AsyncStorage.setItem(StartupKeys.firstTimer, marker);
    const recorder = actionRecorder();

    await recordFirstStart((payload) => recorder.dispatch(updateSettings(payload)));
    await new Promise((resolve) => setImmediate(resolve));

    expect(recorder.getState().settings.showTutorial).toBe(showTutorial);
    expect(await stored(StartupKeys.firstTimer)).toBe(written);
  });
});
