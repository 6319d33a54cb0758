// Reply records shared by several operations (account, pupil, contact).
import { minutesToAmPm } from './clock';
import { CONTACT_TYPES, RUN_IDS, type RunKey } from './lookups';
import type { Account, Contact, District, DistrictStudent, LinkedStudent } from './model';
import type { XmlRecord } from './soap';

type AttrValue = string | number | boolean;

/** An element with attributes (and optional child elements). */
export function el(attributes: Record<string, AttrValue>, children: XmlRecord = {}): XmlRecord {
  const record: XmlRecord = {};
  for (const [name, value] of Object.entries(attributes)) {
    record[`@${name}`] = typeof value === 'boolean' ? (value ? 'Y' : 'N') : String(value);
  }
  return { ...record, ...children };
}

/** A decimal without floating-point noise. */
export const decimal = (value: number, places = 6): string => String(Number(value.toFixed(places)));

export function accountRecord(account: Account): XmlRecord {
  // Sent below under two spellings; the shared constant keeps them equal.
  const timeout = String(account.appTimeoutMin);
  // InitialMapLatLon packs both numbers into one attribute, latitude first.
  return el({
    ID: account.id,
    FirstName: account.firstName,
    LastName: account.lastName,
    ContactEmail: account.email,
    CellPhone: account.cellPhone,
    OrdaMinimumRadius: account.minRadiusFt,
    OrdaMaximumRadius: account.maxRadiusFt,
    ORDAAppTimeout: timeout,
    OrdaAppTimeout: timeout,
    OrdaTimeLimitAfterGpsActivity: account.gpsTimeLimit,
    OrdaHideBusOnIndicator: account.hideBusIndicator,
    InitialMapLatLon: `${decimal(account.initialMap.lat)}, ${decimal(account.initialMap.lon)}`,
    NotificationLanguage: account.notificationLanguage,
    IsActivated: account.activated,
  });
}

export function studentRecord(
  student: DistrictStudent,
  link?: LinkedStudent,
  extra: Record<string, AttrValue> = {},
): XmlRecord {
  // Without a link, ParentStudentId is sent empty. extra is spread last, so it can add an
  // attribute, as addStudent does with Assignment, or override one set above it.
  return el({
    EntityID: student.entityId,
    FirstName: student.firstName,
    LastName: student.lastName,
    SchoolId: student.schoolId,
    ParentStudentId: link?.parentStudentId ?? '',
    Barcode: student.barcode,
    ...extra,
  });
}

/**
 * For a push contact the address is the device token, not an e-mail address.
 */
export function contactRecord(contact: Contact): XmlRecord {
  return el({
    ContactId: contact.id,
    Name: contact.name,
    ContactType: CONTACT_TYPES[contact.kind],
    ContactAddress: contact.address,
    IsActive: contact.active,
  });
}

/**
 * Begin and end of each run in minutes since midnight: 17 * 60 + 30 is 1050, half past five in the
 * afternoon.
 */
const RUN_HOURS: Record<RunKey, [number, number]> = {
  am: [6 * 60, 9 * 60],
  mid: [11 * 60, 13 * 60],
  pm: [14 * 60, 17 * 60 + 30],
};

/**
 * The entries follow the order in which RUN_HOURS lists its keys: am, mid, pm.
 */
function timeOfDays(): XmlRecord {
  return {
    TimeOfDay: (Object.keys(RUN_HOURS) as RunKey[]).map((run) =>
      el({
        ID: RUN_IDS[run],
        BeginTime: minutesToAmPm(RUN_HOURS[run][0]),
        EndTime: minutesToAmPm(RUN_HOURS[run][1]),
      }),
    ),
  };
}

function settingsRecord(district: District, publicUrl: string): XmlRecord | string {
  // No banners at all gives an empty string. A banner without rows still gets its Setting element,
  // with the name and no children.
  if (district.banners.length === 0) return '';
  // An image path that starts with a slash gets publicUrl in front, so that the app can load it
  // from outside; other values are sent unchanged.
  return {
    Setting: district.banners.map((setting) =>
      el(
        { Name: setting.name },
        setting.rows.length === 0
          ? {}
          : {
              row: setting.rows.map((row) =>
                el({
                  ImageUrl: row.image.startsWith('/') ? publicUrl + row.image : row.image,
                  RedirectUrl: row.link,
                }),
              ),
            },
      ),
    ),
  };
}

/**
 * The content of ParentLogin (sign-in) and ParentAccount (reload). An account
 * without pupils or contacts has no LinkedStudents or ContactList element; the
 * app takes a missing LinkedStudents as "set up a student first".
 */
export function accountContent(district: District, account: Account, publicUrl: string): XmlRecord {
  const content: XmlRecord = { Account: accountRecord(account) };
  // A link whose pupil is not in the district is left out. If that happens to all links,
  // LinkedStudents is missing just as it is for an account without pupils.
  const students = account.students.flatMap((link) => {
    const student = district.students.get(link.entityId);
    return student ? [studentRecord(student, link)] : [];
  });
  if (students.length > 0) content.LinkedStudents = { Student: students };
  if (account.contacts.length > 0) {
    content.ContactList = { Contact: account.contacts.map(contactRecord) };
  }
  // Set in every case, unlike the two lists above; Settings may be an empty string.
  content.TimeOfDays = timeOfDays();
  content.Settings = settingsRecord(district, publicUrl);
  return content;
}

export function customerRecord(district: District): XmlRecord {
  return el({
    ID: district.id,
    Name: district.name,
    OrdaSsoType: district.ssoType,
    OrdaSettingPasswordResetEnabled: district.passwordResetEnabled,
    OrdaSettingRegistrationEnabled: district.registrationEnabled,
  });
}
