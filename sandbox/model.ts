// The stand-in's in-memory data: districts with their pupils, routes and
// activities, and parent accounts with everything they configure.
import type { ContactKind, DayKey, NotificationSetType, RunKey } from './lookups';
import type { PasswordHash } from './passwords';

export interface LatLon {
  lat: number;
  lon: number;
}

/** A point of a bus route; `stopId` marks a stop or school, other points are only driven past. */
export interface RoutePoint extends LatLon {
  name: string;
  /** Minutes after the run's start at which the bus reaches the point. */
  offsetMin: number;
  stopId?: string;
  stopType?: 'Stop' | 'School';
}

export interface Route {
  run: RunKey;
  vehicleName: string;
  /** Start of the run, minutes after midnight. */
  startMin: number;
  points: RoutePoint[];
}

export interface ScanSeed {
  run: RunKey;
  /** Index of the route point where the card was scanned. */
  point: number;
}

export interface BusSwitches {
  substitute: boolean;
  hidden: boolean;
}

export interface DistrictStudent {
  entityId: string;
  firstName: string;
  lastName: string;
  /** The district's student number. */
  schoolId: string;
  pin: string;
  barcode: string;
  routes: Partial<Record<RunKey, Route>>;
  scans: ScanSeed[];
  bus: BusSwitches;
}

export interface ActivityDef {
  id: string;
  name: string;
  /** "N/A" or "YYYY-MM-DDThh:mm:ss". */
  beginDate: string;
  endDate: string;
  tags: string[];
  /** Bus serving the activity, driving its loop; absent when it has none. */
  bus?: { name: string; startMin: number; points: RoutePoint[] };
}

/** An activity linked to a pupil; its id is the ParentActivityID. */
export interface ActivityLink {
  id: string;
  activityId: string;
  entityId: string;
}

export interface District {
  id: string;
  name: string;
  code: string;
  zips: string[];
  ssoType: string;
  passwordResetEnabled: boolean;
  registrationEnabled: boolean;
  center: LatLon;
  /** Instruction texts by key. */
  instructions: Record<string, string>;
  students: Map<string, DistrictStudent>;
  activities: ActivityDef[];
  activityLinks: ActivityLink[];
  /** Banner settings of the app: rows of a picture path (served by the stand-in) and a link. */
  banners: { name: string; rows: { image: string; link: string }[] }[];
  /** Named places the geocoder knows. */
  places: { address: string; lat: number; lon: number }[];
}

export interface Contact {
  id: string;
  name: string;
  kind: ContactKind;
  address: string;
  active: boolean;
}

export interface StopZone {
  id: string;
  entityId: string;
  run: RunKey;
  stopId: string;
  center: LatLon;
  radiusFt: number;
}

export interface ParentZone {
  id: string;
  name: string;
  address: string;
  center: LatLon;
  radiusFt: number;
}

export interface NotificationSet {
  id: string;
  linkId: string;
  type: NotificationSetType;
  /** "0" for a start set. */
  zoneId: string;
  days: DayKey[];
  /** "HH:mm:ss". */
  start: string;
  end: string;
  contactIds: string[];
}

export interface NotificationRule {
  id: string;
  contactId: string;
  type: string;
  entityId: string;
  zoneId: string;
  active: boolean;
}

export interface NotificationLog {
  type: string;
  studentName: string;
  vehicleName: string;
  time: Date;
  contactKind: ContactKind;
  subType: string;
  activityName: string;
  zoneName: string;
}

export interface LinkedStudent {
  entityId: string;
  parentStudentId: string;
}

export interface Account {
  id: string;
  customerId: string;
  firstName: string;
  lastName: string;
  email: string;
  cellPhone: string;
  carrierId: string;
  password: PasswordHash;
  activated: boolean;
  notificationLanguage: string;
  minRadiusFt: number;
  maxRadiusFt: number;
  appTimeoutMin: number;
  gpsTimeLimit: number;
  hideBusIndicator: number;
  initialMap: LatLon;
  students: LinkedStudent[];
  contacts: Contact[];
  stopZones: StopZone[];
  parentZones: ParentZone[];
  notificationSets: NotificationSet[];
  rules: NotificationRule[];
  history: NotificationLog[];
}

export interface Incident {
  active: boolean;
  createdAt: Date;
}

export interface SandboxState {
  districts: Map<string, District>;
  accounts: Map<string, Account>;
  incident: Incident;
  feedback: { email: string; schoolCode: string; issues: string; comments: string }[];
  /** Mails the service would have sent, by account id; the stand-in sends none. */
  mails: { kind: 'activation' | 'reset'; accountId: string }[];
  nextId: number;
}

export function newId(state: SandboxState): string {
  state.nextId += 1;
  return String(state.nextId);
}

export const isEmail = (value: string): boolean => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);

export function findAccountByEmail(
  state: SandboxState,
  customerId: string,
  email: string,
): Account | undefined {
  const wanted = email.trim().toLowerCase();
  for (const account of state.accounts.values()) {
    if (account.customerId === customerId && account.email.toLowerCase() === wanted) {
      return account;
    }
  }
  return undefined;
}
