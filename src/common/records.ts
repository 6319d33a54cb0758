// Records of the transport-tracking service as the reply converter hands them
// over: XML names kept, attributes as "_" + name (always text), child elements
// as nested records, an empty element as "". Every record may carry further
// fields the app does not read, hence the open index signature.

/** Any converted element. */
export interface ServerRecord {
  [field: string]: unknown;
}

/** A converted element, not a list: any object but an array. */
export function isRecord(value: unknown): value is ServerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An element that may arrive empty (""), as one record, or as a list. */
export type ReplyList<T> = T | T[] | '' | null | undefined;

/**
 * The entries of a list the reply does not force: a lone element arrives as a
 * record and an empty or missing one as "" / undefined.
 */
export function asList<T>(value: T | T[] | '' | null | undefined): T[] {
  if (Array.isArray(value)) return value;
  if (value === '' || value === null || value === undefined) return [];
  return [value];
}

// ---------------------------------------------------------------- status

/** `_Code` and `_Message` of every reply (read as "" when absent). */
export interface Status extends ServerRecord {
  _Code?: string;
  _Message?: string;
}

// ---------------------------------------------------------------- district

/** The district of a code validation (s1100, s1160). */
export interface Customer extends ServerRecord {
  _ID?: string;
  _Name?: string;
  _OrdaSsoType?: string;
  _OrdaSettingPasswordResetEnabled?: string;
  _OrdaSettingRegistrationEnabled?: string;
}

/** `KorvaneApi` of s1100 and s1160. */
export interface ValidationResult extends ServerRecord {
  Status?: Status;
  ValidateCustomerAccountNumber?: ServerRecord & { Customer?: Customer };
}

export interface SsoInfo {
  enabled: boolean;
  type?: string;
}

/** One banner picture and the address it opens. */
export interface BannerItem {
  image: string;
  link: string;
}

/** District settings kept in `user.customer.ordaSettings`. */
export interface OrdaSettings {
  passwordReset?: boolean;
  registration?: boolean;
  accountDelete?: boolean;
  studentManagement?: boolean;
  passwordChange?: boolean;
  emailChange?: boolean;
  homeGravikLogo?: boolean;
  menuGravikLogo?: boolean;
  /** Minutes between session refreshes. */
  appTimeout?: number;
  ORDAAppHomePageBannerPath?: BannerItem[] | null;
  ORDAAppMenuBannerPath?: BannerItem[] | null;
  /** One banner list per district `Setting` name. */
  [settingName: string]: BannerItem[] | boolean | number | null | undefined;
}

/** The store's copy of the parent's rating document. */
export interface FirebaseSettings {
  doc_id: string | null;
  rating: { done: boolean | null; lastAttempt: unknown };
}

/** The validated district (`user.customer`). */
export interface CustomerData extends ValidationResult {
  id: string;
  name: string;
  sso: SsoInfo;
  ordaSettings: OrdaSettings;
  schoolCode?: string;
  firebaseSettings?: FirebaseSettings;
}

// ---------------------------------------------------------------- account

export interface Account extends ServerRecord {
  _ID?: string;
  _FirstName?: string;
  _LastName?: string;
  _ContactEmail?: string;
  _OrdaMinimumRadius?: string;
  _OrdaMaximumRadius?: string;
  _ORDAAppTimeout?: string;
  /** The same setting under the name the re-login reads. */
  _OrdaAppTimeout?: string;
  _OrdaTimeLimitAfterGpsActivity?: string;
  _OrdaHideBusOnIndicator?: string;
  /** "lat,lon" in decimal degrees. */
  _InitialMapLatLon?: string;
  _NotificationLanguage?: string;
}

export interface Student extends ServerRecord {
  _EntityID?: string;
  _FirstName?: string;
  _LastName?: string;
  _SchoolId?: string;
  _ParentStudentId?: string;
  _Barcode?: string;
}

export interface Contact extends ServerRecord {
  _ContactId?: string;
  _Name?: string;
  _ContactType?: string;
  _ContactAddress?: string;
  _IsActive?: string;
}

/** One run of the district's day. */
export interface TimeOfDay extends ServerRecord {
  _ID?: string;
  _BeginTime?: string;
  _EndTime?: string;
}

export interface SettingRow extends ServerRecord {
  _ImageUrl?: string;
  _RedirectUrl?: string;
}

/** A district setting; `row` is a list where the request forces it. */
export interface Setting extends ServerRecord {
  _Name?: string;
  row?: ReplyList<SettingRow>;
}

export interface LinkedStudents extends ServerRecord {
  Student: Student[];
}

export interface ContactList extends ServerRecord {
  Contact: Contact[];
}

/** `ParentLogin` (s1157) or `ParentAccount` (s1103) as received. */
export interface ParentAccountReply extends ServerRecord {
  Account?: Account;
  LinkedStudents?: (ServerRecord & { Student?: Student[] }) | '';
  ContactList?: (ServerRecord & { Contact?: Contact[] }) | '';
  TimeOfDays?: (ServerRecord & { TimeOfDay?: ReplyList<TimeOfDay> }) | '';
  Settings?: (ServerRecord & { Setting?: ReplyList<Setting> }) | '';
}

// ---------------------------------------------------------------- tracking

export interface StudentStop extends ServerRecord {
  _StopId?: string;
  /** "School" or "Stop". */
  _StopType?: string;
  _Name?: string;
  _TimeOfDayId?: string;
  _Latitude?: string;
  _Longitude?: string;
  /** "HH:mm:ss". */
  _StartTime?: string;
  /** "HH:mm:ss"; "00:00:00" until the bus has arrived. */
  _ArrivalTime?: string;
  _VehicleName?: string;
  _SubstituteVehicleName?: string;
}

export interface StudentScan extends ServerRecord {
  _TimeOfDayId?: string;
  _Latitude?: string;
  _Longitude?: string;
  _Time?: string;
  _Address?: string;
  _VehicleName?: string;
}

/** An activity a bus serves (inside an activity-bus position). */
export interface VehicleActivity extends ServerRecord {
  _ActivityName?: string;
  _ActivityID?: string;
}

export interface VehicleLocation extends ServerRecord {
  _Name?: string;
  _Address?: string;
  _Latitude?: string;
  _Longitude?: string;
  _Heading?: string;
  _Ignition?: string;
  _Latent?: string;
  _LogTime?: string;
  _DisplayOnMap?: string;
  _MessageCode?: string;
  /** Activity buses only. */
  Activities?: (ServerRecord & { Activity?: ReplyList<VehicleActivity> }) | '';
}

/** `GetStudentStopsAndScans` of s1147 / s1158. */
export interface GetStudentStopsAndScans extends ServerRecord {
  GetStudentStops?:
    | (ServerRecord & {
        StudentStops?: (ServerRecord & { StudentStop?: StudentStop[] }) | '';
        VehicleLocation?: VehicleLocation[];
      })
    | '';
  GetStudentScans?: (ServerRecord & { StudentScan?: StudentScan[] }) | '';
}

export interface StudentStopZone extends ServerRecord {
  _StudentEntityId?: string;
  _TimeOfDayId?: string;
  _StopId?: string;
  _StopName?: string;
  _StopLatitude?: string;
  _StopLongitude?: string;
  _Latitude?: string;
  _Longitude?: string;
  /** Feet. */
  _Radius?: string;
  _ZoneId?: string;
}

/** The pupil's bus pass (s1132). */
export interface Barcode extends ServerRecord {
  _FirstName?: string;
  _LastName?: string;
  _Value?: string;
}

// ---------------------------------------------------------------- notifications

export interface ContactNotification extends ServerRecord {
  _Id?: string;
  _ContactId?: string;
  _NotificationType?: string;
  _StudentId?: string;
  _ZoneId?: string;
  _IsActive?: string;
}

export interface NotificationLog extends ServerRecord {
  _Type?: string;
  _StudentName?: string;
  _VehicleName?: string;
  _LogTime?: string;
  _OriginalLogTime?: string;
  _ContactType?: string;
  _NotificationSubType?: string;
  _ActivityName?: string;
  _ZoneName?: string;
}

// ---------------------------------------------------------------- activities

/**
 * An activity: the search result (s1161: `_ID`, dates), a student's activity
 * (s1166: `_ActivityID`, `_ParentActivityID`, tags) or a preview entry (s1164).
 */
export interface Activity extends ServerRecord {
  _ID?: string;
  _ActivityID?: string;
  _ParentActivityID?: string;
  _ActivityName?: string;
  /** "N/A" or "YYYY-MM-DDThh:mm:ss". */
  _BeginDate?: string;
  _EndDate?: string;
  ActivityTags?: (ServerRecord & { ActivityTag?: ActivityTag[] }) | '';
}

export interface ActivityTag extends ServerRecord {
  _Value?: string;
}

export interface ActivityStudentZone extends ServerRecord {
  _ActivityID?: string;
  _Latitude?: string;
  _Longitude?: string;
  /** Feet. */
  _Radius?: string;
}

/** A named zone of the parent: list form (s1167) or create/change reply (s1165, s1181). */
export interface ParentZone extends ServerRecord {
  _ID?: string;
  _ZoneName?: string;
  _ZoneAddress?: string;
  _Latitude?: string;
  _Longitude?: string;
  /** Feet. */
  _Radius?: string;
  _Name?: string;
  _Address?: string;
}

export interface GeocodeAddress extends ServerRecord {
  _Latitude?: string;
  _Longitude?: string;
  _Address?: string;
}

export interface ActivityContact extends ServerRecord {
  _ID?: string;
  _ContactName?: string;
  /** "Email", or any other value for a push device. */
  _ContactType?: string;
  /** "Y" or "N". */
  _IsContactAssigned?: string;
}

export interface ParentActivityZone extends ServerRecord {
  _ID?: string;
}

export interface DayOfWeek extends ServerRecord {
  /** "Su" … "Sa". */
  _Day?: string;
}

export interface StudentActivityRadiusNotificationSet extends ServerRecord {
  _ParentActivityZoneID?: string;
  _ActivityID?: string;
  _NotificationTypeID?: string;
  /** "0" for a start set. */
  _ParentZoneID?: string;
  _ParentZoneName?: string;
  _ParentZoneAddress?: string;
  _Latitude?: string;
  _Longitude?: string;
  _Radius?: string;
  _ZoneGeostring?: string;
  /** "hh:mm:ss". */
  _StartTime?: string;
  _EndTime?: string;
  DayOfWeeks?: (ServerRecord & { DayOfWeek?: DayOfWeek[] }) | '';
}

// ---------------------------------------------------------------- other replies

/** A district of a ZIP search (s1149): note `_Id`, not `_ID`. */
export interface ZipCustomer extends ServerRecord {
  _Id?: string;
  _Name?: string;
}

export interface Instruction extends ServerRecord {
  _Message?: string;
}
