// The one-name dialog: renames a contact (Cancel and Save) or, in its
// single-Save form, names the phone before it becomes a push contact. It only
// edits the host's record and hands it back; the host's action does the request.
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import Constants from '../../common/Constants';
import { languageService } from '../../common/LanguageService';
import { text } from '../../common/languages/englishFallback';
import { itemIsEmpty } from '../../common/Utils';
import { showAlert } from '../../platform/alert';
import { AppButton } from '../../widgets/AppButton';
import { FormTextInput } from '../../widgets/FormTextInput';
import { ModalBox } from '../../widgets/ModalBox';
import { Text } from '../../widgets/Text';

/** Contact names are refused past this many UTF-16 code units. */
export const CONTACT_NAME_MAX = 64;

export const fitsContactName = (name: string): boolean => name.length <= CONTACT_NAME_MAX;

/** The width a dialog's button row has before it is measured. */
export const UNMEASURED_ROW_WIDTH = 250;

/** The record the dialog edits: only `contactName` is its; the rest goes back unchanged. */
export interface ContactNameRecord {
  contactName?: string;
}

export interface EditContactModalProps<R extends ContactNameRecord = ContactNameRecord> {
  editContactModalIsVisible: boolean;
  editContactData?: R;
  /** Called with the edited record when a save goes ahead. */
  editContact: (record: R) => unknown;
  /** Called after Cancel and after every save; the host closes the dialog in it. */
  onCancel: () => unknown;
  customTitle?: string;
  customPlaceholder?: string;
  /** The single-Save form: no Cancel, and Save only once a name is typed. */
  hideCancel?: boolean;
  /** Called at the end of a save in the single-Save form. */
  closeModal?: () => unknown;
  accountId?: string;
  customerId?: string;
}

const FIELD = 'contactName';

export function EditContactModal<R extends ContactNameRecord>({
  editContactModalIsVisible,
  editContactData,
  editContact,
  onCancel,
  customTitle = '',
  customPlaceholder = '',
  hideCancel = false,
  closeModal = () => undefined,
}: EditContactModalProps<R>) {
  // The working copy exists once the user has typed; before that the host's record stands.
  const [draft, setDraft] = useState<R | null>(null);
  const [rowWidth, setRowWidth] = useState(UNMEASURED_ROW_WIDTH);
  const [fieldInFocus, setFieldInFocus] = useState('');
  const current = languageService.language;

  const hostName = editContactData?.contactName ?? '';
  const name = draft ? (draft.contactName ?? '') : hostName;
  const inactive = draft === null || itemIsEmpty(name);

  const change = (typed: string) => {
    if (!fitsContactName(typed)) return;
    setDraft({ ...((draft ?? editContactData ?? {}) as R), contactName: typed });
  };

  const close = () => {
    onCancel();
    setDraft(null);
  };

  const save = () => {
    if (draft === null || draft.contactName === hostName) {
      close();
      return;
    }
    if (itemIsEmpty(draft.contactName)) {
      showAlert(
        text(current, 'settings.contacts.addContactModal.alertContactNameTitle'),
        text(current, 'settings.contacts.addContactModal.alertContactNameMessage'),
        [{ text: text(current, 'settings.forgotPassword.okay') }],
      );
      return;
    }
    editContact(draft);
    close();
  };

  const saveName = () => {
    if (draft === null || inactive) return;
    editContact(draft);
    close();
    closeModal();
  };

  const submit = () => {
    if (itemIsEmpty(name)) return;
    save();
  };

  const saveLabel = text(current, 'settings.contacts.addContactModal.save');

  return (
    <ModalBox visible={editContactModalIsVisible} testID="edit-contact-modal">
      <Text style={styles.title}>
        {customTitle || text(current, 'settings.contacts.addContactModal.editContactTitle')}
      </Text>
      <FormTextInput
        testID="edit-contact-name"
        reference={FIELD}
        focus={fieldInFocus === FIELD}
        onFocus={() => setFieldInFocus(FIELD)}
        labelValue={name}
        onChangeText={change}
        onSubmitEditing={submit}
        placeholder={
          customPlaceholder || text(current, 'settings.contacts.addContactModal.enterContactName')
        }
        autoCapitalize="words"
        style={styles.field}
        textInputStyle={styles.centred}
      />
      <View
        style={hideCancel ? styles.singleRow : styles.row}
        onLayout={(event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width)}
      >
        {hideCancel ? (
          <AppButton
            testID="edit-contact-save"
            label={saveLabel}
            onPress={saveName}
            disabled={inactive}
            style={{ width: rowWidth / 1.2 }}
          />
        ) : (
          <>
            <AppButton
              testID="edit-contact-cancel"
              invertColors
              label={text(current, 'settings.contacts.addContactModal.cancel')}
              onPress={close}
              style={{ width: rowWidth / 2.2 }}
            />
            <AppButton
              testID="edit-contact-save"
              label={saveLabel}
              onPress={save}
              // Dimmed only: an untouched or empty name still takes the press.
              style={[{ width: rowWidth / 2.2 }, inactive && styles.dimmed]}
            />
          </>
        )}
      </View>
    </ModalBox>
  );
}

/** The look the two account dialogs share. */
export const dialogStyles = StyleSheet.create({
  title: {
    marginTop: 15,
    textAlign: 'center',
    fontWeight: 'bold',
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.subhead,
    color: Constants.colors.black,
  },
  field: { marginTop: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 15 },
});

const styles = StyleSheet.create({
  ...dialogStyles,
  singleRow: { flexDirection: 'row', justifyContent: 'center', marginVertical: 15 },
  centred: { textAlign: 'center' },
  dimmed: { opacity: 0.5 },
});
