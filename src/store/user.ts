// The signed-in parent: account, district, students, contacts, runs, session
// flags, the activity screens' working area and the request flags of every
// request that concerns the parent.
import Constants from '../common/Constants';
import {
  asList,
  isRecord,
  type Account,
  type Contact,
  type ContactList,
  type CustomerData,
  type FirebaseSettings,
  type LinkedStudents,
  type OrdaSettings,
  type ParentAccountReply,
  type Student,
  type TimeOfDay,
} from '../common/records';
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
  type FailurePayload,
  type RequestFlags,
} from './requestFlags';

/** The account's runs: a list, one record when it has one, an empty record when it has none. */
export type TimeOfDayEntries = TimeOfDay[] | TimeOfDay | Record<string, never>;

/** Smallest and largest notification radius, in feet, as the service sends them. */
export interface NotificationRange {
  min?: string;
  max?: string;
}

/** The activity screens' working area; always written whole through UPDATE_USER. */
export interface ActivityWorkspace {
  selectedStudent?: Student;
  selectedActivity?: Record<string, unknown>;
  addedActivityName?: string;
  newNotification?: Record<string, unknown>;
  notification?: Record<string, unknown>;
  selectedZone?: string;
  selectedZoneName?: string;
  selectedZoneAddress?: string;
  selectedZoneCoords?: { latitude: number; longitude: number; radius: number };
  [field: string]: unknown;
}

/**
 * Every required key has a value in initialUserState, and RESET clears exactly the keys listed
 * there. A new optional field that is missing from initialUserState therefore survives RESET; give
 * it a start value if it must not.
 */
export interface UserState extends RequestFlags {
  account: Account;
  firstName: string;
  lastName: string;
  email: string;
  /** Memory only: the snapshot never holds it. */
  password: string;
  /** As sent to the service (after stripCustomerId). */
  schoolCode: string;
  customer: CustomerData;
  linkedStudents: LinkedStudents;
  contactList: ContactList;
  loggedIn: boolean;
  /** The wish to be signed in again silently. */
  loginWithGUID: boolean;
  /** Minutes since sign-in, counted by the session timer. */
  loginTime: number;
  /** The service's status code of a failed sign-in or resend. */
  errorCode: string;
  hasLoggedOut: boolean;
  // Added by actions; only DELETE_ACCOUNT_SUCCESS and a whole-store reset drop them.
  timeOfDayIds?: TimeOfDayEntries;
  notificationRange?: NotificationRange;
  activities?: ActivityWorkspace;
  logInAfterUpdate?: boolean;
}

/**
 * All texts are empty except the map position, which is one string with a comma between two
 * numbers. It is not merged under a reply: signedIn replaces the whole account, so a reply's
 * account without that field has none.
 */
const blankAccount: Account = {
  _Carrier: '',
  _CarrierName: '',
  _ContactEmail: '',
  _ContactMobilePhone: '',
  _FirstName: '',
  _ID: '',
  _LastName: '',
  _NotificationLanguage: '',
  _InitialMapLatLon: '45.52220671242907, -122.6653281029795',
};

/**
 * Stands in state.customer until a district is loaded. VALIDATE_USER_SUCCESS and
 * CONFIRM_SCHOOL_CODE_SUCCESS replace the whole record, so these settings do not fill gaps in a
 * loaded district.
 */
const noDistrict: CustomerData = {
  id: '',
  name: '',
  sso: { enabled: false },
  ordaSettings: {
    accountDelete: true,
    passwordReset: true,
    studentManagement: true,
    registration: true,
    passwordChange: true,
    homeGravikLogo: false,
    menuGravikLogo: false,
    emailChange: false,
    ORDAAppHomePageBannerPath: null,
    ORDAAppMenuBannerPath: null,
  },
  firebaseSettings: { doc_id: null, rating: { done: null, lastAttempt: null } },
};

/**
 * Reducer cases reuse the nested objects of this constant by reference, so nothing may change them
 * in place; a change would leak into each later reset.
 */
export const initialUserState: UserState = {
  account: blankAccount,
  firstName: '',
  lastName: '',
  email: '',
  password: '',
  schoolCode: '',
  customer: noDistrict,
  linkedStudents: { Student: [] },
  contactList: { Contact: [] },
  loggedIn: false,
  loginWithGUID: false,
  loginTime: 0,
  ...initialRequestFlags,
  errorCode: '',
  hasLoggedOut: false,
};

type Fields = Record<string, unknown>;

/**
 * Turns a reply value into display text without ever yielding "undefined" or "null": 7 becomes
 * '7', true becomes 'true', while null, a missing field or an object becomes ''.
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/**
 * Returns undefined instead of '' so that callers can write `?? state.x`; a plain empty string
 * would pass `??` and wipe the stored value.
 */
function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// The list element of LinkedStudents / ContactList, whatever form it came in.
function listRecord(element: unknown, field: string): Fields {
  // A missing or non-record element still gives a record with an empty list, so readers can go
  // through the list without checking. Other fields of a real element are kept by the spread
  // below.
  if (!isRecord(element)) return { [field]: [] };
  return { ...element, [field]: asList(element[field]) };
}

/**
 * Unlike listRecord, this does not turn a lone record into a list: an array stays an array, one
 * record stays a record, and anything else becomes {}. Readers of timeOfDayIds must handle all
 * three forms.
 */
function timeOfDays(element: unknown): TimeOfDayEntries {
  const entries = isRecord(element) ? element.TimeOfDay : undefined;
  if (Array.isArray(entries)) return entries as TimeOfDay[];
  return isRecord(entries) ? (entries as TimeOfDay) : {};
}

/** What a sign-in, a silent sign-in or a reload of the account takes from the reply record. */
function accountFields(reply: ParentAccountReply) {
  // With no usable Account the empty record takes its place, and the three name and mail fields
  // below become '' through text().
  const account: Account = isRecord(reply.Account) ? reply.Account : {};
  return {
    linkedStudents: listRecord(reply.LinkedStudents, 'Student') as LinkedStudents,
    contactList: listRecord(reply.ContactList, 'Contact') as ContactList,
    timeOfDayIds: timeOfDays(reply.TimeOfDays),
    account,
    firstName: text(account._FirstName),
    lastName: text(account._LastName),
    email: text(account._ContactEmail),
  };
}

function replyRecord(
  payload: unknown,
  element: 'ParentLogin' | 'ParentAccount',
): ParentAccountReply {
  // Two replies hold the same record under different names, hence the element argument. A payload
  // without that element gives {}, which accountFields turns into a blank account and empty lists
  // instead of throwing.
  const reply = isRecord(payload) ? payload[element] : undefined;
  return isRecord(reply) ? (reply as ParentAccountReply) : {};
}

function signedIn(
  state: UserState,
  payload: unknown,
  element: 'ParentLogin' | 'ParentAccount',
): UserState {
  // The account data comes from inside the named element, whereas schoolCode and password are read
  // from the top level of the payload.
  const fields = accountFields(replyRecord(payload, element));
  const given = isRecord(payload) ? payload : {};
  // The order of the spreads matters: the reply's fields must come after the old state to replace
  // it. School code and password change only when the payload brings a non-empty text, so a silent
  // sign-in without a password keeps the one in memory.
  return {
    ...ended(state),
    ...fields,
    schoolCode: nonEmptyText(given.schoolCode) ?? state.schoolCode,
    password: nonEmptyText(given.password) ?? state.password,
    notificationRange: {
      min: fields.account._OrdaMinimumRadius,
      max: fields.account._OrdaMaximumRadius,
    },
    loggedIn: true,
    hasLoggedOut: false,
  };
}

const { actions: A } = Constants;

export function userReducer(state: UserState = initialUserState, action: AppAction): UserState {
  const payload = action.payload;
  // Falls back to an empty record so that the failure cases can read errorCode, errorTitle and
  // errorMsg even when the action has no payload.
  const failed = (isRecord(payload) ? payload : {}) as FailurePayload;

  switch (action.type) {
    case A.UPDATE_USER:
      return merge(state, payload);
    case A.CLEAR_LOADING_SPINNER:
      return clearLoadingSpinner(state);
    case A.RESET:
      // Spreading the initial state over the old one resets each key it names and leaves the
      // optional ones alone. errorCode is put back last, so the code of a failed sign-in outlives
      // the reset.
      return { ...state, ...initialUserState, errorCode: state.errorCode };
    case A.RESET_USER:
    case A.LOGOUT:
      // Clears the password and the account data but names neither firstName, lastName, email nor
      // schoolCode. hasLoggedOut stays true until a later action lowers it, as signedIn does.
      return {
        ...idle(state),
        account: initialUserState.account,
        customer: initialUserState.customer,
        linkedStudents: initialUserState.linkedStudents,
        contactList: initialUserState.contactList,
        loggedIn: false,
        loginWithGUID: false,
        loginTime: 0,
        password: '',
        hasLoggedOut: true,
      };

    // Sign-in
    case A.VALIDATE_AND_LOGIN:
    case A.CONFIRM_SCHOOL_CODE:
      // Lowers the error flag but leaves an earlier errorTitle and errorMsg in place.
      return { ...state, showLoadingSpinner: true, error: false, loading: true };
    case A.VALIDATE_AND_LOGIN_SUCCESS:
      return signedIn(state, payload, 'ParentLogin');
    case A.LOGIN_WITH_GUID_SUCCESS:
      return signedIn(state, payload, 'ParentAccount');
    case A.VALIDATE_AND_LOGIN_FAILURE:
      // The `?? ''` matters: without it a failure that carries no code would store undefined in a
      // field typed as a string.
      return { ...failure(state, payload), errorCode: failed.errorCode ?? '', loggedIn: false };
    case A.SETUP_VALIDATE_AND_LOGIN_FAILURE:
      // Ends the request without storing a message; the payload is not used here.
      return { ...state, showLoadingSpinner: false, loading: false, loggedIn: false };
    case A.LOGIN_WITH_GUID_FAILURE:
      return { ...failure(state, payload), loggedIn: false };

    // District
    case A.VALIDATE_USER_SUCCESS:
      return {
        ...state,
        customer: (isRecord(payload) ? payload : {}) as CustomerData,
        error: false,
        loading: false,
        loggedIn: true,
      };
    // The district replaces the old one whole. Its schoolCode is taken whenever it is a string,
    // even an empty one, unlike the sign-in, which ignores empty texts.
    case A.CONFIRM_SCHOOL_CODE_SUCCESS: {
      const district = (isRecord(payload) ? payload : {}) as CustomerData;
      return {
        ...state,
        customer: district,
        schoolCode:
          typeof district.schoolCode === 'string' ? district.schoolCode : state.schoolCode,
        showLoadingSpinner: false,
        error: false,
        loading: false,
      };
    }
    case A.CONFIRM_SCHOOL_CODE_FAILURE:
      return {
        ...state,
        showLoadingSpinner: false,
        errorTitle: failed.errorTitle ?? '',
        errorMsg: failed.errorMsg ?? '',
        loading: false,
      };
    // Merges at two levels, so a payload of { registration: false } changes that one setting and
    // keeps the other settings and the rest of the district.
    case A.UPDATE_ORDA_SETTINGS:
      return {
        ...state,
        customer: {
          ...state.customer,
          ordaSettings: {
            ...state.customer?.ordaSettings,
            ...((isRecord(payload) ? payload : {}) as OrdaSettings),
          },
        },
      };
    case A.FIREBASE_USER_SETTINGS_FOUND:
    case A.FIREBASE_USER_SETTINGS_NOTHING_TO_UPDATE:
    case A.FIREBASE_USER_SETTINGS_CREATED:
      // Without a record there is nothing to merge, and returning the same object means that no
      // change is seen. The merge below is shallow: a payload with `rating` replaces the whole
      // rating, so { rating: { done: true } } drops lastAttempt.
      if (!isRecord(payload)) return state;
      return {
        ...state,
        customer: {
          ...state.customer,
          firebaseSettings: {
            ...state.customer?.firebaseSettings,
            ...payload,
          } as FirebaseSettings,
        },
      };

    // Account
    case A.CREATE_ACCOUNT:
    case A.CHANGE_PASSWORD:
    case A.RESET_PASSWORD:
    case A.ADD_CONTACT:
    case A.EDIT_CONTACT:
    case A.DELETE_CONTACT:
    case A.UPDATE_ACCOUNT:
    case A.DELETE_ACCOUNT:
    case A.UPDATE_STUDENT_LIST:
    case A.LOGIN_WITH_GUID:
      return start(state);
    case A.CREATE_ACCOUNT_SUCCESS:
      return {
        ...state,
        account: (isRecord(payload) ? payload : {}) as Account,
        error: false,
        errorMsg: '',
      };
    case A.CHANGE_PASSWORD_SUCCESS:
      // The payload is the new password itself, not a record; anything but a string leaves the
      // stored password as it was.
      return success(state, typeof payload === 'string' ? { password: payload } : {});
    case A.RESET_PASSWORD_SUCCESS:
    case A.EDIT_CONTACT_SUCCESS:
    case A.DELETE_CONTACT_SUCCESS:
      return success(state);
    case A.RESET_PASSWORD_FAILURE:
      return { ...state, showLoadingSpinner: false, loading: false };
    case A.ADD_CONTACT_SUCCESS: {
      // The password sign-in may leave a lone contact as a record; a reply
      // without a contact adds nothing.
      const contacts = asList<Contact>(state.contactList?.Contact);
      // Builds a new array and copies the contact, so neither the old state nor the action's
      // object is shared or changed. The new contactList holds Contact alone.
      return success(state, {
        contactList: { Contact: isRecord(payload) ? [...contacts, { ...payload }] : contacts },
      });
    }
    case A.UPDATE_ACCOUNT_SUCCESS: {
      // Fields change one by one: firstName 'Ann' with email '' stores the new name and keeps the
      // old address.
      const given = isRecord(payload) ? payload : {};
      return success(state, {
        firstName: nonEmptyText(given.firstName) ?? state.firstName,
        lastName: nonEmptyText(given.lastName) ?? state.lastName,
        email: nonEmptyText(given.email) ?? state.email,
      });
    }
    case A.DELETE_ACCOUNT_SUCCESS:
      // Returns the initial object itself rather than a spread over the old state; that is what
      // makes the optional fields disappear.
      return initialUserState;
    case A.UPDATE_STUDENT_LIST_SUCCESS:
      // Takes the same fields as a sign-in but sets neither password, schoolCode nor
      // notificationRange.
      return {
        ...ended(state),
        ...accountFields(replyRecord(payload, 'ParentAccount')),
        loggedIn: true,
      };
    case A.CREATE_ACCOUNT_FAILURE:
    case A.CHANGE_PASSWORD_FAILURE:
    case A.ADD_CONTACT_FAILURE:
    case A.EDIT_CONTACT_FAILURE:
    case A.DELETE_CONTACT_FAILURE:
    case A.UPDATE_ACCOUNT_FAILURE:
    case A.DELETE_ACCOUNT_FAILURE:
    case A.UPDATE_STUDENT_LIST_FAILURE:
      return failure(state, payload);

    // Activation mail
    case A.RESEND_LINK:
      // errorCode is emptied at the start, so a code from an earlier failure is not shown against
      // the new request.
      return { ...start(state), errorCode: '' };
    case A.RESEND_LINK_SUCCESS:
      return { ...success(state), errorCode: '' };
    case A.RESEND_LINK_FAILURE:
      return { ...failure(state, payload), errorCode: failed.errorCode ?? '' };

    default:
      return state;
  }
}
