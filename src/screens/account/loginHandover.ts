// A web start draws the login form before the route tree has loaded, and
// hands it over to the tree's Login route once the tree is in. The form's
// state lives in a session that the route's screen takes over, so that what
// was typed, the focus, a sign-in under way, the silent re-login and the setup
// overlay carry on, and the work a login screen does once when it is created
// is not done again. Navigation asked for before the hand-over waits, and then
// goes to the route's own navigation. Before either, the first file may have
// drawn the form without the app (FirstLogin.tsx): the first login screen
// starts from its fields and makes the presses made on it.
import type { NavigateFn } from '../../actions/navigate';
import type { FocusMark } from '../../platform/focus';
import type { AccountScreenNavigation } from '../shared/screenTypes';

type Listener = () => void;

/** Listeners told of a change; `subscribe` hands back the call that removes one. */
function listenerSet() {
  const listeners = new Set<Listener>();
  return {
    notify: () => listeners.forEach((listener) => listener()),
    subscribe: (listener: Listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** A store of one screen's state, outside React so that a second instance can take it over. */
export interface SessionStore<S extends object> {
  get(): S;
  set(change: Partial<S>): void;
  subscribe(listener: Listener): () => void;
}

export function sessionStore<S extends object>(initial: S): SessionStore<S> {
  let state = initial;
  const listeners = listenerSet();
  return {
    get: () => state,
    set(change) {
      if (Object.entries(change).every(([key, value]) => Object.is(state[key as keyof S], value))) {
        return;
      }
      state = { ...state, ...change };
      listeners.notify();
    },
    subscribe: listeners.subscribe,
  };
}

type Call = (navigation: AccountScreenNavigation) => unknown;

/** What the first screen is handed in place of a navigator's navigation. */
export interface StartNavigation {
  readonly navigation: AccountScreenNavigation;
  /** Calls made before the hand-over, in order. */
  readonly waiting: number;
  /** From now on calls go to `navigation`; the waiting ones first. */
  attach(navigation: AccountScreenNavigation): void;
  subscribe(listener: Listener): () => void;
}

/** The route state the first screen reports while no navigator holds it. */
const START_STATE = { index: 0, key: 'start', routes: [{ key: 'Login-start', name: 'Login' }] };

const starts = new WeakSet<object>();

export function createStartNavigation(): StartNavigation {
  let target: AccountScreenNavigation | undefined;
  const waiting: Call[] = [];
  const listeners = listenerSet();

  const send = (call: Call): unknown => {
    if (target) return call(target);
    waiting.push(call);
    listeners.notify();
    return undefined;
  };

  const forward =
    (name: string) =>
    (...args: unknown[]) =>
      send((navigation) =>
        (navigation as unknown as Record<string, (...a: unknown[]) => unknown>)[name](...args),
      );

  const navigate: NavigateFn = (route, params) => forward('navigate')(route, params);

  const navigation = {
    navigate,
    push: forward('push'),
    replace: forward('replace'),
    goBack: forward('goBack'),
    dispatch: forward('dispatch'),
    reset: forward('reset'),
    setParams: forward('setParams'),
    setOptions: forward('setOptions'),
    // The first screen is the whole page, at the bottom of its stack.
    canGoBack: () => target?.canGoBack() ?? false,
    isFocused: () => target?.isFocused() ?? true,
    getState: () => target?.getState() ?? START_STATE,
    getParent: () => target?.getParent(),
    getId: () => target?.getId(),
    addListener: () => () => undefined,
    removeListener: () => undefined,
  } as unknown as AccountScreenNavigation;
  starts.add(navigation);

  return {
    navigation,
    get waiting() {
      return waiting.length;
    },
    attach(next) {
      if (target) return;
      target = next;
      waiting.splice(0).forEach((call) => call(next));
    },
    subscribe: listeners.subscribe,
  };
}

/** What a login screen carries over to the instance that takes it on. */
export interface HandedOver<Session> {
  session: Session;
  /** The field that had the keyboard focus as the first screen went, and where its caret was. */
  focus?: FocusMark;
}

/** The sessions of the screens drawn with a start navigation. */
const offered = new WeakMap<object, unknown>();
let handedOver: HandedOver<unknown> | undefined;
let startNavigation: StartNavigation | undefined;
let held = false;
const holdListeners = listenerSet();

/** A login screen drawn with `navigation` keeps its state in `session`. */
export function offerSession(navigation: AccountScreenNavigation, session: unknown): void {
  if (starts.has(navigation)) offered.set(navigation, session);
}

/**
 * While the first screen lays the setup wizard over itself it is not handed
 * over (the wizard would start again at its first card), unless a navigation
 * waits for the route tree.
 */
export function holdHandover(hold: boolean): void {
  if (held === hold) return;
  held = hold;
  holdListeners.notify();
}

export function handoverHeld(): boolean {
  return held;
}

export const subscribeHandoverHold = holdListeners.subscribe;

/**
 * The first screen is about to be replaced by the route tree's: its session
 * waits for the tree's login screen, which renders before the first screen goes.
 */
export function beginHandover(start: StartNavigation): void {
  startNavigation = start;
  const session = offered.get(start.navigation);
  handedOver = session === undefined ? undefined : { session };
}

/** Called by a login screen as it goes: true when its session is handed over (with `focus`). */
export function leaveSession(session: unknown, focus: FocusMark | undefined): boolean {
  if (!handedOver || handedOver.session !== session) return false;
  handedOver.focus = focus;
  return true;
}

/** The session handed over and not yet taken on, for the next login screen to draw. */
export function peekHandedOver<Session>(): HandedOver<Session> | undefined {
  return handedOver as HandedOver<Session> | undefined;
}

/**
 * The login screen that drew `carried` has been mounted: the session is its
 * own, and its navigation takes the calls that waited.
 */
export function claimHandedOver(
  carried: HandedOver<unknown>,
  navigation: AccountScreenNavigation,
): void {
  if (handedOver !== carried) return;
  handedOver = undefined;
  startNavigation?.attach(navigation);
  startNavigation = undefined;
}

/** A press on the form drawn before the app was in; the login screen makes it once it is. */
export type EarlyPress =
  | { kind: 'signIn' }
  | { kind: 'pupilSignIn' }
  | { kind: 'switchMode' }
  | { kind: 'leave'; route: 'ZipSearch' | 'ForgotPassword' | 'Onboarding' };

/**
 * The login form drawn from the first file, before the store and the app's
 * start: the state of its fields, for the first login screen to take on, and
 * the presses made on it.
 */
export interface FirstDraw<State extends object = object> {
  store: SessionStore<State>;
  /** Presses made on the form before a login screen has it. */
  presses: EarlyPress[];
  /** Makes a press on the form: kept in `presses` until a login screen has the form, then made by it. */
  press(made: EarlyPress): void;
  /** Called once the login screen has the form (`focus`: where the keyboard was). */
  taken(focus: FocusMark | undefined): void;
}

let firstDraw: FirstDraw | undefined;

/** The form drawn before the app waits for the first login screen. */
export function offerFirstDraw(draw: FirstDraw): void {
  firstDraw = draw;
}

/** The first draw not yet taken on, for the next login screen to start from. */
export function peekFirstDraw<State extends object>(): FirstDraw<State> | undefined {
  return firstDraw as FirstDraw<State> | undefined;
}

/** The login screen that started from `draw` has been mounted; the first draw goes. */
export function claimFirstDraw(draw: FirstDraw, focus: FocusMark | undefined): void {
  if (firstDraw !== draw) return;
  firstDraw = undefined;
  draw.taken(focus);
}
