// Who may open a route. Everything behind the sign-in opens only for a signed-in
// parent and the pupil's pass only after a pupil lookup; the rest serves a new
// or signed-out parent or a pupil before any sign-in. The rule is kept here,
// once, beside the route table; the guard (RouteGuard.tsx) applies it to every
// route the table builds.
import { itemIsEmpty } from '../../common/Utils';
import type { RootState } from '../../store/types';
import type { StackTable } from './routeTable';

export type RouteAccess = 'open' | 'parent' | 'pupil';

type Holder = StackTable['holder'];

/**
 * Routes that the Parts open before a sign-in, by stack. The onboarding stack
 * is open as a whole; a stack not listed here (the other seven drawer stacks)
 * and every route not named serves the signed-in parent only: in the Login
 * stack that is the setup road a parent takes right after signing in
 * (`AccountSetup`, `OnBoarding_*`, the activity chain, `EditZones`), in the
 * Home stack `Home` and `AccountSetup`.
 */
/** Pages around the sign-in that the Login and Home stacks both hold. */
const AROUND_SIGN_IN = [
  'LoginDashboard',
  'SignUp',
  'CreateAccount',
  'ForgotPassword',
  'ForgotPasswordSuccess',
  'Help',
  'WebPage',
] as const;

const openBeforeSignIn: Partial<Record<Holder, 'all' | readonly string[]>> = {
  Onboarding: 'all',
  Login: ['Login', ...AROUND_SIGN_IN],
  HomeDrawer: ['BusPassLogin', ...AROUND_SIGN_IN],
};

/** The pupil's pass, shown after a pupil lookup. */
const PUPIL_ROUTES: Partial<Record<Holder, readonly string[]>> = { HomeDrawer: ['StudentBusPass'] };

export function routeAccess(holder: Holder, name: string): RouteAccess {
  const open = openBeforeSignIn[holder];
  if (open === 'all' || open?.includes(name)) return 'open';
  if (PUPIL_ROUTES[holder]?.includes(name)) return 'pupil';
  return 'parent';
}

/**
 * A parent signed in during this run of the app. The session's copy of the
 * password is never persisted, so a snapshot left by an earlier run (which
 * still says `loggedIn`) does not count until the silent re-login has signed
 * the parent in again.
 */
export function parentSignedIn({ user }: Pick<RootState, 'user'>): boolean {
  return user.loggedIn === true && typeof user.password === 'string' && user.password !== '';
}

/** A pupil lookup has left a pass to show (a sign-out clears it). */
export function pupilLookedUp({ student }: Pick<RootState, 'student'>): boolean {
  return [student.barcode, student.firstName, student.lastName].some((part) => !itemIsEmpty(part));
}

export function mayOpen(access: RouteAccess, state: Pick<RootState, 'user' | 'student'>): boolean {
  if (access === 'parent') return parentSignedIn(state);
  if (access === 'pupil') return pupilLookedUp(state);
  return true;
}
