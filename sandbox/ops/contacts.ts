// Contacts (e-mail addresses and push devices), their notification rules and the
// notification history.
import { localDateTime } from '../clock';
import { CONTACT_TYPES, STOP_NOTIFICATION_TYPES, contactKind } from '../lookups';
import { isEmail, newId, type Account, type Contact } from '../model';
import { contactRecord, el } from '../records';
import { syncRules } from '../rules';
import {
  accountHolding,
  accountOfP1P2,
  flag,
  refuse,
  text,
  type Handler,
  type OpContext,
} from './context';

/** s1134: an e-mail contact, or this phone's push token (registering it again renames it). */
export const addContact: Handler = (ctx) => {
  const { account } = accountOfP1P2(ctx);
  // The kind decides how a repeated address is treated below: an e-mail address is refused, a
  // device token is taken as the same device registering again.
  const kind = contactKind(text(ctx, 'P4')) ?? refuse('-1', 'Unknown contact type.');
  const address = text(ctx, 'P5');
  const name = text(ctx, 'P3');
  let contact: Contact | undefined;
  if (kind === 'email') {
    if (!isEmail(address)) refuse('-1', 'Please enter a valid e-mail address.');
    // Letter case is ignored for e-mail addresses, whereas device tokens further down must match
    // exactly.
    if (
      account.contacts.some(
        (c) => c.kind === 'email' && c.address.toLowerCase() === address.toLowerCase(),
      )
    ) {
      refuse('-1', 'This e-mail address is already a contact.');
    }
  } else {
    if (address === '') refuse('-1', 'The device token is missing.');
    // Searches every contact that is not an e-mail address, whatever its device kind. A match
    // keeps its id, kind and active state.
    contact = account.contacts.find((c) => c.kind !== 'email' && c.address === address);
  }
  if (contact) {
    // An empty name keeps the present one, so registering a token again without a name does not
    // blank it.
    contact.name = name || contact.name;
  } else {
    // Without a name the address serves as one, so the contact is not left nameless.
    contact = { id: newId(ctx.state), name: name || address, kind, address, active: true };
    account.contacts.push(contact);
    // Needed only for a new contact. A rename changes neither the contact's id nor the set of
    // contacts.
    syncRules(ctx.state, account);
  }
  return { payload: { AddContact: { Contact: contactRecord(contact) } } };
};

/** The account of the district (P1) that holds the contact (P2). */
function contactOf(ctx: OpContext): { account: Account; contact: Contact } {
  const id = text(ctx, 'P2');
  // These requests carry a contact id but no account id, so the district's accounts are searched
  // for the holder. A contact in another district is reported as unknown.
  const account =
    accountHolding(ctx, text(ctx, 'P1'), (a) => a.contacts.some((c) => c.id === id)) ??
    refuse('-3', 'Unknown contact.');
  // The cast holds because the account was chosen for having a contact with this id, and nothing
  // runs in between.
  return { account, contact: account.contacts.find((c) => c.id === id) as Contact };
}

/** s1109 */
export const deleteContact: Handler = (ctx) => {
  const { account, contact } = contactOf(ctx);
  if (contact.name === 'PRIMARY') refuse('-3', 'The primary contact cannot be removed.');
  account.contacts = account.contacts.filter((c) => c !== contact);
  // Notification sets refer to contacts by id, so the id is taken out of each set too. A set
  // itself stays, even if its list becomes empty.
  for (const set of account.notificationSets) {
    set.contactIds = set.contactIds.filter((id) => id !== contact.id);
  }
  // Must follow the removal, so the rules are worked out from the shortened contact list.
  syncRules(ctx.state, account);
  return {};
};

/** s1111: renames; type and address stay as the service holds them. */
export const editContact: Handler = (ctx) => {
  const { contact } = contactOf(ctx);
  const name = text(ctx, 'P3');
  if (name === '') refuse('-3', 'Please enter a name.');
  contact.name = name;
  return { payload: { Contact: contactRecord(contact) } };
};

/** s1108 */
export const switchContact: Handler = (ctx) => {
  const { contact } = contactOf(ctx);
  const value = text(ctx, 'P3');
  // Narrower than flag(), which would also take "yes" and "no". Each value let through here is one
  // that flag() knows, so its fallback is never used and a typing error is refused instead of
  // silently ignored.
  if (!/^(true|false|y|n|1|0)$/i.test(value)) refuse('-1', 'isActive must be true or false.');
  contact.active = flag(value, contact.active);
  return { payload: { Contact: contactRecord(contact) } };
};

/** s1130 */
export const contactNotifications: Handler = (ctx) => {
  const { account } = accountOfP1P2(ctx);
  // Brings the rules up to date before they are listed. The Id sent with each one is what
  // setContactNotification expects in P3.
  syncRules(ctx.state, account);
  const rules = account.rules.map((rule) =>
    el({
      Id: rule.id,
      ContactId: rule.contactId,
      NotificationType: rule.type,
      StudentId: rule.entityId,
      ZoneId: rule.zoneId,
      IsActive: rule.active,
    }),
  );
  return {
    payload: { ContactNotificationList: rules.length > 0 ? { ContactNotification: rules } : '' },
  };
};

/** s1131 */
export const setContactNotification: Handler = (ctx) => {
  const { account } = accountOfP1P2(ctx);
  // Looks only among the rules the account already holds, without a sync first, so the id has to
  // come from an earlier listing.
  const rule =
    account.rules.find((r) => r.id === text(ctx, 'P3')) ??
    refuse('-1', 'Unknown contact notification.');
  const value = text(ctx, 'P4');
  // Stricter than switchContact: 1, 0, y and n are refused here.
  if (!/^(true|false)$/i.test(value)) refuse('-1', 'isActive must be true or false.');
  rule.active = flag(value, rule.active);
  return {};
};

/** Parses a history bound; a bare date covers the whole day. */
function bound(value: string, endOfDay: boolean): number | undefined {
  // No bound was given; the caller replaces undefined with an infinity.
  if (value === '') return undefined;
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  // A bare date is built from its parts to get local midnight, since Date.parse would read it as
  // UTC. The end of a day is the next midnight less one millisecond: for 31 January, day 32 rolls
  // over to 1 February and the result is the last millisecond of 31 January. This also holds on
  // days that are not 24 hours long. Any other form is parsed as an exact moment, and endOfDay has
  // no effect.
  const time = day
    ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]) + (endOfDay ? 1 : 0)).getTime() -
      (endOfDay ? 1 : 0)
    : Date.parse(value);
  if (Number.isNaN(time)) refuse('-1', 'Invalid date.');
  return time;
}

/** s1137: newest first; "1" when nothing falls in the range. */
export const notificationLogs: Handler = (ctx) => {
  const { account } = accountOfP1P2(ctx);
  const from = bound(text(ctx, 'P3'), false) ?? -Infinity;
  const to = bound(text(ctx, 'P4'), true) ?? Infinity;
  // Both bounds are inclusive. The filter makes a new array, so the sort does not reorder the
  // account's stored history.
  const logs = account.history
    .filter((log) => log.time.getTime() >= from && log.time.getTime() <= to)
    .sort((a, b) => b.time.getTime() - a.time.getTime());
  // An ordinary reply with its own code, not a refusal: the request was valid and simply found
  // nothing.
  if (logs.length === 0) return { code: '1', message: 'No notifications found.' };
  return {
    payload: {
      Notifications: {
        Notification: logs.map((log) =>
          el({
            Type: log.type,
            StudentName: log.studentName,
            VehicleName: log.vehicleName,
            LogTime: localDateTime(log.time),
            OriginalLogTime: localDateTime(log.time),
            ContactType: CONTACT_TYPES[log.contactKind],
            NotificationSubType: log.subType,
            ActivityName: log.activityName,
            ZoneName: log.zoneName,
          }),
        ),
      },
    },
  };
};

/** The account (P1) and its contact (P2), for the two operations keyed by account alone. */
function ownContact(ctx: OpContext): { account: Account; contact: Contact } {
  const account = ctx.state.accounts.get(text(ctx, 'P1'));
  const contact = account?.contacts.find((c) => c.id === text(ctx, 'P2'));
  // An unknown account and a contact held by another account get the same answer.
  if (!account || !contact) refuse('-3', 'The contact does not belong to this account.');
  return { account, contact };
}

/** s1140 */
export const enabledNotificationTypes: Handler = (ctx) => {
  const { account, contact } = ownContact(ctx);
  syncRules(ctx.state, account);
  // A contact can have several rules of one type, for example for different pupils or zones, and
  // the set reduces them to one name. Three active rules of which two share a type give two names.
  const types = new Set(
    account.rules.filter((r) => r.contactId === contact.id && r.active).map((r) => r.type),
  );
  return {
    payload: {
      NotificationTypes:
        types.size > 0 ? { NotificationType: [...types].map((type) => el({ Name: type })) } : '',
    },
  };
};

/** s1141 */
export const unsubscribe: Handler = (ctx) => {
  const { account, contact } = ownContact(ctx);
  const type = text(ctx, 'P3');
  // The match is exact, including letter case. The cast only widens the element type so that
  // includes() accepts an arbitrary string.
  if (!(Object.values(STOP_NOTIFICATION_TYPES) as string[]).includes(type)) {
    refuse('-1', 'Unknown notification type.');
  }
  // Switches off each rule of this type for the contact, whichever pupil or zone it concerns. The
  // rules are kept, so setContactNotification can turn them on again one by one.
  for (const rule of account.rules) {
    if (rule.contactId === contact.id && rule.type === type) rule.active = false;
  }
  return {};
};
