// The login form drawn from the first file, before the store and the app's
// start have loaded: the login page over a session of its own, which the first
// login screen takes on as it stands (what was typed, the focus), and the
// presses made on it, which that screen then makes (see loginHandover.ts).
import React from 'react';

import type { LanguageTable } from '../../common/languages/EnglishLanguageTable';
import type { FocusMark } from '../../platform/focus';
import type { LoginFormFlow } from './LoginForms';
import { offerFirstDraw, type EarlyPress, type FirstDraw } from './loginHandover';
import { LoginPage } from './LoginPage';
import { fieldsOf, newSessionStore, useSessionState, type LoginSessionState } from './loginSession';

/** The stored values the form shows, as the store will load them. */
export interface FirstLoginValues {
  email: string;
  schoolCode: string;
  studentLogin: boolean;
  table: LanguageTable;
}

export type FirstLoginDraw = FirstDraw<LoginSessionState>;

/** Offers a first draw over `values` to the first login screen; `onTaken` hears when it has it. */
export function startFirstDraw(
  values: FirstLoginValues,
  onTaken: (focus: FocusMark | undefined) => void,
): FirstLoginDraw {
  const draw: FirstLoginDraw = {
    store: newSessionStore(values.email, values.schoolCode),
    presses: [],
    press: (made) => draw.presses.push(made),
    taken: onTaken,
  };
  offerFirstDraw(draw);
  return draw;
}

function useFirstLoginFlow(draw: FirstLoginDraw, studentMode: boolean): LoginFormFlow {
  const { state, setters } = useSessionState(draw.store);
  const press = (made: EarlyPress) => () => draw.press(made);
  return {
    studentMode,
    fields: fieldsOf(state, setters),
    keyboardVisible: false,
    signIn: press({ kind: 'signIn' }),
    pupilSignIn: press({ kind: 'pupilSignIn' }),
    switchMode: press({ kind: 'switchMode' }),
    leave: (route) => press({ kind: 'leave', route })(),
  };
}

export function FirstLogin({ draw, values }: { draw: FirstLoginDraw; values: FirstLoginValues }) {
  const flow = useFirstLoginFlow(draw, values.studentLogin);
  return <LoginPage flow={flow} table={values.table} />;
}
