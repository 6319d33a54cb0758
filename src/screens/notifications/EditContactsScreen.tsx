// The notification rules: for one student, one notification type and (for the
// stop-radius types) one stop, which phones and e-mail addresses are told.
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { NotificationFailureTitles } from '../../actions/NotificationActions';
import Constants from '../../common/Constants';
import { text } from '../../common/languages/englishFallback';
import type { NotificationsState } from '../../store/notifications';
import type { RootState } from '../../store/types';
import type { UserState } from '../../store/user';
import { ListRow } from '../../widgets/ListRow';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { SHOWS_REQUEST_OVERLAY } from '../shared/requestOverlay';
import { useNavigationOpt } from '../shared/useNavigationOpt';
import {
  FAILURE_CLEARED,
  showsFailure,
  SliceFailure,
  useOwnFailures,
} from '../shared/sliceFailure';
import type { AccountScreenNavigation } from '../shared/screenTypes';
import { NOTIFICATION_TYPES, type RuleRow } from './rules';
import { ChoiceRow } from './ChoiceRow';
import { FailureNote, failedWith } from './FailureNote';
import { useEditContacts, type EditContactsActions } from './useEditContacts';

/** The failures of this screen's own requests. */
const RULE_FAILURES = [
  NotificationFailureTitles.contactNotifications,
  NotificationFailureTitles.setContactNotification,
];

/**
 * The screen hands its whole props object to `useEditContacts` twice, once as the state and once
 * as the actions, so this type has to carry both the store slices and `EditContactsActions`.
 * `updateUser` and `updateNotifications` are listed separately because the screen itself uses them
 * to deal with failures.
 */
export type EditContactsScreenProps = Pick<
  RootState,
  'user' | 'settings' | 'map' | 'notifications'
> &
  EditContactsActions & {
    navigation: AccountScreenNavigation;
    updateUser: (payload: Partial<UserState>) => unknown;
    updateNotifications: (payload: Partial<NotificationsState>) => unknown;
  };

/**
 * The section keeps no state of its own: whether it is unfolded comes in as `shown`, and
 * `onToggle` asks the owner to change it. `rows` may be filled while the section is folded; they
 * are simply not drawn.
 */
interface RuleSectionProps {
  label: string;
  onToggle: () => void;
  shown: boolean;
  rows: readonly RuleRow[];
  onSwitch: (row: RuleRow) => void;
  testID: string;
}

/** A fold-out header (push or e-mail contacts) and, unfolded, one tick row per rule. */
function RuleSection({ label, onToggle, shown, rows, onSwitch, testID }: RuleSectionProps) {
  // The rule's `_Id` serves as React key and as test id suffix, so it has to be unique within one
  // section. The section's own `testID` goes in front to keep the two lists apart: a rule with id
  // 7 becomes `rules-push-7` in one and `rules-email-7` in the other.
  return (
    <>
      <ListRow testID={testID} label={label} iconDirection="down" onPress={onToggle} />
      {shown
        ? rows.map((row) => (
            <ListRow
              key={String(row.rule._Id)}
              testID={`${testID}-${String(row.rule._Id)}`}
              label={row.label}
              hideArrow
              showCheckbox
              checkboxIsSelected={row.active}
              onPress={() => onSwitch(row)}
              style={styles.ruleRow}
            />
          ))
        : null}
    </>
  );
}

/**
 * `useEditContacts` supplies the selections, open drop-down, fold states and rows, and the
 * component only lays them out. All hooks stand above the early return for a failed user slice,
 * because React needs the same hooks in the same order on each render.
 */
export function EditContactsScreen(props: EditContactsScreenProps) {
  const { user, settings, map, notifications, navigation, updateUser } = props;
  useOwnFailures(notifications, props.updateNotifications);
  const table = settings.i18n;
  const flow = useEditContacts(props, props);

  const title = text(table, 'notifications.editContacts.title');
  // The options callback is a new function on each render, so the title is passed again as a plain
  // string that changes only when the text does.
  useNavigationOpt(navigation, () => ({ title }), title);

  // A failure in the user slice replaces the whole screen. Failures of the rule requests are
  // handled further down as a note above the two sections, which leaves the choices usable.
  if (showsFailure(user)) {
    // The flag lives in the store and outlasts this screen, so it is cleared before going back;
    // otherwise the next screen that checks the user slice would find the same failure.
    const dismiss = () => {
      updateUser(FAILURE_CLEARED);
      navigation.goBack();
    };
    return <SliceFailure slice={user} onDismiss={dismiss} />;
  }

  // Used for the closed row and for the items of its list, so both show the same wording for a
  // type.
  const typeLabel = (key: (typeof NOTIFICATION_TYPES)[number]['labelKey']) =>
    text(table, `notifications.editContacts.${key}`);
  // Passes on the rule without the row's label or `active` flag; the new state of the tick is
  // worked out behind `switchRule`.
  const onSwitch = (row: RuleRow) => flow.switchRule(row.rule);

  // The outer Pressable catches taps beside the rows and closes an open drop-down.
  // `accessible={false}` lets assistive technology reach the children one by one instead of
  // reading the screen as a single button. The type list is built from `NOTIFICATION_TYPES` in
  // order, and `onChoose` uses the index on that same array, so sorting or filtering one without
  // the other would select the wrong type.
  return (
    <Pressable
      accessible={false}
      tabIndex={-1}
      style={styles.screen}
      onPress={flow.closeDropDowns}
      testID="edit-contacts-screen"
    >
      {SHOWS_REQUEST_OVERLAY && notifications.showLoadingSpinner ? <LoadingSpinner /> : null}
      {SHOWS_REQUEST_OVERLAY && map.showLoadingSpinner ? <LoadingSpinner /> : null}
      <ChoiceRow
        testID="rules-student"
        title={text(table, 'notifications.editContacts.student')}
        label={flow.studentName}
        onPress={flow.hasStudent ? () => flow.toggleDropDown('student') : undefined}
        open={flow.dropDown === 'student'}
        items={flow.students}
        onChoose={flow.chooseStudent}
      />
      <ChoiceRow
        testID="rules-type"
        title={text(table, 'notifications.editContacts.notification')}
        label={typeLabel(flow.selectedType.labelKey)}
        onPress={() => flow.toggleDropDown('type')}
        open={flow.dropDown === 'type'}
        items={NOTIFICATION_TYPES.map((type) => ({ label: typeLabel(type.labelKey) }))}
        onChoose={(index) => flow.chooseType(NOTIFICATION_TYPES[index])}
      />
      {flow.showStopRow ? (
        <ChoiceRow
          testID="rules-stop"
          title={text(table, 'notifications.editContacts.stop')}
          label={flow.zoneLabel}
          onPress={() => flow.toggleDropDown('stop')}
          open={flow.dropDown === 'stop'}
          items={flow.zones}
          onChoose={flow.chooseStop}
        />
      ) : null}
      <ScrollView style={styles.lists}>
        {failedWith(notifications, RULE_FAILURES) ? (
          <FailureNote failure={notifications} table={table} testID="rules-failure" />
        ) : null}
        <RuleSection
          testID="rules-push"
          label={text(table, 'settings.contacts.pushNotification')}
          onToggle={flow.togglePush}
          shown={flow.showPush}
          rows={flow.rows.push}
          onSwitch={onSwitch}
        />
        <RuleSection
          testID="rules-email"
          label={text(table, 'settings.contacts.email')}
          onToggle={flow.toggleEmail}
          shown={flow.showEmail}
          rows={flow.rows.email}
          onSwitch={onSwitch}
        />
      </ScrollView>
    </Pressable>
  );
}

/**
 * `lists` takes the height the choice rows leave over, and the left padding of `ruleRow` sets the
 * rules in beneath their section header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.colors.white },
  lists: { flex: 1, zIndex: 1 },
  ruleRow: { paddingLeft: 30 },
});
