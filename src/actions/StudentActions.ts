// The student actions the screens bind: linking and unlinking students, the
// wizard's variants of the link, and the pupil's bus-pass lookup.
import Constants from '../common/Constants';
import type { AppAction } from '../store/action';
import type { StudentState } from '../store/student';

const A = Constants.actions;

export { addStudent, deleteStudent, setupAddStudent, setupGetStudent } from './student/link';
export { studentLogin } from './student/lookup';
export type {
  AddedStudent,
  AddStudentReply,
  AddStudentRequest,
  DeleteStudentRequest,
  StudentLoginReply,
  StudentLoginRequest,
  StudentLoginResult,
  StudentLoginSuccess,
} from './student/types';

/** Merges into the student slice; screens clear its error with it. */
export function updateStudent(payload: Partial<StudentState>): AppAction {
  return { type: A.UPDATE_STUDENT, payload };
}

export function studentLoginAction(payload?: unknown): AppAction {
  return { type: A.STUDENT_LOGIN, payload };
}

export function studentLoginSuccess(payload?: unknown): AppAction {
  return { type: A.STUDENT_LOGIN_SUCCESS, payload };
}

export function studentLoginFailure(payload?: unknown): AppAction {
  return { type: A.STUDENT_LOGIN_FAILURE, payload };
}
