// The notification rules: for one student, one notification type and (for the
// stop-radius types) one stop, which phones and e-mail addresses are told.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import Constants from '../../common/Constants';
import { text } from '../../common/languages/englishFallback';
import type { RootState } from '../../store/types';
import type { UserState } from '../../store/user';
import { DropDownList } from '../../widgets/DropDownList';
import { ErrorScreen } from '../../widgets/ErrorScreen';
import { ListRow } from '../../widgets/ListRow';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { SHOWS_REQUEST_OVERLAY } from '../shared/requestOverlay';
import { useScreenHeader } from '../shared/screenHeader';
import type { AccountScreenNavigation } from '../shared/screenTypes';
import { NOTIFICATION_TYPES, type RuleRow } from './rules';
import { SelectorRow } from './SelectorRow';
import { UnansweredNote, unanswered } from './UnansweredNote';
import { useEditContacts, type EditContactsActions } from './useEditContacts';

export type EditContactsScreenProps = Pick<
  RootState,
  'user' | 'settings' | 'map' | 'notifications'
> &
  EditContactsActions & {
    navigation: AccountScreenNavigation;
    updateUser: (payload: Partial<UserState>) => unknown;
  };

function RuleRows({
  rows,
  onSwitch,
  testID,
}: {
  rows: readonly RuleRow[];
  onSwitch: (row: RuleRow) => void;
  testID: string;
}) {
  return (
    <>
      {rows.map((row) => (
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
      ))}
    </>
  );
}

export function EditContactsScreen(props: EditContactsScreenProps) {
  const { user, settings, map, notifications, navigation, updateUser } = props;
  const table = settings.i18n;
  const flow = useEditContacts(props, props);

  useScreenHeader(navigation, () => ({ title: text(table, 'notifications.editContacts.title') }));

  if (user.error && (user.errorMsg ?? '') !== '') {
    return (
      <ErrorScreen
        errorTitle={user.errorTitle ?? ''}
        errorMsg={user.errorMsg ?? ''}
        onPress={() => {
          updateUser({ error: false, errorMsg: '' });
          navigation.goBack();
        }}
      />
    );
  }

  const typeLabel = (key: (typeof NOTIFICATION_TYPES)[number]['labelKey']) =>
    text(table, `notifications.editContacts.${key}`);
  const onSwitch = (row: RuleRow) => flow.switchRule(row.rule);

  return (
    <Pressable
      accessible={false}
      style={styles.screen}
      onPress={flow.closeDropDowns}
      testID="edit-contacts-screen"
    >
      {SHOWS_REQUEST_OVERLAY && notifications.showLoadingSpinner ? <LoadingSpinner /> : null}
      {SHOWS_REQUEST_OVERLAY && map.showLoadingSpinner ? <LoadingSpinner /> : null}
      <View style={styles.choice}>
        <SelectorRow
          testID="rules-student"
          title={text(table, 'notifications.editContacts.student')}
          label={flow.studentName}
          onPress={flow.hasStudent ? () => flow.toggleDropDown('student') : undefined}
        />
        {flow.dropDown === 'student' ? (
          <DropDownList
            testID="rules-student-list"
            style={styles.dropDown}
            dropDownData={flow.students}
            onSelect={(_item, index) => flow.chooseStudent(index)}
          />
        ) : null}
      </View>
      <View style={styles.choice}>
        <SelectorRow
          testID="rules-type"
          title={text(table, 'notifications.editContacts.notification')}
          label={typeLabel(flow.selectedType.labelKey)}
          onPress={() => flow.toggleDropDown('type')}
        />
        {flow.dropDown === 'type' ? (
          <DropDownList
            testID="rules-type-list"
            style={styles.dropDown}
            dropDownData={NOTIFICATION_TYPES.map((type) => ({ label: typeLabel(type.labelKey) }))}
            onSelect={(_item, index) => flow.chooseType(NOTIFICATION_TYPES[index])}
          />
        ) : null}
      </View>
      {flow.showStopRow ? (
        <View style={styles.choice}>
          <SelectorRow
            testID="rules-stop"
            title={text(table, 'notifications.editContacts.stop')}
            label={flow.zoneLabel}
            onPress={() => flow.toggleDropDown('stop')}
          />
          {flow.dropDown === 'stop' ? (
            <DropDownList
              testID="rules-stop-list"
              style={styles.dropDown}
              dropDownData={flow.zones}
              onSelect={(_item, index) => flow.chooseStop(index)}
            />
          ) : null}
        </View>
      ) : null}
      <ScrollView style={styles.lists}>
        {unanswered(notifications) ? (
          <UnansweredNote title={notifications.errorTitle} table={table} />
        ) : null}
        <ListRow
          testID="rules-push"
          label={text(table, 'settings.contacts.pushNotification')}
          iconDirection="down"
          onPress={flow.togglePush}
        />
        {flow.showPush ? (
          <RuleRows rows={flow.rows.push} onSwitch={onSwitch} testID="rules-push" />
        ) : null}
        <ListRow
          testID="rules-email"
          label={text(table, 'settings.contacts.email')}
          iconDirection="down"
          onPress={flow.toggleEmail}
        />
        {flow.showEmail ? (
          <RuleRows rows={flow.rows.email} onSwitch={onSwitch} testID="rules-email" />
        ) : null}
      </ScrollView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.colors.white },
  choice: { zIndex: 10 },
  dropDown: { position: 'absolute', top: 46, left: 120 },
  lists: { flex: 1, zIndex: 1 },
  ruleRow: { paddingLeft: 30 },
});
