// The student actions the screens bind: linking and unlinking students, the
// wizard's variants of the link, and the pupil's bus-pass lookup.
export { addStudent, deleteStudent, setupAddStudent, setupGetStudent } from './student/link';
export { studentLogin } from './student/lookup';
export {
  studentLoginAction,
  studentLoginFailure,
  studentLoginSuccess,
  updateStudent,
} from './student/records';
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
