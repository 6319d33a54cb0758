// District activities and the pupils' links to them.
import type { ActivityDef, ActivityLink, District } from '../model';
import { newId } from '../model';
import { decimal, el } from '../records';
import type { XmlRecord } from '../soap';
import {
  accountIn,
  accountOfP1P2,
  districtOf,
  linkedStudent,
  refuse,
  text,
  type Handler,
} from './context';

/**
 * Compares ids as typed by a client, so " A12 " equals "a12". Ids taken from stored records are
 * compared with === elsewhere.
 */
const sameId = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Gives undefined when the district no longer lists the link's activity. Both callers then leave
 * that link out of their reply instead of failing.
 */
export function activityOf(district: District, link: ActivityLink): ActivityDef | undefined {
  return district.activities.find((a) => a.id === link.activityId);
}

/** s1161: name and tag are matched as parts of words, in any letter case. */
export const searchActivities: Handler = (ctx) => {
  const district = districtOf(ctx, text(ctx, 'P1'));
  const name = text(ctx, 'P2').toLowerCase();
  const tag = text(ctx, 'P3').toLowerCase();
  const wanted = Number.parseInt(text(ctx, 'P4'), 10);
  // A missing, non-numeric, zero or negative limit falls back to 50, and larger wishes are capped:
  // "20" gives 20, "900" gives 500, "0" and "abc" give 50.
  const limit = Number.isInteger(wanted) && wanted > 0 ? Math.min(wanted, 500) : 50;
  const found = district.activities
    .filter((a) => a.name.toLowerCase().includes(name))
    .filter((a) => tag === '' || a.tags.some((t) => t.toLowerCase().includes(tag)))
    .slice(0, limit)
    .map((a) => el({ ID: a.id, ActivityName: a.name, BeginDate: a.beginDate, EndDate: a.endDate }));
  return { payload: { Activities: found.length > 0 ? { Activity: found } : '' } };
};

/** s1163 */
export const addActivity: Handler = (ctx) => {
  const { district, account } = accountIn(ctx, text(ctx, 'P1'), text(ctx, 'P2'));
  // Refuses unless this account is linked to the pupil, so a parent cannot enrol someone else's
  // child.
  const student = linkedStudent(district, account, text(ctx, 'P3'));
  const activity =
    district.activities.find((a) => sameId(a.id, text(ctx, 'P4'))) ??
    refuse('-1', 'Unknown activity.');
  // Compares with the id of the activity found, not with P4 as sent. A request that spells the id
  // in other letter case is therefore still recognised as a duplicate.
  if (
    district.activityLinks.some(
      (l) => l.entityId === student.entityId && l.activityId === activity.id,
    )
  ) {
    refuse('-2', 'The student already takes part in this activity.');
  }
  // The link is stored on the district under the pupil, not under the account. Two accounts linked
  // to one pupil share it, and the second one to add the same activity gets the -2 refusal.
  district.activityLinks.push({
    id: newId(ctx.state),
    activityId: activity.id,
    entityId: student.entityId,
  });
  return {};
};

/** s1164: every linked pupil with the names of their activities. */
export const studentsActivities: Handler = (ctx) => {
  const { district, account } = accountOfP1P2(ctx);
  // A pupil without activities still appears, with an empty Activities value.
  const students = account.students.map(({ entityId }) => {
    const activities = district.activityLinks
      .filter((l) => l.entityId === entityId)
      .flatMap((link) => {
        const activity = activityOf(district, link);
        // ParentActivityID is the id of the link, not of the activity. It is the value
        // removeActivity expects in P2.
        return activity ? [el({ ActivityName: activity.name, ParentActivityID: link.id })] : [];
      });
    return el(
      { StudentID: entityId },
      { Activities: activities.length > 0 ? { Activity: activities } : '' },
    );
  });
  return { payload: { Students: students.length > 0 ? { Student: students } : '' } };
};

/** s1166 */
export const studentActivityDetails: Handler = (ctx) => {
  const { district, account } = accountOfP1P2(ctx);
  const student = linkedStudent(district, account, text(ctx, 'P3'));
  const activities = district.activityLinks
    .filter((l) => l.entityId === student.entityId)
    .flatMap((link) => {
      const activity = activityOf(district, link);
      if (!activity) return [];
      // An activity without tags adds an empty record, so no ActivityTags entry is made for it.
      const tags: XmlRecord =
        activity.tags.length > 0
          ? { ActivityTags: { ActivityTag: activity.tags.map((value) => el({ Value: value })) } }
          : {};
      return [
        el(
          {
            ActivityID: activity.id,
            ParentActivityID: link.id,
            ActivityName: activity.name,
            BeginDate: activity.beginDate,
            EndDate: activity.endDate,
          },
          tags,
        ),
      ];
    });
  return { payload: { Activities: activities.length > 0 ? { Activity: activities } : '' } };
};

/** s1172: the link goes, with the notification sets built on it. */
export const removeActivity: Handler = (ctx) => {
  const district = districtOf(ctx, text(ctx, 'P1'));
  // Both ids must point to the same link. The link id has to match exactly, while the activity id
  // may differ in letter case or outer spaces.
  const link =
    district.activityLinks.find(
      (l) => l.id === text(ctx, 'P2') && sameId(l.activityId, text(ctx, 'P3')),
    ) ?? refuse('-1', 'The student does not take part in this activity.');
  // Compares by object identity, which works because the link was found in this very array.
  district.activityLinks = district.activityLinks.filter((l) => l !== link);
  // Goes through all accounts, because parents who share a pupil can each have sets on the same
  // link. Any set left behind would refer to a link that is gone.
  for (const account of ctx.state.accounts.values()) {
    account.notificationSets = account.notificationSets.filter((s) => s.linkId !== link.id);
  }
  return {};
};

/** s1180: the zones of the pupil's enter and leave sets, by activity. */
export const activityZones: Handler = (ctx) => {
  const { district, account } = accountIn(ctx, text(ctx, 'P1'), text(ctx, 'P2'));
  const student = linkedStudent(district, account, text(ctx, 'P3'));
  const seen = new Set<string>();
  const zones: XmlRecord[] = [];
  // Starts from the account's own sets, so zones that another parent drew for the same pupil do
  // not appear.
  for (const set of account.notificationSets) {
    const link = district.activityLinks.find((l) => l.id === set.linkId);
    const zone = account.parentZones.find((z) => z.id === set.zoneId);
    // Skips a set whose link or zone cannot be found, and a set that belongs to another pupil.
    if (!link || link.entityId !== student.entityId || !zone) continue;
    // An enter set and a leave set on the same zone would list it twice. With activity A1 and zone
    // Z7 both give "A1|Z7", so the second is skipped, while the same zone under A2 is listed
    // again.
    const key = `${link.activityId}|${zone.id}`;
    if (seen.has(key)) continue;
    seen.add(key);
    zones.push(
      el({
        ActivityID: link.activityId,
        Latitude: decimal(zone.center.lat),
        Longitude: decimal(zone.center.lon),
        Radius: decimal(zone.radiusFt, 2),
      }),
    );
  }
  return {
    payload: { ActivityStudentZones: zones.length > 0 ? { ActivityStudentZone: zones } : '' },
  };
};
