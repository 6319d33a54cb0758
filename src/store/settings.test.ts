/*
 * Calls settingsReducer directly, with no store, and compares the returned slice with the one
 * passed in. Cases that begin from `used` start with flags, texts and a token unlike the initial
 * ones, so a field wrongly cleared or wrongly kept shows up. Several expected slices are the
 * earlier slice with a few fields overridden, which also pins what an action must leave alone.
 */
import Constants from '../common/Constants';
import { EnglishLanguageTable } from '../common/languages/EnglishLanguageTable';
import { settings as buildSettings } from '../common/settings';
import { deepFreeze } from '../../test/deepFreeze';
import { initialSettingsState, settingsReducer, type SettingsState } from './settings';

const A = Constants.actions;

// A slice in use: a session has run, a failure is on show.
const used = (): SettingsState =>
  deepFreeze({
    ...initialSettingsState,
    environment: 'qa',
    width: 320,
    token: 'push-token',
    studentLogin: true,
    showLoadingSpinner: true,
    loading: true,
    error: true,
    errorTitle: 'Unable To Update Language',
    errorMsg: 'refused',
  });

describe('settingsReducer', () => {
  it('starts from the built-in English table, the app web site and the shipped pictures', () => {
    const state = settingsReducer(undefined, { type: '@@INIT' });
    expect(state).toMatchObject({
      environment: '',
      language: 'English',
      width: 340,
      token: '',
      showTutorial: 0,
      studentLogin: false,
      logoURL: buildSettings.webSites.app,
      resources: {
        busLogo: 'App-Icons-BusIcon.png',
        gravikLogo: 'tessaro3.png',
        gravikLogoWhite: 'logo_gravik_white.png',
        gravikLogoGray: 'logo_gravik_gray.png',
      },
      showLoadingSpinner: false,
      loading: false,
      error: false,
      errorMsg: '',
    });
    expect(state.i18n).toEqual(EnglishLanguageTable);
    // A copy: the language service's in-place overlay must not reach the store.
    expect(state.i18n).not.toBe(EnglishLanguageTable);
    // A shallow spread would pass the check above yet still share this nested record; the JSON
    // round trip in copyTable separates both levels.
    expect(state.i18n.settings).not.toBe(EnglishLanguageTable.settings);
  });

  // The start and success rows name no errorTitle, so the title from `used` has to survive them;
  // CLEAR_LOADING_SPINNER is the row that empties it.
  it.each([
    [
      A.UPDATE_LANGUAGE,
      undefined,
      { showLoadingSpinner: true, loading: true, error: false, errorMsg: '' },
    ],
    [
      A.UPDATE_LANGUAGE_SUCCESS,
      { Status: { _Code: '0' }, firstName: 'Ann' },
      { showLoadingSpinner: false, loading: false, error: false, errorMsg: '' },
    ],
    [
      A.UPDATE_LANGUAGE_FAILURE,
      { errorTitle: 'Unable To Update Language', errorMsg: 'no' },
      {
        showLoadingSpinner: false,
        loading: false,
        error: true,
        errorTitle: 'Unable To Update Language',
        errorMsg: 'no',
      },
    ],
    [
      A.CLEAR_LOADING_SPINNER,
      undefined,
      { showLoadingSpinner: false, loading: false, error: false, errorTitle: '', errorMsg: '' },
    ],
  ])('%s sets the request flags', (type, payload, flags) => {
    const before = used();
    const after = settingsReducer(before, { type, payload });
    expect(after).toEqual({ ...before, ...flags });
    // The success row's payload carries firstName 'Ann', but the reducer calls success with the
    // state alone, so the reply is not merged.
    expect(after).not.toHaveProperty('firstName');
  });

  // A direct call takes the slice's own branch for RESET_SETTINGS. By way of rootReducer the slice
  // receives undefined instead and starts again from its initial state, token included.
  it.each([A.RESET, A.RESET_SETTINGS, A.LOGOUT])(
    '%s clears loading and the error, and keeps the table, token, mode and spinner',
    (type) => {
      const before = used();
      expect(settingsReducer(before, { type })).toEqual({
        ...before,
        loading: false,
        error: false,
        errorMsg: '',
      });
    },
  );

  it('merges a payload field by field, replacing records whole and adding new fields', () => {
    const after = settingsReducer(used(), {
      type: A.UPDATE_SETTINGS,
      payload: {
        resources: { busLogo: { uri: 'https://logo' } },
        openByNotification: true,
        notificationText: 'Ann Lee is near',
      },
    });
    // The merge is shallow: of the four logos held before, just busLogo is left, so a sender must
    // supply the full record.
    expect(after.resources).toEqual({ busLogo: { uri: 'https://logo' } });
    expect(after).toMatchObject({ openByNotification: true, notificationText: 'Ann Lee is near' });
    expect(after.token).toBe('push-token');
  });

  it('keeps a detached copy of the table given by UPDATE_I18N', () => {
    const table = JSON.parse(JSON.stringify(EnglishLanguageTable));
    table.language = 'French';
    const after = settingsReducer(used(), { type: A.UPDATE_I18N, payload: table });
    // Changed after the dispatch: a reducer that stored the payload itself would now read
    // 'Spanish'.
    table.language = 'Spanish';
    expect(after.i18n.language).toBe('French');
  });

  it('flips the login form with TOGGLE_STUDENT_LOGIN, and back', () => {
    const once = settingsReducer(initialSettingsState, { type: A.TOGGLE_STUDENT_LOGIN });
    expect(once.studentLogin).toBe(true);
    expect(settingsReducer(once, { type: A.TOGGLE_STUDENT_LOGIN }).studentLogin).toBe(false);
  });

  it.each([A.UPDATE_USER, A.GET_VEHICLE_LOCATION, 'SOMETHING_ELSE'])(
    'returns the same slice for %s',
    (type) => {
      const before = used();
      // toBe asks for the same object, because combineReducers compares slice references to decide
      // whether the tree changed.
      expect(settingsReducer(before, { type, payload: { token: 'x' } })).toBe(before);
    },
  );
});
