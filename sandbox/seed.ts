// The demo district the stand-in starts with. Everything lives in memory and is
// built afresh at every start.
import { localDateTime } from './clock';
import { STOP_NOTIFICATION_TYPES } from './lookups';
import type {
  Account,
  ActivityDef,
  Contact,
  District,
  DistrictStudent,
  LatLon,
  NotificationLog,
  NotificationSet,
  ParentZone,
  Route,
  RoutePoint,
  SandboxState,
  StopZone,
} from './model';
import { hashPasswordSync } from './passwords';
import { syncRules } from './rules';
import type { SandboxSettings } from './settings';

/**
 * The same ids and codes fill the districts and accounts below, so a value changed here changes
 * everywhere it is used. The two zip entries hold a relation: zipWithTwoDistricts is listed by
 * both districts, zipWithOneDistrict by the demo district alone.
 */
export const DEMO = {
  customerId: '4127',
  schoolCode: 'DEMO01',
  districtName: 'Demo Unified School District',
  email: 'parent@demo.example',
  accountId: '51001',
  unactivatedEmail: 'new.parent@demo.example',
  unactivatedAccountId: '51002',
  /** An activated parent who has not linked a student yet. */
  newParentEmail: 'first.setup@demo.example',
  newParentAccountId: '51003',
  otherCustomerId: '5230',
  otherSchoolCode: 'LAKE22',
  zipWithTwoDistricts: '80302',
  zipWithOneDistrict: '80301',
} as const;

/**
 * The zero offset only satisfies the type: route() and loop() copy the place and set the real
 * minutes on the copy, so one place can serve many runs at different times.
 */
const place = (name: string, lat: number, lon: number): RoutePoint => ({
  name,
  lat,
  lon,
  offsetMin: 0,
});

/**
 * Shared by the pupil routes, the activity loops, the parent zones and the sample history.
 * demoDistrict also turns every entry into an address of the district, so a place added here shows
 * up in that list too, in this order. Users copy the fields out, so these objects stay unchanged.
 */
const PLACES = {
  depot: place('Bus depot, 2 Depot Way', 39.9985, -105.289),
  maple: place('Maple Ave & 3rd St', 40.0052, -105.2801),
  oak: place('Oak St & 7th St', 40.0118, -105.2748),
  pine: place('Pine Rd Community Center', 40.0176, -105.2679),
  birch: place('Birch Ln & 12th St', 40.0031, -105.2655),
  broadway: place('Broadway & 9th St', 40.0161, -105.2652),
  canyon: place('Canyon Blvd & 15th St', 40.0074, -105.2589),
  elementary: place('Demo Elementary School', 40.0203, -105.2597),
  middle: place('Demo Middle School', 40.0097, -105.2512),
  techCenter: place('Demo Tech Center', 40.026, -105.252),
  fields: place('Eastside Sports Fields', 40.0139, -105.2401),
  home: place('100 Maple Ave, Demo City', 40.0047, -105.2806),
  grandma: place('42 Cedar Ct, Demo City', 40.0265, -105.246),
};

/**
 * A leg without a kind is a point the bus merely passes. The type does not force a kind and an id
 * to come together, yet stopZones skips a 'Stop' that has no id, so give both or neither.
 */
type Leg = [RoutePoint, number, ('Stop' | 'School')?, string?];

/** A route from legs of [place, minutes after start, stop kind, stop id]. */
function route(run: Route['run'], vehicleName: string, startMin: number, legs: Leg[]): Route {
  // Spread order matters: offsetMin comes after ...at and so replaces the zero from place().
  // [maple, 9, 'Stop', '3101'] becomes the maple point at minute 9 with both stop fields, while
  // [oak, 15] gets no stopType or stopId key at all. Start times are written as hours times 60
  // plus minutes, so 7 * 60 + 5 is 425 for 7:05.
  return {
    run,
    vehicleName,
    startMin,
    points: legs.map(([at, offsetMin, stopType, stopId]) => ({
      ...at,
      offsetMin,
      ...(stopType ? { stopType, stopId } : {}),
    })),
  };
}

/**
 * Returns new objects on every call, so changes made to one seeded state do not reach the next.
 * The entityId values are repeated as plain strings in the activity links and in demoParent and
 * have to be changed together.
 */
function pupils(): DistrictStudent[] {
  const { depot, maple, oak, pine, birch, broadway, canyon, elementary, middle } = PLACES;
  // A function rather than a constant, so that no two pupils share one bus object. demoDistrict
  // replaces these values according to the bus mode.
  const normal = () => ({ substitute: false, hidden: false });
  // A scan's point is a zero-based position in the points of the named run: Maya's am scans 1 and
  // 4 fall on maple, her stop, and on the school. Inserting or moving a leg therefore means
  // checking the scans as well. A stop id stays with its place across pupils and runs, and a place
  // can be a stop for one pupil and a passing point for another, as oak is for Ava and Maya on Bus
  // 12.
  return [
    {
      entityId: '70011',
      firstName: 'Maya',
      lastName: 'Rivera',
      schoolId: '123456',
      pin: '2468',
      barcode: '2027000123',
      routes: {
        am: route('am', 'Bus 12', 7 * 60, [
          [depot, 0],
          [maple, 9, 'Stop', '3101'],
          [oak, 15],
          [broadway, 21],
          [elementary, 28, 'School', '3201'],
        ]),
        mid: route('mid', 'Bus 7', 11 * 60 + 30, [
          [elementary, 0, 'School', '3201'],
          [pine, 8, 'Stop', '3103'],
          [depot, 22],
        ]),
        pm: route('pm', 'Bus 12', 15 * 60 + 10, [
          [elementary, 0, 'School', '3201'],
          [broadway, 7],
          [oak, 12],
          [maple, 18, 'Stop', '3101'],
          [depot, 27],
        ]),
      },
      scans: [
        { run: 'am', point: 1 },
        { run: 'am', point: 4 },
        { run: 'pm', point: 0 },
      ],
      bus: normal(),
    },
    {
      entityId: '70012',
      firstName: 'Leo',
      lastName: 'Rivera',
      schoolId: '123457',
      pin: '1357',
      barcode: '2027000124',
      routes: {
        am: route('am', 'Bus 21', 7 * 60 + 5, [
          [depot, 0],
          [birch, 8, 'Stop', '3104'],
          [canyon, 14],
          [middle, 22, 'School', '3202'],
        ]),
        mid: route('mid', 'Bus 7', 11 * 60 + 45, [
          [middle, 0, 'School', '3202'],
          [pine, 10, 'Stop', '3103'],
          [depot, 22],
        ]),
        pm: route('pm', 'Bus 21', 15 * 60 + 20, [
          [middle, 0, 'School', '3202'],
          [canyon, 6],
          [birch, 12, 'Stop', '3104'],
          [depot, 21],
        ]),
      },
      scans: [
        { run: 'am', point: 1 },
        { run: 'am', point: 3 },
        { run: 'mid', point: 0 },
      ],
      bus: normal(),
    },
    {
      // Not linked to anyone: added through the students screen or the wizard.
      entityId: '70013',
      firstName: 'Ava',
      lastName: 'Chen',
      schoolId: '123460',
      pin: '4321',
      barcode: '2027000131',
      routes: {
        am: route('am', 'Bus 12', 7 * 60, [
          [depot, 0],
          [maple, 9],
          [oak, 15, 'Stop', '3102'],
          [broadway, 21],
          [elementary, 28, 'School', '3201'],
        ]),
        pm: route('pm', 'Bus 12', 15 * 60 + 10, [
          [elementary, 0, 'School', '3201'],
          [broadway, 7],
          [oak, 12, 'Stop', '3102'],
          [depot, 27],
        ]),
      },
      scans: [],
      bus: normal(),
    },
    {
      entityId: '70014',
      firstName: 'Noah',
      lastName: "O'Brien",
      schoolId: '123461',
      pin: '1111',
      barcode: '2027000132',
      routes: {
        am: route('am', 'Bus 21', 7 * 60 + 5, [
          [depot, 0],
          [birch, 8, 'Stop', '3104'],
          [canyon, 14],
          [middle, 22, 'School', '3202'],
        ]),
        pm: route('pm', 'Bus 21', 15 * 60 + 20, [
          [middle, 0, 'School', '3202'],
          [canyon, 6],
          [birch, 12, 'Stop', '3104'],
          [depot, 21],
        ]),
      },
      scans: [],
      bus: normal(),
    },
  ];
}

/**
 * In milliseconds, 86,400,000, to match Date.getTime().
 */
const DAY = 24 * 60 * 60_000;

/**
 * Dates are offsets from now, so the mix stays the same whenever the state is built: some
 * activities are running, Science Olympiad ended 30 days ago and Museum Field Trip is a single day
 * 10 days ahead.
 */
function activities(now: Date): ActivityDef[] {
  // Keeps the first 11 characters, the length of a date such as 2027-01-15 plus one separator, and
  // sets the time to midnight. This relies on localDateTime putting the date first in that width.
  const at = (days: number) =>
    localDateTime(new Date(now.getTime() + days * DAY)).slice(0, 11) + '00:00:00';
  const { elementary, techCenter, fields, middle, grandma } = PLACES;
  // Works like route() but without stop kinds, so activity buses have no stops or schools marked
  // on their points.
  const loop = (points: [RoutePoint, number][]) =>
    points.map(([p, offsetMin]) => ({ ...p, offsetMin }));
  // The ids are repeated in demoDistrict's activityLinks. The two loops are laid through the
  // parent's own zones: Robotics Club passes home at minute 19 and Varsity Soccer passes grandma
  // at minute 15, which are the places the enter and leave notification sets refer to.
  return [
    {
      id: 'A1F3C2D4-0001-4C1B-9E51-00000000A001',
      name: 'Robotics Club',
      beginDate: at(-120),
      endDate: at(150),
      tags: ['STEM', 'After School'],
      bus: {
        name: 'Activity Bus 3',
        startMin: 0,
        points: loop([
          [elementary, 0],
          [techCenter, 9],
          [PLACES.home, 19],
          [elementary, 26],
        ]),
      },
    },
    {
      id: 'A1F3C2D4-0002-4C1B-9E51-00000000A002',
      name: 'Varsity Soccer',
      beginDate: at(-60),
      endDate: at(90),
      tags: ['Sports'],
      bus: {
        name: 'Activity Bus 5',
        startMin: 5,
        points: loop([
          [middle, 0],
          [fields, 8],
          [grandma, 15],
          [middle, 24],
        ]),
      },
    },
    {
      id: 'A1F3C2D4-0003-4C1B-9E51-00000000A003',
      name: 'Marching Band',
      beginDate: 'N/A',
      endDate: 'N/A',
      tags: ['Music', 'After School'],
    },
    {
      id: 'A1F3C2D4-0004-4C1B-9E51-00000000A004',
      name: 'Science Olympiad',
      beginDate: at(-200),
      endDate: at(-30),
      tags: ['STEM'],
    },
    {
      id: 'A1F3C2D4-0005-4C1B-9E51-00000000A005',
      name: 'Chess Club',
      beginDate: at(-30),
      endDate: at(200),
      tags: ['Clubs', 'After School'],
    },
    {
      id: 'A1F3C2D4-0006-4C1B-9E51-00000000A006',
      name: 'Museum Field Trip',
      beginDate: at(10),
      endDate: at(10),
      tags: ['Field Trip'],
    },
  ];
}

function demoDistrict(now: Date, busMode: SandboxSettings['busMode']): District {
  const students = pupils();
  // The mode applies to every pupil of the district, linked or not. At most one flag can be true,
  // and any mode other than 'substitute' or 'hidden' leaves both false.
  for (const student of students) {
    student.bus = { substitute: busMode === 'substitute', hidden: busMode === 'hidden' };
  }
  // Pupils are keyed by entityId, so a repeated id would silently replace the earlier pupil. The
  // link ids 8101 and 8102 are what the parent's notification sets point to; 8103 ties Leo to
  // Marching Band, which has neither dates nor a bus.
  return {
    id: DEMO.customerId,
    name: DEMO.districtName,
    code: DEMO.schoolCode,
    zips: [DEMO.zipWithOneDistrict, DEMO.zipWithTwoDistricts],
    ssoType: '',
    passwordResetEnabled: true,
    registrationEnabled: true,
    center: { lat: 40.0125, lon: -105.2675 },
    instructions: {
      DistrictSchoolCodeInstructions:
        'Your school district code is printed on the transportation letter you received at enrolment. ' +
        'The code of the demo district is DEMO01.',
      DistrictStudentIDInstructions:
        "The student ID is printed on your child's report card and school ID card. " +
        "Demo pupils you can add: 123460 (Ava Chen, PIN 4321) and 123461 (Noah O'Brien, PIN 1111).",
      DistrictContactSupport:
        'Call the Demo Unified transportation office at 555-0100, weekdays from 7 am to 5 pm.',
      OrdaSsoRegistrationDisabledInstructions:
        'Accounts for this district are created by the transportation office. Please contact them for access.',
    },
    students: new Map(students.map((student) => [student.entityId, student])),
    activities: activities(now),
    activityLinks: [
      { id: '8101', activityId: 'A1F3C2D4-0001-4C1B-9E51-00000000A001', entityId: '70011' },
      { id: '8102', activityId: 'A1F3C2D4-0002-4C1B-9E51-00000000A002', entityId: '70011' },
      { id: '8103', activityId: 'A1F3C2D4-0003-4C1B-9E51-00000000A003', entityId: '70012' },
    ],
    banners: [
      {
        name: 'ORDAAppHomePageBannerPath',
        rows: [
          {
            image: '/sandbox/banners/home-1.png',
            link: 'https://orda.bramkit.example/news/winter-schedule',
          },
          {
            image: '/sandbox/banners/home-2.png',
            link: 'https://orda.bramkit.example/news/bus-safety',
          },
        ],
      },
      {
        name: 'ORDAAppMenuBannerPath',
        rows: [{ image: '/sandbox/banners/menu-1.png', link: 'https://orda.bramkit.example/' }],
      },
    ],
    places: Object.values(PLACES).map(({ name, lat, lon }) => ({ address: name, lat, lon })),
  };
}

/**
 * A district without pupils or activities, with registration and password reset switched off. It
 * shares one zip with the demo district, so a lookup by that zip has two matches.
 */
function otherDistrict(): District {
  return {
    id: DEMO.otherCustomerId,
    name: 'Lakeside County Schools',
    code: DEMO.otherSchoolCode,
    zips: [DEMO.zipWithTwoDistricts],
    ssoType: '',
    passwordResetEnabled: false,
    registrationEnabled: false,
    center: { lat: 40.05, lon: -105.21 },
    instructions: {
      DistrictSchoolCodeInstructions:
        'Ask the Lakeside transportation office for your school district code.',
      DistrictStudentIDInstructions: "The student ID is on your child's school ID card.",
      DistrictContactSupport: 'Call Lakeside County Schools transportation at 555-0199.',
      OrdaSsoRegistrationDisabledInstructions:
        'Lakeside County Schools creates parent accounts for you. Please contact the transportation office.',
    },
    students: new Map(),
    activities: [],
    activityLinks: [],
    banners: [],
    places: [],
  };
}

/**
 * Makes one zone for each 'Stop' point of each run, not one per distinct stop. Maya gives 4101
 * (am, stop 3101), 4102 (mid, 3103) and 4103 (pm, 3101 again); Leo follows with 4104 to 4106. The
 * numbers depend on the order of the pupils, their runs and their points.
 */
function stopZones(district: District, entityIds: string[]): StopZone[] {
  const zones: StopZone[] = [];
  // Starts over in every call, so the ids are unique within one call only. demoParent makes the
  // single call.
  let id = 4101;
  for (const entityId of entityIds) {
    const student = district.students.get(entityId);
    // An id the district does not know yields no runs, and so no zones, instead of an error.
    for (const r of Object.values(student?.routes ?? {})) {
      for (const point of r.points) {
        // Passes over schools and plain points. The stopId test also narrows the optional field to
        // a string for the zone below.
        if (point.stopType !== 'Stop' || !point.stopId) continue;
        const center: LatLon = { lat: point.lat, lon: point.lon };
        zones.push({
          id: String(id++),
          entityId,
          run: r.run,
          stopId: point.stopId,
          center,
          radiusFt: 1000,
        });
      }
    }
  }
  return zones;
}

/**
 * Common ground for all three accounts: each belongs to the demo district, uses
 * settings.demoPassword and has its login email as first contact. Callers pass a distinct
 * primaryId, because rules and notification sets refer to contacts by id.
 */
function baseAccount(
  id: string,
  settings: SandboxSettings,
  fields: Pick<Account, 'firstName' | 'lastName' | 'email' | 'activated'>,
  primaryId: string,
): Account {
  const primary: Contact = {
    id: primaryId,
    name: 'PRIMARY',
    kind: 'email',
    address: fields.email,
    active: true,
  };
  // The lists are new arrays for each account, which demoParent then fills. The seeded zones,
  // 1000, 800 and 600 feet, lie within the 500 to 5280 range set here, and the initial map uses
  // the same point as the demo district's center.
  return {
    id,
    customerId: DEMO.customerId,
    ...fields,
    cellPhone: '',
    carrierId: '',
    password: hashPasswordSync(settings.demoPassword),
    notificationLanguage: 'LookupItem_OrdaNotificationLanguageType_EN',
    minRadiusFt: 500,
    maxRadiusFt: 5280,
    appTimeoutMin: 120,
    gpsTimeLimit: 30,
    hideBusIndicator: 0,
    initialMap: { lat: 40.0125, lon: -105.2675 },
    students: [],
    contacts: [primary],
    stopZones: [],
    parentZones: [],
    notificationSets: [],
    rules: [],
    history: [],
  };
}

/**
 * Fills everything except the rules, which stay empty because syncRules needs the finished state
 * to draw new ids from. The district has to be built first, since the stop zones are read from its
 * pupils' routes.
 */
function demoParent(district: District, settings: SandboxSettings, now: Date): Account {
  const account = baseAccount(
    DEMO.accountId,
    settings,
    { firstName: 'Dana', lastName: 'Rivera', email: DEMO.email, activated: true },
    '9101',
  );
  account.students = [
    { entityId: '70011', parentStudentId: '90011' },
    { entityId: '70012', parentStudentId: '90012' },
  ];
  // Id 9102 is used again by two notification sets below and by the loop in seedState that
  // switches rules off.
  account.contacts.push(
    { id: '9102', name: 'Grandma', kind: 'email', address: 'grandma@demo.example', active: true },
    {
      id: '9103',
      name: "Dana's iPhone",
      kind: 'ios',
      address: 'sandbox-device-token-1',
      active: true,
    },
  );
  account.stopZones = stopZones(district, ['70011', '70012']);
  // Takes the address and coordinates from the place, so a zone sits exactly where the activity
  // loop passes.
  const zone = (id: string, name: string, at: RoutePoint, radiusFt: number): ParentZone => ({
    id,
    name,
    address: at.name,
    center: { lat: at.lat, lon: at.lon },
    radiusFt,
  });
  account.parentZones = [
    zone('6101', 'Home', PLACES.home, 800),
    zone('6102', "Grandma's House", PLACES.grandma, 600),
  ];
  // Each linkId names an activity link of the district, and enter and leave sets name a parent
  // zone from the list above. The start set is not about a place and carries zoneId '0'.
  const sets: NotificationSet[] = [
    {
      id: '7101',
      linkId: '8101',
      type: 'start',
      zoneId: '0',
      days: ['Mo', 'We'],
      start: '15:00:00',
      end: '17:00:00',
      contactIds: ['9101'],
    },
    {
      id: '7102',
      linkId: '8101',
      type: 'enter',
      zoneId: '6101',
      days: ['Mo', 'Tu', 'We', 'Th', 'Fr'],
      start: '16:00:00',
      end: '18:30:00',
      contactIds: ['9101', '9102'],
    },
    {
      id: '7103',
      linkId: '8102',
      type: 'leave',
      zoneId: '6102',
      days: ['Sa'],
      start: '09:00:00',
      end: '12:00:00',
      contactIds: ['9102'],
    },
  ];
  account.notificationSets = sets;
  // Accepts fractions: the scan at 2.9 hours lies 174 minutes back, 6 minutes after the entry at 3
  // hours.
  const hoursAgo = (hours: number) => new Date(now.getTime() - hours * 60 * 60_000);
  // Since extra is spread last, an entry can override any default, as the activity entry does with
  // contactKind 'ios'. Names are stored as text, not looked up, so they have to match the pupils
  // and activities by hand.
  const log = (
    type: string,
    studentName: string,
    vehicleName: string,
    hours: number,
    extra: Partial<NotificationLog> = {},
  ) => ({
    type,
    studentName,
    vehicleName,
    time: hoursAgo(hours),
    contactKind: 'email' as const,
    subType: '',
    activityName: '',
    zoneName: '',
    ...extra,
  });
  account.history = [
    log(STOP_NOTIFICATION_TYPES.entry, 'Maya Rivera', 'Bus 12', 3, { zoneName: PLACES.maple.name }),
    log(STOP_NOTIFICATION_TYPES.scan, 'Maya Rivera', 'Bus 12', 2.9),
    log(STOP_NOTIFICATION_TYPES.exit, 'Leo Rivera', 'Bus 21', 26, { zoneName: PLACES.birch.name }),
    log(STOP_NOTIFICATION_TYPES.activityStarted, 'Maya Rivera', 'Activity Bus 3', 50, {
      subType: 'activity',
      activityName: 'Robotics Club',
      contactKind: 'ios',
    }),
    log(STOP_NOTIFICATION_TYPES.substitution, 'Leo Rivera', 'Bus 47', 74),
  ];
  return account;
}

/**
 * One now feeds the activity dates, the history and the incident time, so they agree with each
 * other, and a caller can pass a fixed date to get repeatable ones.
 */
export function seedState(settings: SandboxSettings, now: Date = new Date()): SandboxState {
  const district = demoDistrict(now, settings.busMode);
  const parent = demoParent(district, settings, now);
  const unactivated = baseAccount(
    DEMO.unactivatedAccountId,
    settings,
    { firstName: 'Sam', lastName: 'Patel', email: DEMO.unactivatedEmail, activated: false },
    '9201',
  );
  const newParent = baseAccount(
    DEMO.newParentAccountId,
    settings,
    { firstName: 'Jordan', lastName: 'Chen', email: DEMO.newParentEmail, activated: true },
    '9301',
  );
  // The counter starts above the seeded account, pupil, contact, zone, link and set ids, the
  // highest of which is 90012, so numbers counted up from it do not meet them.
  const state: SandboxState = {
    districts: new Map([
      [district.id, district],
      [DEMO.otherCustomerId, otherDistrict()],
    ]),
    accounts: new Map([
      [parent.id, parent],
      [unactivated.id, unactivated],
      [newParent.id, newParent],
    ]),
    incident: { active: false, createdAt: now },
    feedback: [],
    mails: [],
    nextId: 100000,
  };
  // Has to run once the contacts, linked pupils and stop zones are in place, as the rules are
  // derived from them. Each pupil has 3 zones with 2 rules each plus substitution and scan, making
  // 8; 2 pupils and 3 contacts give 48. The other two accounts have no pupils and would get none.
  syncRules(state, parent);
  // A few rules start switched off, so the rules screen shows both states.
  for (const rule of parent.rules) {
    // Matches two rules, one for each linked pupil. This must follow syncRules, which creates
    // rules switched on; later syncs reuse the same rule objects by key, so the off state lasts
    // while contact and pupil remain.
    if (rule.contactId === '9102' && rule.type === STOP_NOTIFICATION_TYPES.scan)
      rule.active = false;
  }
  return state;
}
