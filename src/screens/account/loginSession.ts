// A login screen's state as a session outside React, so that the route tree's
// login screen can take over the one the first screen drew (loginHandover.ts):
// the fields, the setup overlay, the keyboard and the marks of once-only work.
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { itemIsEmpty } from '../../common/utils/validators';
import type { UserState } from '../../store/user';
import { requestGate, type RequestGate } from '../shared/requestGate';
import type { ParentFields } from './loginChecks';
import {
  peekFirstDraw,
  peekHandedOver,
  sessionStore,
  type EarlyPress,
  type FirstDraw,
  type SessionStore,
} from './loginHandover';
import type { LoginScreenProps } from './useLoginScreen';

export type LoginField = 'email' | 'schoolCode' | 'password' | 'lastName' | 'studentID';

const STARTING_CARD = 'AddStudent';

/** The fields are read-only this long after a login form is drawn. */
const EDITABLE_AFTER_MS = 100;

/** What one login screen holds: its fields, the setup overlay and the keyboard. */
export interface LoginSessionState {
  email: string;
  schoolCode: string;
  password: string;
  lastName: string;
  studentID: string;
  showPassword: boolean;
  fieldInFocus: LoginField | '';
  editable: boolean;
  displayAccountSetup: boolean;
  /** The wizard's layer fades out, and goes once it has. */
  accountSetupFading: boolean;
  accountSetupStartingScreen: string;
  keyboardVisible: boolean;
  /** The stored password for the sign-in after an update has been read. */
  updatePasswordRead: boolean;
}

/**
 * A login screen's state and the marks of its once-only work, outside React:
 * the route tree's login screen takes over the one the first screen drew (see
 * loginHandover.ts), and work under way reads and writes whichever is drawn.
 */
export interface LoginSession {
  store: SessionStore<LoginSessionState>;
  /** The props of the latest drawing and the fields a sign-in sends. */
  latest: { props: LoginScreenProps; fields: ParentFields };
  hasAttemptedLoginWithGuid: boolean;
  updateSignInDone: boolean;
  logInAfterUpdate: boolean;
  shownEmail: string | undefined;
  shownCode: string | undefined;
  /** Set as the first screen goes, when the route's screen is to take the session on. */
  handedOver: boolean;
  /** Shut while a sign-in of either form runs: a second press sends nothing. */
  signingIn: RequestGate;
  /** Aborted by the loading overlay's Cancel: the sign-ins under way drop their replies. */
  cancel: AbortController;
  /** Makes a press let go on the first form after a login screen took it: the drawn screen sets it. */
  makePress?: (press: EarlyPress) => void;
}

/** A new screen's fields: the stored e-mail and district code, all else empty. */
function initialSessionState(email: string, schoolCode: string): LoginSessionState {
  return {
    email,
    schoolCode,
    password: '',
    lastName: '',
    studentID: '',
    showPassword: false,
    fieldInFocus: '',
    editable: false,
    displayAccountSetup: false,
    accountSetupFading: false,
    accountSetupStartingScreen: '',
    keyboardVisible: false,
    updatePasswordRead: false,
  };
}

/**
 * A new screen's store over the stored e-mail and district code. Its fields
 * take input a moment after it is made: once, however often the form is handed
 * over, so that nothing typed is dropped after the form first showed.
 */
export function newSessionStore(email: string, schoolCode: string) {
  const store = sessionStore(initialSessionState(email, schoolCode));
  setTimeout(() => store.set({ editable: true }), EDITABLE_AFTER_MS);
  return store;
}

/** A new session; over the fields of the form drawn before the app, when there is one. */
function createSession(
  props: LoginScreenProps,
  first?: FirstDraw<LoginSessionState>,
): LoginSession {
  const { user, settings } = props;
  const store = first?.store ?? newSessionStore(user.email ?? '', user.schoolCode ?? '');
  const { email, schoolCode, password } = store.get();
  return {
    store,
    latest: { props, fields: { email, schoolCode, password } },
    hasAttemptedLoginWithGuid: false,
    updateSignInDone: false,
    logInAfterUpdate: settings.logInAfterUpdate === true,
    shownEmail: user.email,
    shownCode: user.schoolCode,
    handedOver: false,
    signingIn: requestGate(),
    cancel: new AbortController(),
  };
}

/**
 * The loading overlay's Cancel: the sign-ins under way are told to drop their
 * replies, and the form takes a new sign-in at once.
 */
export function cancelSignIns(session: LoginSession): void {
  session.cancel.abort();
  session.cancel = new AbortController();
}

/** `request`'s outcome, or undefined as soon as `cancelled` is aborted. */
export function unlessCancelled<T>(
  cancelled: AbortSignal,
  request: Promise<T> | T,
): Promise<T | undefined> {
  const aborted = new Promise<undefined>((resolve) => {
    if (cancelled.aborted) resolve(undefined);
    else cancelled.addEventListener('abort', () => resolve(undefined), { once: true });
  });
  return Promise.race([Promise.resolve(request), aborted]);
}

type Update<T> = T | ((previous: T) => T);

/** The field setters over the session, in the form of React's. */
function fieldSetters(store: SessionStore<LoginSessionState>) {
  const setter =
    <K extends keyof LoginSessionState>(key: K) =>
    (update: Update<LoginSessionState[K]>) =>
      store.set({
        [key]:
          typeof update === 'function'
            ? (update as (previous: LoginSessionState[K]) => LoginSessionState[K])(store.get()[key])
            : update,
      } as Partial<LoginSessionState>);
  return {
    setEmail: setter('email'),
    setSchoolCode: setter('schoolCode'),
    setPassword: setter('password'),
    setLastName: setter('lastName'),
    setStudentID: setter('studentID'),
    setShowPassword: setter('showPassword'),
    setFieldInFocus: setter('fieldInFocus'),
    setEditable: setter('editable'),
  };
}

/**
 * This screen's session: the one the first screen hands over, or a new one
 * (over the form drawn before the app, when that waits to be taken on).
 */
export function useLoginSession(props: LoginScreenProps) {
  const [start] = useState(() => {
    const carried = peekHandedOver<LoginSession>();
    if (carried) return { session: carried.session, carried, first: undefined };
    const first = peekFirstDraw<LoginSessionState>();
    return { session: createSession(props, first), carried: undefined, first };
  });
  const { session } = start;
  const { state, setters } = useSessionState(session.store);
  return { session, carried: start.carried, first: start.first, state, setters };
}

/** The state of a session's store as drawn, and its field setters. */
export function useSessionState(store: SessionStore<LoginSessionState>) {
  const state = useSyncExternalStore(store.subscribe, store.get);
  const setters = useMemo(() => fieldSetters(store), [store]);
  return { state, setters };
}

/** The form fields follow a sign-in or the re-login that fills the slice with non-empty values. */
export function useFieldsFollowSlice(session: LoginSession, user: UserState) {
  useEffect(() => {
    if (user.email !== session.shownEmail && !itemIsEmpty(user.email)) {
      session.store.set({ email: user.email });
    }
    session.shownEmail = user.email;
  }, [session, user.email]);
  useEffect(() => {
    if (user.schoolCode !== session.shownCode && !itemIsEmpty(user.schoolCode)) {
      session.store.set({ schoolCode: user.schoolCode });
    }
    session.shownCode = user.schoolCode;
  }, [session, user.schoolCode]);
}

export function fieldsOf(state: LoginSessionState, setters: ReturnType<typeof fieldSetters>) {
  const { email, schoolCode, password, lastName, studentID } = state;
  const { showPassword, fieldInFocus, editable } = state;
  return {
    email,
    schoolCode,
    password,
    lastName,
    studentID,
    showPassword,
    fieldInFocus,
    editable,
    ...setters,
  };
}

export type LoginFields = ReturnType<typeof fieldsOf>;

/** The setup wizard laid over the screen, and its fade (drawn by the wizard's layer). */
export function overlayOf(session: LoginSession, state: LoginSessionState) {
  const { store } = session;
  return {
    displayAccountSetup: state.displayAccountSetup,
    accountSetupStartingScreen: state.accountSetupStartingScreen,
    accountSetupFading: state.accountSetupFading,
    /** Shows the wizard at its add-student card, at full opacity. */
    show: () =>
      store.set({
        accountSetupStartingScreen: STARTING_CARD,
        accountSetupFading: false,
        displayAccountSetup: true,
      }),
    /** Hidden once the fade has ended (see `hide`). */
    fadeAway: () => store.set({ accountSetupFading: true }),
    /** Hidden at once; also where the layer's fade ends. */
    hide: () => store.set({ displayAccountSetup: false, accountSetupFading: false }),
  };
}
