// The flow of the rules screen: the chosen student, type and stop, which
// drop-down is open, the two fold-out contact lists, and the switch of a rule.
import { useEffect, useMemo, useState } from 'react';

import type { AccountIds, ContactNotificationToggle } from '../../actions/NotificationActions';
import type { ContactNotification } from '../../common/records';
import type { RootState } from '../../store/types';
import { linkedStudents, studentName } from '../shared/students';
import { NOTIFICATION_TYPES, contactRows, matchingRules, type NotificationType } from './rules';
import { studentZones, zoneLabel } from './stopZones';

/**
 * One value stands for all three lists, so opening one closes whichever was open; null means none
 * is.
 */
export type RulesDropDown = 'student' | 'type' | 'stop' | null;

export interface EditContactsActions {
  getContactNotifications: (ids: AccountIds) => unknown;
  setContactNotification: (toggle: ContactNotificationToggle) => unknown;
}

export function useEditContacts(
  { user, map, notifications }: Pick<RootState, 'user' | 'map' | 'notifications'>,
  { getContactNotifications, setContactNotification }: EditContactsActions,
) {
  // The student and stop are kept as positions, not records: the lists are rebuilt from the store,
  // and a position with nothing behind it gives undefined, which the code below passes on.
  const [selectedStudent, setSelectedStudent] = useState(0);
  const [selectedType, setSelectedType] = useState<NotificationType>(NOTIFICATION_TYPES[0]);
  const [selectedStop, setSelectedStop] = useState(0);
  const [dropDown, setDropDown] = useState<RulesDropDown>(null);
  const [showPush, setShowPush] = useState(false);
  const [showEmail, setShowEmail] = useState(false);

  const customerId = user.customer?.id;
  const accountId = user.account?._ID;

  useEffect(() => {
    // The ids are those of the first render; either may be undefined here if the user record has
    // no customer or account yet.
    getContactNotifications({ accountId, customerId });
    // Loaded once; every switch reloads the list itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const students = linkedStudents(user);
  const student = students[selectedStudent];
  const studentId = student?._EntityID;
  const zones = useMemo(
    () => studentZones(map.StudentStopZone, studentId),
    [map.StudentStopZone, studentId],
  );
  const zone = zones[selectedStop];
  // Joins three sources in two steps: the rules are narrowed to the chosen type and student, then
  // matched with the contact list for the chosen stop. The rows hold no state of their own, so a
  // reloaded rule list shows up here without further work.
  const rows = useMemo(
    () =>
      contactRows(
        matchingRules(notifications.contactNotifications, selectedType.key, studentId),
        user.contactList?.Contact,
        zone,
      ),
    [notifications.contactNotifications, selectedType, studentId, user.contactList, zone],
  );

  const closeDropDowns = () => setDropDown(null);
  // A second tap on the same list closes it, a tap on another switches over: with 'type' open,
  // 'type' gives null and 'stop' gives 'stop'.
  const toggleDropDown = (which: Exclude<RulesDropDown, null>) =>
    setDropDown((open) => (open === which ? null : which));

  return {
    students,
    studentName: studentName(student),
    hasStudent: student !== undefined,
    selectedType,
    zones,
    zoneLabel: zoneLabel(zone),
    showStopRow: selectedType.perStop && zones.length > 0,
    rows,
    dropDown,
    showPush,
    showEmail,
    closeDropDowns,
    toggleDropDown,
    chooseStudent: (index: number) => {
      closeDropDowns();
      setSelectedStudent(index);
      // Stop positions belong to one student's zones. Keeping position 2 while moving to a student
      // with a single stop would leave zone undefined.
      setSelectedStop(0);
    },
    chooseType: (type: NotificationType) => {
      closeDropDowns();
      // The stop position is left alone, so a parent comparing types stays on the same stop.
      setSelectedType(type);
    },
    chooseStop: (index: number) => {
      closeDropDowns();
      setSelectedStop(index);
    },
    togglePush: () => {
      closeDropDowns();
      setShowPush((shown) => !shown);
    },
    toggleEmail: () => {
      closeDropDowns();
      setShowEmail((shown) => !shown);
    },
    /** Asks the service to flip the rule; the ticks follow the reloaded list. */
    switchRule: (rule: ContactNotification) => {
      closeDropDowns();
      // Sends the opposite of the stored flag: 'Y' asks for false, any other value, a missing one
      // included, asks for true. Nothing is changed locally, so a refused request leaves no wrong
      // tick behind.
      setContactNotification({
        customerId,
        accountId,
        contactId: rule._ContactId,
        contactNotificationId: rule._Id,
        isActive: rule._IsActive !== 'Y',
      });
    },
  };
}
