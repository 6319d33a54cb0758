// Linking students to the parent's account and unlinking them. A link also
// prepares the new student for the other screens: its stops and scans, a
// 1000 ft notification radius at each bus stop, and the reloaded account.
import Constants from '../../common/Constants';
import { languageService } from '../../common/LanguageService';
import { text } from '../../common/languages/englishFallback';
import { formatName } from '../../common/Utils';
import { logFailure } from '../../common/utils/logFailure';
import { fillIn } from '../../common/utils/text';
import { showAlert } from '../../platform/alert';
import type { ServerRecord } from '../../common/records';
import { callOperation, refusalMessage } from '../../services/request';
import type { AppDispatch, AppThunk } from '../../store/types';
import type { ActionResult } from '../result';
import {
  completeOnce,
  failureResult,
  failureText,
  isRecord,
  later,
  NO_MESSAGE,
  normaliseLastName,
  trimStudentNumber,
} from './common';
import { prepareStudentStops, refreshStudentList } from './steps';
import type {
  AddedStudent,
  AddStudentReply,
  AddStudentRequest,
  DeleteStudentRequest,
} from './types';

const A = Constants.actions;

const ALREADY_ASSIGNED = 'Already Assigned';
const STUDENT_NOT_FOUND_CODE = '-16';
const ALERT_DELAY_MS = 500;
/** The wizard's success actions come this much later than the dialog's. */
const SETUP_ACTION_DELAY_MS = 1500;

interface AddFlavour {
  /** The setup wizard: no failure actions, two success actions delayed, its own "-16" text. */
  setup: boolean;
  /** The congratulation alert (never in the wizard). */
  congratulate: boolean;
}

function studentName(student: AddedStudent): string {
  return `${student._FirstName ?? ''} ${formatName(student._LastName ?? '')}`;
}

function showAddAlert(student: AddedStudent, congratulate: boolean): void {
  const table = languageService.language;
  const close = text(table, 'students.addStudentAlert.close');
  const name = studentName(student);
  if (student._Assignment === ALREADY_ASSIGNED) {
    showAlert(
      text(table, 'students.couldNotAdd'),
      fillIn(text(table, 'students.alreadyExists'), '{{studentName}}', name),
      [{ text: close }],
    );
  } else if (congratulate) {
    showAlert(
      text(table, 'students.addStudentAlert.title'),
      fillIn(text(table, 'students.addStudentAlert.message'), '{{studentName}}', name),
      [{ text: close }],
    );
  }
}

function addStudentWith(
  request: AddStudentRequest,
  flavour: AddFlavour,
): AppThunk<Promise<ActionResult<AddStudentReply>>> {
  return (dispatch) => {
    const outcome = completeOnce<ActionResult<AddStudentReply>>();
    const fail = (errorTitle: string, errorMsg: string) => {
      if (!flavour.setup) {
        dispatch({ type: A.ADD_STUDENT_FAILURE, payload: { errorTitle, errorMsg } });
      }
      outcome.complete(failureResult(errorTitle, errorMsg));
    };
    // The wizard's copies of these actions come later, and the run does not wait for them.
    const successAction = (type: string, payload: unknown) => {
      if (!flavour.setup) dispatch({ type, payload });
      else setTimeout(() => dispatch({ type, payload }), SETUP_ACTION_DELAY_MS);
    };

    const run = async () => {
      const {
        customerId,
        accountId,
        studentId,
        lastName,
        pinNumber,
        getStops = true,
        getScans = true,
      } = request;
      dispatch(flavour.setup ? { type: A.ADD_STUDENT } : { type: A.ADD_STUDENT, payload: request });

      let reply: AddStudentReply;
      let student: AddedStudent;
      try {
        const posted = await callOperation<AddStudentReply>('s1104', {
          P1: customerId,
          P2: trimStudentNumber(studentId),
          P3: normaliseLastName(lastName),
          P4: accountId,
          P5: pinNumber,
        });
        if (!posted.ok) {
          if (posted.reason !== 'status') {
            fail(failureText('addStudentFail'), refusalMessage(posted, NO_MESSAGE));
            return;
          }
          const code = posted.status?.code;
          const title =
            flavour.setup && code === STUDENT_NOT_FOUND_CODE
              ? failureText('studentNotFoundFail')
              : failureText('addStudentFail');
          fail(title, posted.status?.message ?? '');
          return;
        }
        reply = posted.result;
        const linked = isRecord(reply.AddStudentToAccount)
          ? reply.AddStudentToAccount.Student
          : undefined;
        if (!isRecord(linked)) throw new Error('reply without AddStudentToAccount.Student');
        student = linked;
      } catch (error) {
        logFailure('addStudent', error);
        fail(failureText('addStudentFail'), NO_MESSAGE);
        return;
      }

      const studentEntity = student._EntityID ?? '';
      const prepared = await prepareStudentStops(
        dispatch,
        { customerId, accountId, studentEntity },
        { getStops, getScans },
      );
      const stopsFailed = prepared.error;
      if (prepared.error) fail(failureText('accountZonesFail'), prepared.errorMsg);
      else successAction(A.UPDATE_STUDENT_STOPS_AND_SCANS_SUCCESS, prepared.data);

      // A failure above does not undo the link: the account still shows the student.
      successAction(A.ADD_STUDENT_SUCCESS, reply);
      await dispatch(refreshStudentList(customerId, accountId));

      await later(ALERT_DELAY_MS);
      try {
        // After a stops failure the parent sees that failure alone, no congratulation.
        showAddAlert(student, flavour.congratulate && !stopsFailed);
      } catch (error) {
        logFailure('addStudent alert', error);
      }
      outcome.complete({ error: false, data: reply });
    };

    run().catch((error: unknown) => {
      logFailure('addStudent', error);
      fail(failureText('addStudentFail'), NO_MESSAGE);
    });
    return outcome.promise;
  };
}

/**
 * Links a student from the add-student dialog (s1104). Completes with the
 * s1104 reply 500 ms after the account reload, or earlier with the first
 * failure; never rejects.
 */
export function addStudent(
  request: AddStudentRequest,
  showAlertAfterAdd = true,
): AppThunk<Promise<ActionResult<AddStudentReply>>> {
  return addStudentWith(request, { setup: false, congratulate: showAlertAfterAdd });
}

/**
 * Links a student in the setup wizard: as `addStudent`, but failures only
 * come back in the result (the wizard shows them itself), "-16" reads
 * "Student Not Found", and no congratulation is shown.
 */
export function setupAddStudent(
  request: AddStudentRequest,
): AppThunk<Promise<ActionResult<AddStudentReply>>> {
  return addStudentWith(request, { setup: true, congratulate: false });
}

/**
 * Prepares a student the account already has for the wizard: its stops and
 * scans, the default radius at each bus stop, and the reloaded account.
 */
export function setupGetStudent(
  request: AddStudentRequest,
): AppThunk<Promise<ActionResult<ServerRecord>>> {
  return (dispatch) => {
    const outcome = completeOnce<ActionResult<ServerRecord>>();
    const fail = (errorTitle: string, errorMsg: string) => {
      dispatch({ type: A.ADD_STUDENT_FAILURE, payload: { errorTitle, errorMsg } });
      outcome.complete(failureResult(errorTitle, errorMsg));
    };

    const run = async () => {
      const { customerId, accountId, entityId = '', getStops = true, getScans = true } = request;
      const prepared = await prepareStudentStops(
        dispatch,
        { customerId, accountId, studentEntity: entityId },
        { getStops, getScans },
      );
      if (prepared.error) {
        fail(failureText('accountZonesFail'), prepared.errorMsg);
        // A reply without its stops part ends the run before the account reload.
        if (prepared.withoutStops) return;
      } else {
        dispatch({ type: A.UPDATE_STUDENT_STOPS_AND_SCANS_SUCCESS, payload: prepared.data });
      }
      await dispatch(refreshStudentList(customerId, accountId));
      outcome.complete({ error: false, data: {} });
    };

    run().catch((error: unknown) => {
      logFailure('setupGetStudent', error);
      fail(failureText('accountZonesFail'), NO_MESSAGE);
    });
    return outcome.promise;
  };
}

/** Unlinks a student (s1105, "1" when removed) and reloads the account. Never rejects. */
export function deleteStudent({
  customerId,
  accountId,
  studentEntityId,
}: DeleteStudentRequest): AppThunk<Promise<ActionResult<ServerRecord>>> {
  return async (dispatch: AppDispatch) => {
    const title = failureText('deleteStudentFail');
    const fail = (errorMsg: string) => {
      dispatch({ type: A.DELETE_STUDENT_FAILURE, payload: { errorTitle: title, errorMsg } });
      return failureResult(title, errorMsg);
    };
    try {
      dispatch({
        type: A.DELETE_STUDENT,
        payload: { customerId, accountId, studentEntityId },
      });
      const outcome = await callOperation('s1105', {
        P1: customerId,
        P2: accountId,
        P3: studentEntityId,
      });
      if (!outcome.ok) {
        return fail(refusalMessage(outcome, NO_MESSAGE));
      }
      dispatch({ type: A.DELETE_STUDENT_SUCCESS, payload: outcome.result });
      await dispatch(refreshStudentList(customerId, accountId));
      return { error: false, data: outcome.result };
    } catch (error) {
      logFailure('deleteStudent', error);
      return fail(NO_MESSAGE);
    }
  };
}
