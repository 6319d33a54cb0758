// Store actions of the settings slice, and the change of the account's
// notification language followed by a reload of the parent account.
import Constants from '../common/Constants';
import { EnglishLanguageTable } from '../common/languages/EnglishLanguageTable';
import { logFailure } from '../common/utils/logFailure';
import { showAlert } from '../platform/alert';
import type { ParentAccountReply } from '../common/records';
import type { ActionFailure, ActionResult } from './result';
import { callOperation, refusalMessage, unanswered } from '../services/request';
import type { AppThunk } from '../store/types';
import type { Navigation } from './navigate';
import {
  accountReloadParams,
  profileSave,
  withHeldAccountFields,
  type AccountProfile,
} from './user/accountFields';

const A = Constants.actions;

/** The parent's profile with the new notification language (a lookup key). */
export type NotificationLanguageRequest = AccountProfile;

// Fixed English, the same in every language.
const LANGUAGE_FAILURE_TITLE = 'Unable To Update Language';
const RELOAD_FAILURE_TITLE = 'Unable to update list of students';
const SUCCESS_ALERT_DELAY_MS = 500;

// Taken once at load: the built-in English words, whatever the overlay brings later.
const {
  success: SUCCESS_TITLE,
  successMessage: SUCCESS_MESSAGE,
  close: CLOSE,
} = EnglishLanguageTable.settings.changeLanguage;

export { resetSettings, toggleStudentLogin, updateSettings } from './settings/records';

/** Reloads the parent account (s1103) so that the user slice holds the changed account. */
function refreshStudentList({
  customerId = '',
  accountId = '',
}: NotificationLanguageRequest): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch({ type: A.UPDATE_STUDENT_LIST });
      const outcome = await callOperation<{ ParentAccount?: ParentAccountReply }>(
        's1103',
        accountReloadParams(customerId, accountId),
      );
      if (outcome.ok && Object.keys(outcome.result).length > 0) {
        dispatch({ type: A.UPDATE_STUDENT_LIST_SUCCESS, payload: outcome.result });
      } else if (outcome.ok || outcome.reason === 'status' || unanswered(outcome)) {
        const errorMsg = outcome.ok ? outcome.status.message : refusalMessage(outcome);
        dispatch({
          type: A.UPDATE_STUDENT_LIST_FAILURE,
          payload: { errorTitle: RELOAD_FAILURE_TITLE, errorMsg },
        });
      } else {
        dispatch({
          type: A.UPDATE_STUDENT_LIST_FAILURE,
          payload: { errorTitle: '', errorMsg: '' },
        });
      }
    } catch (error) {
      logFailure('refreshStudentList', error);
      dispatch({ type: A.UPDATE_STUDENT_LIST_FAILURE, payload: { errorTitle: '', errorMsg: '' } });
    }
  };
}

/**
 * Changes the account's notification language (s1117), then reloads the
 * account without waiting and confirms the change in an alert 500 ms later.
 * It resolves to the save's outcome, so that the screen can show a failure;
 * the promise never rejects.
 */
export function updateLanguage(
  profile: NotificationLanguageRequest,
  _navigation?: Navigation,
): AppThunk<Promise<ActionResult>> {
  return async (dispatch, getState) => {
    const { params, saved } = profileSave(withHeldAccountFields(profile, getState().user?.account));
    const fail = (errorMsg: string): ActionFailure => {
      const failure = { errorTitle: LANGUAGE_FAILURE_TITLE, errorMsg };
      dispatch({ type: A.UPDATE_LANGUAGE_FAILURE, payload: failure });
      return { error: true, ...failure };
    };
    try {
      dispatch({ type: A.UPDATE_LANGUAGE });
      const outcome = await callOperation('s1117', params);
      if (!outcome.ok) return fail(refusalMessage(outcome));
      dispatch({ type: A.UPDATE_LANGUAGE_SUCCESS, payload: { ...outcome.result, ...saved } });
      void dispatch(refreshStudentList(profile ?? {}));
      setTimeout(
        () => showAlert(SUCCESS_TITLE, SUCCESS_MESSAGE, [{ text: CLOSE }]),
        SUCCESS_ALERT_DELAY_MS,
      );
      return { error: false };
    } catch (error) {
      logFailure('updateLanguage', error);
      return fail('');
    }
  };
}
