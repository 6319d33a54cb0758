// Activity notification sets: trigger, days, time span, zone and recipients.
import { minutesToClock, parseTimeOfDay } from '../clock';
import { DAY_KEYS, NOTIFICATION_SET_TYPES, notificationSetType, type DayKey } from '../lookups';
import type { Account, ActivityLink, Contact, District, NotificationSet } from '../model';
import { newId } from '../model';
import { decimal, el } from '../records';
import type { XmlRecord } from '../soap';
import {
  accountHolding,
  accountIn,
  accountOfP1P2,
  items,
  refuse,
  text,
  type Handler,
  type OpContext,
  type Reply,
} from './context';

/** An activity link of one of the account's pupils. */
function accountLink(district: District, account: Account, linkId: string): ActivityLink {
  // The link is looked up across the whole district and then tied to the account through entityId.
  // An id that exists but belongs to another family's pupil therefore gets the same code and
  // message as an unknown one.
  const link = district.activityLinks.find((l) => l.id === linkId);
  if (!link || !account.students.some((s) => s.entityId === link.entityId)) {
    refuse('-3', "The activity does not belong to one of this account's students.");
  }
  return link;
}

/**
 * Searches this account's sets only, so an id held by another account is refused as unknown. The
 * caller gets the stored object itself, and a change to it is a change to the account.
 */
function ownSet(account: Account, id: string): NotificationSet {
  return (
    account.notificationSets.find((s) => s.id === id) ?? refuse('-1', 'Unknown notification set.')
  );
}

/**
 * Turns a comma list into day keys without repeats, ignoring letter case and blank parts. The
 * result follows the order of DAY_KEYS and not the order given, so "Sa,Su" comes back as Su, Sa.
 */
function days(value: string): DayKey[] {
  const given = value
    .split(',')
    .map((day) => day.trim())
    .filter((day) => day !== '');
  const chosen = new Set<DayKey>();
  for (const day of given) {
    const key = DAY_KEYS.find((k) => k.toLowerCase() === day.toLowerCase());
    if (!key) refuse('-1', `Unknown day "${day}".`);
    chosen.add(key);
  }
  // Reached for an empty value and for one made only of commas and spaces, since blank parts were
  // dropped above.
  if (chosen.size === 0) refuse('-1', 'Please choose at least one day.');
  return DAY_KEYS.filter((key) => chosen.has(key));
}

/**
 * Parses both times to minutes and formats them again, so that stored times share one form:
 * "09:00" is kept as 09:00:00.
 */
function span(start: string, end: string): { start: string; end: string } {
  const from = parseTimeOfDay(start);
  const to = parseTimeOfDay(end);
  if (from === undefined || to === undefined) refuse('-1', 'Times must be given as hh:mm.');
  // Equal times are refused too, and a span cannot cross midnight: 22:00 to 06:00 fails because
  // 360 is not above 1320.
  if (to <= from) refuse('-1', 'The end time must be after the start time.');
  return { start: minutesToClock(from), end: minutesToClock(to) };
}

function setRecord(account: Account, link: ActivityLink, set: NotificationSet): XmlRecord {
  // Looked up on each call, so a renamed or moved zone shows here without any change to the set.
  // When nothing matches, as for the "0" of a start set, the zone fields are sent as empty
  // strings.
  const zone = account.parentZones.find((z) => z.id === set.zoneId);
  // ZoneGeostring puts longitude before latitude, the x y order of well-known text.
  return el(
    {
      ParentActivityZoneID: set.id,
      ActivityID: link.activityId,
      NotificationTypeID: NOTIFICATION_SET_TYPES[set.type],
      ParentZoneID: set.zoneId,
      ParentZoneName: zone?.name ?? '',
      ParentZoneAddress: zone?.address ?? '',
      Latitude: zone ? decimal(zone.center.lat) : '',
      Longitude: zone ? decimal(zone.center.lon) : '',
      Radius: zone ? decimal(zone.radiusFt, 2) : '',
      ZoneGeostring: zone ? `POINT (${decimal(zone.center.lon)} ${decimal(zone.center.lat)})` : '',
      StartTime: set.start,
      EndTime: set.end,
    },
    { DayOfWeeks: { DayOfWeek: set.days.map((day) => el({ Day: day })) } },
  );
}

/** s1168 */
export const addNotificationSet: Handler = (ctx) => {
  // The account id is in P8, because P2 holds the activity link here; accountOfP1P2 would read the
  // wrong field.
  const { district, account } = accountIn(ctx, text(ctx, 'P1'), text(ctx, 'P8'));
  const link = accountLink(district, account, text(ctx, 'P2'));
  const type = notificationSetType(text(ctx, 'P4')) ?? refuse('-1', 'Unknown notification type.');
  const zoneId = text(ctx, 'P3');
  // A start set may send "0" or nothing; both are stored as "0" below.
  if (type === 'start' && zoneId !== '0' && zoneId !== '') {
    refuse('-1', 'A notification for the start of an activity has no zone.');
  }
  if (type !== 'start' && !account.parentZones.some((z) => z.id === zoneId)) {
    refuse('-1', 'Please choose a zone.');
  }
  // days and span can refuse while this object is being built, so it must be complete before the
  // push; a refused request then leaves the list as it was.
  const set: NotificationSet = {
    id: newId(ctx.state),
    linkId: link.id,
    type,
    zoneId: type === 'start' ? '0' : zoneId,
    days: days(text(ctx, 'P5')),
    ...span(text(ctx, 'P6'), text(ctx, 'P7')),
    contactIds: [],
  };
  account.notificationSets.push(set);
  return { payload: { ParentActivityZone: el({ ID: set.id }) } };
};

/** s1169: the sets of an activity; a zone id other than "0" keeps that zone's sets only. */
export const notificationSetsOfActivity: Handler = (ctx) => {
  const { district, account } = accountOfP1P2(ctx);
  const link = accountLink(district, account, text(ctx, 'P3'));
  const zoneId = text(ctx, 'P4');
  // An empty P4 counts as "0". Start sets are stored with zone "0", so they drop out as soon as a
  // real zone is asked for.
  const sets = account.notificationSets
    .filter((s) => s.linkId === link.id && (zoneId === '' || zoneId === '0' || s.zoneId === zoneId))
    .map((s) => setRecord(account, link, s));
  return {
    payload: {
      StudentActivityRadiusNotificationSets:
        sets.length > 0 ? { StudentActivityRadiusNotificationSet: sets } : '',
    },
  };
};

/**
 * Whatever is neither email nor ios is reported as Android, so a further contact kind would land
 * there as well.
 */
const activityContactType = (contact: Contact): string =>
  contact.kind === 'email' ? 'Email' : contact.kind === 'ios' ? 'iOS' : 'Android';

/**
 * Lists all contacts of the account with a flag on each, not just the assigned ones. Without a set
 * the flag is false throughout.
 */
function recipients(account: Account, set: NotificationSet | undefined): Reply {
  const contacts = account.contacts.map((contact) =>
    el({
      ID: contact.id,
      ContactName: contact.name,
      ContactType: activityContactType(contact),
      IsContactAssigned: set?.contactIds.includes(contact.id) ?? false,
    }),
  );
  return {
    payload: { ActivityContacts: contacts.length > 0 ? { ActivityContact: contacts } : '' },
  };
}

/** s1170: set id 0 stands for a set not yet created. */
export const notificationSetRecipients: Handler = (ctx) => {
  const { account } = accountOfP1P2(ctx);
  const id = text(ctx, 'P3');
  // ownSet refuses an id it cannot find, so the two values for a set not yet created must be
  // caught first.
  return recipients(account, id === '0' || id === '' ? undefined : ownSet(account, id));
};

/** s1171: P4 is a string array of contact ids (a comma list is read too). */
export const setNotificationSetRecipients: Handler = (ctx: OpContext) => {
  const { account } = accountOfP1P2(ctx);
  const set = ownSet(account, text(ctx, 'P3'));
  const listed = items(ctx, 'P4');
  // The comma split is used only when items finds nothing. If both are empty, the loop below has
  // nothing to refuse and the recipients are cleared.
  const ids =
    listed.length > 0
      ? listed
      : text(ctx, 'P4')
          .split(',')
          .map((id) => id.trim())
          .filter(Boolean);
  // Checks the whole list before the set is touched, so one unknown contact leaves the earlier
  // recipients in place.
  for (const id of ids) {
    if (!account.contacts.some((c) => c.id === id)) refuse('-1', `Unknown contact ${id}.`);
  }
  // Replaces the old list rather than adding to it; the Set drops repeats and keeps the order of
  // first appearance.
  set.contactIds = [...new Set(ids)];
  return recipients(account, set);
};

/** s1174 */
export const deleteNotificationSet: Handler = (ctx) => {
  const id = text(ctx, 'P2');
  // The request names no account, so the one that holds the set is searched for.
  const account =
    accountHolding(ctx, text(ctx, 'P1'), (a) => a.notificationSets.some((s) => s.id === id)) ??
    refuse('-1', 'Unknown notification set.');
  const set = ownSet(account, id);
  const district = ctx.state.districts.get(account.customerId);
  const link = district?.activityLinks.find((l) => l.id === set.linkId);
  // Link id and activity id must both fit the set. If the link cannot be found, the optional chain
  // gives undefined, which equals no string, and the request is refused.
  if (
    set.linkId !== text(ctx, 'P4') ||
    link?.activityId.toLowerCase() !== text(ctx, 'P3').toLowerCase()
  ) {
    refuse('-1', 'The notification set does not belong to this activity.');
  }
  account.notificationSets = account.notificationSets.filter((s) => s !== set);
  return {};
};

/** s1179: days and times only; trigger and zone stay. */
export const updateNotificationSet: Handler = (ctx) => {
  const { district, account } = accountOfP1P2(ctx);
  const set = ownSet(account, text(ctx, 'P3'));
  // Resolved before anything changes, since the reply needs the link's activity id and a refusal
  // should leave the set alone.
  const link = accountLink(district, account, set.linkId);
  const chosen = days(text(ctx, 'P4'));
  // span is evaluated before Object.assign writes, so a bad time keeps the old days as well.
  Object.assign(set, { days: chosen }, span(text(ctx, 'P5'), text(ctx, 'P6')));
  return { payload: { StudentActivityRadiusNotificationSet: setRecord(account, link, set) } };
};
