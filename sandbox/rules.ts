// Contact notification rules: one per contact, linked pupil and event (entry and
// exit rules per stop zone). They follow the contacts, pupils and zones of the
// account; a rule keeps its id and switch while what it stands for exists.
import { STOP_NOTIFICATION_TYPES } from './lookups';
import { newId, type Account, type NotificationRule, type SandboxState } from './model';

const keyOf = (rule: Pick<NotificationRule, 'contactId' | 'type' | 'entityId' | 'zoneId'>) =>
  `${rule.contactId}|${rule.type}|${rule.entityId}|${rule.zoneId}`;

export function syncRules(state: SandboxState, account: Account): void {
  const existing = new Map(account.rules.map((rule) => [keyOf(rule), rule]));
  const rules: NotificationRule[] = [];
  const want = (contactId: string, type: string, entityId: string, zoneId: string) => {
    const wanted = { contactId, type, entityId, zoneId };
    rules.push(existing.get(keyOf(wanted)) ?? { id: newId(state), ...wanted, active: true });
  };
  for (const contact of account.contacts) {
    for (const { entityId } of account.students) {
      for (const zone of account.stopZones.filter((z) => z.entityId === entityId)) {
        want(contact.id, STOP_NOTIFICATION_TYPES.entry, entityId, zone.id);
        want(contact.id, STOP_NOTIFICATION_TYPES.exit, entityId, zone.id);
      }
      want(contact.id, STOP_NOTIFICATION_TYPES.substitution, entityId, '');
      want(contact.id, STOP_NOTIFICATION_TYPES.scan, entityId, '');
    }
  }
  account.rules = rules;
}
