/*
 * Builds one frozen record of the app's fixed values: action types, colours, font data, links,
 * carriers and times of day. The action types grow out of a single list of names, which feeds both
 * the runtime record and the ActionType union. Most links are joined to their web site from
 * settings once, while the module loads, so a later change of settings does not reach them.
 * linkForLanguage then picks one address out of such a group and falls back to English.
 */
import { settings } from './settings';

/**
 * The single source of the action types: a name added here appears in the record and in the union
 * without further edits. The closing "as const" keeps each entry as a literal type; without it the
 * entries would widen to string and the union would accept any text. A name entered twice would
 * collapse into one key below, so the record would hold fewer entries than the list.
 */
const ACTION_NAMES = [
  // store maintenance
  'RESET',
  'UPDATE_SETTINGS',
  'RESET_SETTINGS',
  'UPDATE_USER',
  'RESET_USER',
  'UPDATE_STUDENT',
  'RESET_STUDENT',
  'UPDATE_MAP',
  'RESET_MAP',
  'UPDATE_NOTIFICATIONS',
  'RESET_NOTIFICATIONS',
  'CLEAR_LOADING_SPINNER',
  // sign-in
  'VALIDATE_AND_LOGIN',
  'VALIDATE_AND_LOGIN_SUCCESS',
  'VALIDATE_AND_LOGIN_FAILURE',
  'SETUP_VALIDATE_AND_LOGIN_FAILURE',
  'VALIDATE_USER_SUCCESS',
  // request triples
  'CREATE_ACCOUNT',
  'CREATE_ACCOUNT_SUCCESS',
  'CREATE_ACCOUNT_FAILURE',
  'CONFIRM_SCHOOL_CODE',
  'CONFIRM_SCHOOL_CODE_SUCCESS',
  'CONFIRM_SCHOOL_CODE_FAILURE',
  'STUDENT_LOGIN',
  'STUDENT_LOGIN_SUCCESS',
  'STUDENT_LOGIN_FAILURE',
  'CHANGE_PASSWORD',
  'CHANGE_PASSWORD_SUCCESS',
  'CHANGE_PASSWORD_FAILURE',
  'RESET_PASSWORD',
  'RESET_PASSWORD_SUCCESS',
  'RESET_PASSWORD_FAILURE',
  'GET_ACCOUNT_ZONES',
  'GET_ACCOUNT_ZONES_SUCCESS',
  'GET_ACCOUNT_ZONES_FAILURE',
  'ADD_CONTACT',
  'ADD_CONTACT_SUCCESS',
  'ADD_CONTACT_FAILURE',
  'EDIT_CONTACT',
  'EDIT_CONTACT_SUCCESS',
  'EDIT_CONTACT_FAILURE',
  'DELETE_CONTACT',
  'DELETE_CONTACT_SUCCESS',
  'DELETE_CONTACT_FAILURE',
  'GET_STUDENT_STOPS_AND_SCANS',
  'GET_STUDENT_STOPS_AND_SCANS_SUCCESS',
  'GET_STUDENT_STOPS_AND_SCANS_FAILURE',
  'UPDATE_STUDENT_STOPS_AND_SCANS',
  'UPDATE_STUDENT_STOPS_AND_SCANS_SUCCESS',
  'UPDATE_STUDENT_STOPS_AND_SCANS_FAILURE',
  'ADD_STUDENT',
  'ADD_STUDENT_SUCCESS',
  'ADD_STUDENT_FAILURE',
  'DELETE_STUDENT',
  'DELETE_STUDENT_SUCCESS',
  'DELETE_STUDENT_FAILURE',
  'UPDATE_ACCOUNT',
  'UPDATE_ACCOUNT_SUCCESS',
  'UPDATE_ACCOUNT_FAILURE',
  'DELETE_ACCOUNT',
  'DELETE_ACCOUNT_SUCCESS',
  'DELETE_ACCOUNT_FAILURE',
  'LOGIN_WITH_GUID',
  'LOGIN_WITH_GUID_SUCCESS',
  'LOGIN_WITH_GUID_FAILURE',
  'UPDATE_LANGUAGE',
  'UPDATE_LANGUAGE_SUCCESS',
  'UPDATE_LANGUAGE_FAILURE',
  'GET_NOTIFICATION_LOGS',
  'GET_NOTIFICATION_LOGS_SUCCESS',
  'GET_NOTIFICATION_LOGS_FAILURE',
  'GET_CONTACT_NOTIFICATIONS',
  'GET_CONTACT_NOTIFICATIONS_SUCCESS',
  'GET_CONTACT_NOTIFICATIONS_FAILURE',
  'GET_ENABLED_NOTIFICATION_TYPES_BY_CONTACT',
  'GET_ENABLED_NOTIFICATION_TYPES_BY_CONTACT_SUCCESS',
  'GET_ENABLED_NOTIFICATION_TYPES_BY_CONTACT_FAILURE',
  'SET_CONTACT_NOTIFICATION',
  'SET_CONTACT_NOTIFICATION_SUCCESS',
  'SET_CONTACT_NOTIFICATION_FAILURE',
  'UNSUBSCRIBE_CONTACT_NOTIFICATION',
  'UNSUBSCRIBE_CONTACT_NOTIFICATION_SUCCESS',
  'UNSUBSCRIBE_CONTACT_NOTIFICATION_FAILURE',
  'ENABLE_OR_DISABLE_CONTACT',
  'ENABLE_OR_DISABLE_CONTACT_SUCCESS',
  'ENABLE_OR_DISABLE_CONTACT_FAILURE',
  'SAVE_STUDENT_STOP_RADIUS',
  'SAVE_STUDENT_STOP_RADIUS_SUCCESS',
  'SAVE_STUDENT_STOP_RADIUS_FAILURE',
  'UPDATE_STUDENT_LIST',
  'UPDATE_STUDENT_LIST_SUCCESS',
  'UPDATE_STUDENT_LIST_FAILURE',
  'GET_VEHICLE_LOCATION',
  'GET_VEHICLE_LOCATION_SUCCESS',
  'GET_VEHICLE_LOCATION_FAILURE',
  'GET_STOPS_AND_SCANS',
  'GET_STOPS_AND_SCANS_SUCCESS',
  'GET_STOPS_AND_SCANS_FAILURE',
  'SEND_FEEDBACK',
  'SEND_FEEDBACK_SUCCESS',
  'SEND_FEEDBACK_FAILURE',
  'SEND_ZIP',
  'SEND_ZIP_SUCCESS',
  'SEND_ZIP_FAILURE',
  'GET_INSTRUCTIONS',
  'GET_INSTRUCTIONS_SUCCESS',
  'GET_INSTRUCTIONS_FAILURE',
  // sign-out
  'LOGOUT',
  // activation mail
  'RESEND_LINK',
  'RESEND_LINK_SUCCESS',
  'RESEND_LINK_FAILURE',
  // district and app settings
  'UPDATE_ORDA_SETTINGS',
  'UPDATE_I18N',
  'TOGGLE_STUDENT_LOGIN',
  // the rating record
  'FIREBASE_USER_SETTINGS_FOUND',
  'FIREBASE_USER_SETTINGS_NOT_FOUND',
  'FIREBASE_USER_SETTINGS_UPDATED',
  'FIREBASE_USER_SETTINGS_NOTHING_TO_UPDATE',
  'FIREBASE_USER_SETTINGS_CREATED',
  'FIREBASE_USER_SETTINGS_FAILED',
  // activities
  'GET_ACTIVITIES',
  'GET_ACTIVITIES_SUCCESS',
  'GET_ACTIVITIES_FAILURE',
  'ADD_ACTIVITY',
  'ADD_ACTIVITY_SUCCESS',
  'ADD_ACTIVITY_FAILURE',
  'GET_CONTACTS_NOTIFICATION_SET',
  'GET_CONTACTS_NOTIFICATION_SET_FAILURE',
  'GET_CONTACTS_NOTIFICATION_SET_SUCCESS',
] as const;

/**
 * Indexing the tuple type with number gives the union of its entries, so a misspelt action type
 * fails to compile.
 */
export type ActionType = (typeof ACTION_NAMES)[number];

/**
 * Maps each name to itself, so actions.LOGOUT is 'LOGOUT'. Object.fromEntries gives up the link
 * between a key and its value in its type; the cast restores it, so that actions.LOGOUT has the
 * type 'LOGOUT' and not the whole union. Keys keep the order of the list.
 */
const actions = Object.freeze(
  Object.fromEntries(ACTION_NAMES.map((name) => [name, name])) as { [K in ActionType]: K },
);

/**
 * The two labels are separate texts and neither can be derived from the other: mid pairs "MID"
 * with "Afternoon", and pm pairs "PM" with "Evening".
 */
export interface TimeOfDayConst {
  id: string;
  name: string;
  label: string;
  fullLabel: string;
}

/**
 * These are the lower-case forms of the language names, not locale codes; "fr" is no key of a link
 * group.
 */
export type LinkLanguage = 'english' | 'french' | 'spanish';
export type LinkGroup = Record<LinkLanguage, string>;

/**
 * Plain concatenation that adds and removes no slash, so each path has to bring its own leading
 * one. For a base B the French FAQ link becomes B + '/appfaq_fr'.
 */
const site = (base: string, paths: LinkGroup): LinkGroup => ({
  english: base + paths.english,
  french: base + paths.french,
  spanish: base + paths.spanish,
});

/**
 * Object.freeze works on one level only, which is why nested groups such as colors and fontSizes
 * have a freeze of their own. The order of the groups is checked by the tests, as are the carrier
 * ids, which are texts running from '1' to '10' in list order.
 */
const Constants = Object.freeze({
  actions,
  colors: Object.freeze({
    yellow: '#FBB040',
    setupYellow: '#faae4e',
    setupGray: '#eeeeee',
    setupDarkGray: '#acacac',
    setupRed: '#ef5c36',
    red: '#F15B2A',
    black: '#1B1A1B',
    darkGray: '#565656',
    warmGrey: '#979797',
    middleGray: '#999999',
    lightGray: '#DFDFDE',
    white: '#FFF',
    greyishBrownThree: '#4a4a4a',
  }),
  fontSizes: Object.freeze({
    notes: 14,
    text: 16,
    normal: 14,
    big: 21,
    subhead: 18,
    heading: 24,
    largeHeading: 30,
    largerHeading: 36,
  }),
  fontFamilies: Object.freeze({ normal: 'Helvetica' }),
  errors: Object.freeze({ connection: 'Unable to connect. Please Try Again.' }),
  faqUrl: site(settings.webSites.maker, {
    english: '/appfaq/',
    french: '/appfaq_fr',
    spanish: '/appfaq_es',
  }),
  termsOfServiceUrl: site(settings.webSites.maker, {
    english: '/apptermsofservice',
    french: '/apptermsofservice_fr',
    spanish: '/apptermsofservice_es',
  }),
  contactSupport: site(settings.webSites.help, {
    english: '/en/support/home',
    french: '/fr/support/solutions',
    spanish: '/es/support/solutions',
  }),
  // Joined to the current environment's web site by the caller.
  userAgrement: Object.freeze({
    english: '/TermsAndConditions/TermsOfUseAgreement.htm',
    french: '/TermsAndConditions/TermsOfUseAgreementFR.htm',
    spanish: '/TermsAndConditions/TermsOfUseAgreementES.htm',
  }),
  carrier: Object.freeze([
    { id: '1', name: 'Verizon' },
    { id: '2', name: 'ATT_Cingular' },
    { id: '3', name: 'Tmobile' },
    { id: '4', name: 'Boost' },
    { id: '5', name: 'Virgin' },
    { id: '6', name: 'Sprint' },
    { id: '7', name: 'Nextel' },
    { id: '8', name: 'US_Cellular' },
    { id: '9', name: 'Bell Canada' },
    { id: '10', name: 'Telus' },
  ]),
  timeOfDayIds: Object.freeze({
    am: Object.freeze<TimeOfDayConst>({
      id: '55632A13-35C5-4169-B872-F5ABDC25DF6A',
      name: 'LookupItem_RouteTimeOfDay_AM',
      label: 'AM',
      fullLabel: 'Morning',
    }),
    mid: Object.freeze<TimeOfDayConst>({
      id: '27AADCA0-6D7E-4247-A80F-7847C448EEED',
      name: 'LookupItem_RouteTimeOfDay_MID',
      label: 'MID',
      fullLabel: 'Afternoon',
    }),
    pm: Object.freeze<TimeOfDayConst>({
      id: '6E7A050E-0295-4200-8EDC-3611BB5DE1C1',
      name: 'LookupItem_RouteTimeOfDay_PM',
      label: 'PM',
      fullLabel: 'Evening',
    }),
  }),
});

/** The link of a group for a language table's own language name ("French" opens `french`). */
export function linkForLanguage(group: LinkGroup, language: string | undefined): string {
  // The cast only satisfies the compiler; at run time the key may be some other text. "FRENCH"
  // becomes 'french', while undefined becomes the empty text, which matches no link.
  const key = String(language ?? '').toLowerCase() as LinkLanguage;
  // A name without a link in the group, such as "German", ends up at the English address. The
  // fallback is for a missing entry only: an entry holding an empty text would be returned as it
  // is.
  return group[key] ?? group.english;
}

export default Constants;
