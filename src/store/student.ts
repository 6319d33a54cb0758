// The pupil signed in for the bus pass; its request flags also follow the
// parent's add-student, remove-student and account-reload requests.
import Constants from '../common/Constants';
import { asList, type Barcode, type ReplyList } from '../common/records';
import type { AppAction } from './action';
import {
  clearLoadingSpinner,
  ended,
  failure,
  idle,
  initialRequestFlags,
  merge,
  start,
  success,
  type RequestFlags,
} from './requestFlags';

export interface StudentState extends RequestFlags {
  /** The pass code drawn as a barcode. */
  barcode: string;
  firstName: string;
  lastName: string;
}

export const initialStudentState: StudentState = {
  barcode: '',
  firstName: '',
  lastName: '',
  ...initialRequestFlags,
};

interface StudentLoginReply {
  Barcodes?: { Barcode?: ReplyList<Barcode> } | '';
}

const { actions: A } = Constants;

function signedInPupil(payload: unknown): Pick<StudentState, 'barcode' | 'firstName' | 'lastName'> {
  const barcodes = (payload as StudentLoginReply | undefined)?.Barcodes;
  const [barcode] = asList(barcodes ? barcodes.Barcode : undefined);
  return {
    firstName: barcode?._FirstName ?? '',
    lastName: barcode?._LastName ?? '',
    barcode: barcode?._Value ?? '',
  };
}

export function studentReducer(
  state: StudentState = initialStudentState,
  action: AppAction,
): StudentState {
  switch (action.type) {
    case A.UPDATE_STUDENT:
      return merge(state, action.payload);
    case A.CLEAR_LOADING_SPINNER:
      return clearLoadingSpinner(state);
    case A.RESET:
    case A.RESET_STUDENT:
    case A.LOGOUT:
      return { ...idle(state), barcode: '', firstName: '', lastName: '' };
    case A.STUDENT_LOGIN:
    case A.ADD_STUDENT:
    case A.DELETE_STUDENT:
    case A.UPDATE_STUDENT_LIST:
      return start(state);
    case A.STUDENT_LOGIN_SUCCESS:
      return success(state, signedInPupil(action.payload));
    case A.UPDATE_STUDENT_LIST_SUCCESS:
      // The reload ends the add or remove request; the pupil and the last message stay.
      return ended(state);
    case A.STUDENT_LOGIN_FAILURE:
    case A.ADD_STUDENT_FAILURE:
    case A.DELETE_STUDENT_FAILURE:
    case A.UPDATE_STUDENT_LIST_FAILURE:
      return failure(state, action.payload);
    default:
      return state;
  }
}
