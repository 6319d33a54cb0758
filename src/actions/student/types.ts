// Records the student actions take from the screens and hand back to them.
import type { Barcode, ServerRecord, Status, Student } from '../../common/records';
import type { ActionFailure } from '../result';

/** The pupil's bus-pass lookup, as typed on the login screen. */
export interface StudentLoginRequest {
  lastName: string;
  /** The school district code as typed. */
  customerCode: string;
  studentID: string;
}

/** Linking a student to the signed-in parent's account. */
export interface AddStudentRequest {
  /** The validated district's id (`user.customer.id`). */
  customerId: string;
  /** The parent account's id (`user.account._ID`). */
  accountId: string;
  /** The district's student number. */
  studentId: string;
  lastName: string;
  pinNumber: string;
  getStops?: boolean;
  getScans?: boolean;
  /** `_EntityID` of a student already linked; read by `setupGetStudent` only. */
  entityId?: string;
}

export interface DeleteStudentRequest {
  customerId: string;
  accountId: string;
  studentEntityId: string;
}

/** The student of the s1104 reply. */
export interface AddedStudent extends Student {
  /** "Already Assigned" when the student was linked before. */
  _Assignment?: string;
}

/** `KorvaneApi` of s1104. */
export interface AddStudentReply extends ServerRecord {
  Status?: Status;
  AddStudentToAccount?: (ServerRecord & { Student?: AddedStudent }) | '';
}

/** `KorvaneApi` of s1132. */
export interface StudentLoginReply extends ServerRecord {
  Status?: Status;
  Barcodes?: (ServerRecord & { Barcode?: Barcode }) | '';
}

export interface StudentLoginSuccess {
  error: false;
  KorvaneApi: StudentLoginReply;
}

export type StudentLoginResult = StudentLoginSuccess | ActionFailure;

/** What the internal steps hand on: their data or the failure's message. */
export type StepResult<T> = { error: false; data: T } | { error: true; errorMsg: string };
