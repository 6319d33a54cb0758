// Linking pupils to a parent account, unlinking them, and the pupil's bus pass.
import type { District, DistrictStudent } from '../model';
import { newId } from '../model';
import { el, studentRecord } from '../records';
import { syncRules } from '../rules';
import { accountIn, accountOfP1P2, refuse, text, type Handler } from './context';
import { districtByCode } from './district';

/**
 * "00123460" and "123460" become equal, and a value made only of zeros and spaces becomes empty.
 */
const studentNumber = (value: string): string => value.replace(/^[\s0]+/, '');

/**
 * Curly apostrophes and the acute accent count as a plain apostrophe; outer spaces and letter case
 * are ignored.
 */
const lastNameKey = (value: string): string =>
  value
    .replace(/[\u2018\u2019\u00B4]/g, "'")
    .trim()
    .toLowerCase();

/**
 * Request and stored values go through the same normalising. The first match in the map's order is
 * returned, and checking the PIN is left to the caller.
 */
function findPupil(
  district: District,
  number: string,
  lastName: string,
): DistrictStudent | undefined {
  const wantedNumber = studentNumber(number);
  const wantedName = lastNameKey(lastName);
  // Without this, a number such as "000" would shrink to nothing and match a pupil whose own
  // number does the same.
  if (wantedNumber === '' || wantedName === '') return undefined;
  for (const student of district.students.values()) {
    if (
      studentNumber(student.schoolId) === wantedNumber &&
      lastNameKey(student.lastName) === wantedName
    ) {
      return student;
    }
  }
  return undefined;
}

const NOT_FOUND = 'Student not found. Please check the student ID, the last name and the PIN.';

/** s1104 */
export const addStudent: Handler = (ctx) => {
  const { district, account } = accountIn(ctx, text(ctx, 'P1'), text(ctx, 'P4'));
  const student = findPupil(district, text(ctx, 'P2'), text(ctx, 'P3'));
  // An unknown pupil and a wrong PIN share one reply, so it does not tell which field was wrong. A
  // pupil stored with an empty PIN needs none.
  if (!student || (student.pin !== '' && text(ctx, 'P5') !== student.pin)) refuse('-16', NOT_FOUND);

  // Linking twice is no error: the existing link and its parentStudentId are sent back, and the
  // rules are not synced again.
  let link = account.students.find((l) => l.entityId === student.entityId);
  const assignment = link ? 'Already Assigned' : 'Assigned';
  if (!link) {
    link = { entityId: student.entityId, parentStudentId: newId(ctx.state) };
    account.students.push(link);
    syncRules(ctx.state, account);
  }
  return {
    payload: {
      AddStudentToAccount: { Student: studentRecord(student, link, { Assignment: assignment }) },
    },
  };
};

/** s1105: the pupil's stop zones and activity notification sets of this account go too. */
export const removeStudent: Handler = (ctx) => {
  const { district, account } = accountOfP1P2(ctx);
  const entityId = text(ctx, 'P3');
  if (!account.students.some((l) => l.entityId === entityId)) {
    refuse('-1', 'The student is not linked to this account.');
  }
  account.students = account.students.filter((l) => l.entityId !== entityId);
  account.stopZones = account.stopZones.filter((z) => z.entityId !== entityId);
  // Notification sets know the pupil only through linkId, so the pupil's link ids are gathered
  // first. The district's own links are read, not removed.
  const pupilsLinks = new Set(
    district.activityLinks.filter((l) => l.entityId === entityId).map((l) => l.id),
  );
  account.notificationSets = account.notificationSets.filter((s) => !pupilsLinks.has(s.linkId));
  // Must come after the pruning above, so that the rules are synced with an account that no longer
  // holds the pupil.
  syncRules(ctx.state, account);
  return {};
};

/** s1132 */
export const busPass: Handler = (ctx) => {
  // This request carries a school code and no account, so the district is looked up by code
  // instead of customer id.
  const district =
    districtByCode(ctx.state, text(ctx, 'P1')) ?? refuse('-1', 'Unknown school district code.');
  const student =
    findPupil(district, text(ctx, 'P2'), text(ctx, 'P3')) ?? refuse('-16', 'Student not found.');
  return {
    payload: {
      Barcodes: {
        Barcode: el({
          FirstName: student.firstName,
          LastName: student.lastName,
          Value: student.barcode,
        }),
      },
    },
  };
};
