// Records the activity, zone and notification-set actions exchange with the
// activity screens.
import type {
  ActivityContact,
  DayOfWeek,
  ServerRecord,
  Status,
  Student,
} from '../../common/records';

// ---------------------------------------------------------------- results

export interface ActivitySuccess<T> {
  error: false;
  data: T;
  /** The reply's `_Message`, where the operation hands it back. */
  message?: string;
}

/**
 * `data` is `{ message }` (the reply's `_Message`), a copy of the whole reply
 * record, or `{}` when the request broke — as each operation says.
 */
export interface ActivityFailure {
  error: true;
  data: ServerRecord;
  message?: string;
  /** A save that failed after its set was created names that set. */
  setId?: string;
}

export type ActivityResult<T = ServerRecord> = ActivitySuccess<T> | ActivityFailure;

/** Most requests carry a language; "english" when the caller gives none. */
export interface WithLanguage {
  language?: string;
}

// ---------------------------------------------------------------- activities

export interface ActivitySearchRequest extends WithLanguage {
  /** The customer id goes here. */
  accountId?: string;
  searchName?: string;
  searchTag?: string;
}

export interface AddActivityRequest {
  /** The customer id goes here. */
  accountId?: string;
  /** The parent account's id. */
  parentId?: string;
  /** The student's `_EntityID`. */
  studentId?: string;
  /** Carries the chosen activity's `_ID`: the service reads its fourth field as the activity. */
  language?: string;
}

export type StudentWithLanguage = Student & WithLanguage;

export interface RemoveActivityRequest extends WithLanguage {
  /** The link of the activity to the student (`_ParentActivityID`). */
  parentActivityID?: string;
  activityID?: string;
}

export interface StudentZonesRequest extends WithLanguage {
  accountId?: string;
  /** The student's `_EntityID`. */
  studentId?: string;
}

/** One activity of a student in the students list. */
export interface ActivityPreviewEntry {
  name: string;
  /** `_ParentActivityID`. */
  id: string;
}

/** Each student's `_StudentID` to its activities, in reply order. */
export type ActivityPreview = Record<string, ActivityPreviewEntry[]>;

/** A student's activity as the activity screens show it. */
export interface StudentActivity {
  /** `_ParentActivityID`: the activity's link to this student. */
  id: string;
  name: string;
  /** `_ActivityID`: the district's activity (the search's `_ID`). */
  activityId: string;
  tags: string[];
  /** One line: "Dates: " + begin + " - " + end. */
  details: string[];
  ended: boolean;
}

// ---------------------------------------------------------------- zones

export interface ZoneCenter {
  latitude?: number;
  longitude?: number;
}

export interface NotificationArea {
  /** Metres. */
  radius?: number;
  center?: ZoneCenter;
}

export interface ZoneRequest extends WithLanguage {
  /** The zone's `_ID` (changes only). */
  zoneID?: string;
  zoneName?: string;
  zoneAddress?: string;
  notificationArea?: NotificationArea;
}

export interface ZoneListRequest extends WithLanguage {
  accountId?: string;
  customerId?: string;
}

export interface ZoneDeleteRequest extends WithLanguage {
  zoneId?: string;
}

export interface ZoneReadRequest extends WithLanguage {
  accountId?: string;
  zoneId?: string;
}

/** What the zone deletion and the zone read hand back. */
export interface ZoneStatus {
  status: Status;
}

export interface GeocodeRequest extends WithLanguage {
  address?: string;
}

export interface GeocodedAddress {
  latitude: number;
  longitude: number;
  /** The address as the service understood it. */
  address: string;
}

// ---------------------------------------------------------------- notification sets

export type NotificationTrigger = 'start' | 'enter' | 'leave';

/** The service's fixed id of each trigger. */
export const NotificationTypeIds: Readonly<Record<NotificationTrigger, string>> = Object.freeze({
  start: '5F082A40-6975-4921-8A8D-E0A4678DD507',
  enter: 'F318E302-A479-4FC3-840F-AF356CA73F14',
  leave: '0CCB4BCE-7352-423D-A609-BDBE45D991D4',
});

/** Day keys of the service, in week order. */
export const DayKeys = Object.freeze(['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'] as const);
export type DayKey = (typeof DayKeys)[number];

/** One set of an activity, a row of its zone's section. */
export interface NotificationSetRow {
  /** `_ParentActivityZoneID`: the set's id. */
  id: string;
  /** The days in upper case, joined by ", ". */
  name: string;
  startTime: string;
  endTime: string;
  activityID: string;
  notificationTypeID: string;
  /** An enter-zone set. */
  notificationIn: boolean;
  daysOfWeek: DayOfWeek[];
}

/** The sets of one zone ("0" holds the start sets). */
export interface NotificationSetSection {
  id: string;
  name: string;
  address: string;
  latitude: string;
  longitude: string;
  /** Feet. */
  radius: string;
  geostring: string;
  data: NotificationSetRow[];
}

/**
 * The set being built in `user.activities` (`newNotification`, or
 * `notification` for a set being changed, which also holds its summary row's
 * fields and its section).
 */
export interface NotificationSetDraft {
  customerId?: string;
  accountId?: string;
  language?: string;
  parentActivityID?: string;
  /** 0 for a start set; a zone's `_ID` for an enter or leave set. */
  parentZoneID?: number | string;
  notificationType?: NotificationTrigger | string;
  notificationTypeID?: string;
  actionTriggerName?: string;
  weekdays?: string[];
  /** "HH:mm" from the pickers, or the service's "hh:mm:ss" for a set being changed. */
  startTime?: string;
  endTime?: string;
  contactIds?: string[];
  /** The set's id: of a set being changed, or of a new set the service already holds. */
  id?: string;
  // A set being changed:
  name?: string;
  activityID?: string;
  notificationIn?: boolean;
  daysOfWeek?: DayOfWeek[];
  zone?: NotificationSetSection;
}

export interface NotificationSetsRequest extends WithLanguage {
  parentActivityID?: string;
  /** "0" when absent. */
  parentZoneID?: string | number;
}

export interface RecipientsRequest extends WithLanguage {
  customerId?: string;
  accountId?: string;
  /** The set's id; 0 for a set not yet created. */
  parentActivityZoneID?: string | number;
}

export interface SetRecipientsRequest extends RecipientsRequest {
  contactIds?: string[];
}

export interface DeleteNotificationSetRequest {
  parentActivityZoneId?: string;
  activityID?: string;
  parentActivityID?: string;
}

/** What a saved set hands back: the set and its recipients keyed by position. */
export interface SavedNotificationSet {
  time: ServerRecord;
  contacts: Record<string, ActivityContact>;
}
