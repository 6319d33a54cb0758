// The pupil's bus-pass lookup: last name, student number and district code
// give the pass the bus-pass screen draws. The pupil is never signed in as a
// parent, so the user slice is left alone.
import Constants from '../../common/Constants';
import { text } from '../../common/languages/englishFallback';
import { stripCustomerId } from '../../common/Utils';
import { logFailure } from '../../common/utils/logFailure';
import { callOperation, refusalMessage, unanswered } from '../../services/request';
import type { AppThunk } from '../../store/types';
import { checkCustomerCode } from '../district';
import { navigateTo, type Navigation } from '../navigate';
import type { ActionFailure } from '../result';
import { failureText, trimStudentNumber } from './common';
import type { StudentLoginReply, StudentLoginRequest, StudentLoginResult } from './types';

const A = Constants.actions;

export const BUS_PASS_ROUTE = 'StudentBusPass';

/**
 * Looks up the pupil's bus pass (s1132) after validating the district code,
 * which also points the client at the code's environment. On success the
 * student slice holds the pass and the app opens the bus-pass screen.
 * Never rejects; a failure comes back for the login screen's alert.
 */
export function studentLogin(
  request: StudentLoginRequest,
  navigation: Navigation,
): AppThunk<Promise<StudentLoginResult>> {
  return async (dispatch, getState) => {
    const { i18n } = getState().settings;
    const fallbackTitle = text(i18n, 'loginDashboard.login.errors.default.title');
    const fallbackMessage = text(i18n, 'loginDashboard.login.errors.default.message');

    const fail = (errorTitle?: string, errorMsg?: string): ActionFailure => {
      const payload: ActionFailure = {
        error: true,
        errorTitle: errorTitle ?? fallbackTitle,
        errorMsg: errorMsg ?? fallbackMessage,
      };
      dispatch({ type: A.STUDENT_LOGIN_FAILURE, payload });
      return payload;
    };
    // A lookup that broke on the way (no validation answer, no readable reply).
    const broken = () => fail(fallbackTitle, failureText('defaultError'));
    // A request that got no answer: the lookup's own title, and to try again.
    const studentTitle = text(i18n, 'loginDashboard.login.errors.student.title');

    try {
      const { lastName = '', customerCode = '', studentID = '' } = request ?? {};
      const schoolCode = stripCustomerId(customerCode);
      const fields = { P1: schoolCode, P2: trimStudentNumber(studentID), P3: lastName };

      // The service's answer to the lookup decides; the validation picks the environment.
      const validation = await dispatch(checkCustomerCode(schoolCode));
      if (validation.unanswered) return fail(studentTitle, validation.unanswered);
      if (!validation.reply) return broken();

      dispatch({ type: A.STUDENT_LOGIN, payload: request });
      const outcome = await callOperation<StudentLoginReply>('s1132', fields);
      if (outcome.ok) {
        dispatch({ type: A.STUDENT_LOGIN_SUCCESS, payload: outcome.result });
        navigateTo(navigation, BUS_PASS_ROUTE);
        return { error: false, KorvaneApi: outcome.result };
      }
      if (outcome.reason === 'status' || unanswered(outcome)) {
        return fail(studentTitle, refusalMessage(outcome));
      }
      return broken();
    } catch (error) {
      logFailure('studentLogin', error);
      return broken();
    }
  };
}
