// The dialog that adds an e-mail address as a contact: a name and the address.
import React, { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { EmailContactRequest } from '../../actions/user/contacts';
import { languageService } from '../../common/LanguageService';
import { text, type TextKey } from '../../common/languages/englishFallback';
import { itemIsEmail, itemIsEmpty } from '../../common/Utils';
import { showAlert } from '../../platform/alert';
import { AppButton } from '../../widgets/AppButton';
import { FormTextInput } from '../../widgets/FormTextInput';
import { ModalBox } from '../../widgets/ModalBox';
import { Text } from '../../widgets/Text';
import { dialogStyles, fitsContactName, UNMEASURED_ROW_WIDTH } from './EditContactModal';

export interface AddEmailContactModalProps {
  addContactModalIsVisible: boolean;
  addContact: (request: EmailContactRequest) => unknown;
  /**
   * Runs after a successful save as well as on cancel, so the host can hide the dialog here in
   * both cases.
   */
  onCancel: () => unknown;
  accountId?: string;
  customerId?: string;
}

type Field = 'name' | 'email';

/**
 * Kept as a constant literal, so that the keys built from it are still checked against TextKey.
 */
const MODAL = 'settings.contacts.addContactModal';

/** The first rule the entries break, as the alert's title and message. */
export function emailContactProblem(name: string, email: string): [TextKey, TextKey] | undefined {
  // The order decides what is reported: with both entries empty only the name's alert appears, and
  // the address is looked at once a name is there.
  if (itemIsEmpty(name))
    return [`${MODAL}.alertContactNameTitle`, `${MODAL}.alertContactNameMessage`];
  if (itemIsEmpty(email)) return [`${MODAL}.alertEmailTitle`, `${MODAL}.alertEmailMessage`];
  // Reached only with a non-empty address, so a malformed one gets its own message under the same
  // title.
  if (!itemIsEmail(email)) return [`${MODAL}.alertEmailTitle`, `${MODAL}.alertInvalidEmailMessage`];
  return undefined;
}

export function AddEmailContactModal({
  addContactModalIsVisible,
  addContact,
  onCancel,
  accountId = '',
  customerId = '',
}: AddEmailContactModalProps) {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [width, setWidth] = useState(UNMEASURED_ROW_WIDTH);
  // Submitting the name sets this to email, which moves the focus on; the empty string means that
  // neither field has been chosen yet.
  const [fieldInFocus, setFieldInFocus] = useState<Field | ''>('');
  const current = languageService.language;

  // The entries live in this component and not in the box, so hiding the box alone would leave
  // them there for the next opening.
  const close = () => {
    onCancel();
    setName('');
    setEmail('');
  };

  const save = () => {
    // On a problem the dialog stays open with both entries kept, so the parent can correct them.
    const problem = emailContactProblem(name, email);
    if (problem) {
      showAlert(text(current, problem[0]), text(current, problem[1]), [
        { text: text(current, 'settings.forgotPassword.okay') },
      ]);
      return;
    }
    // Must come after the check, since nothing here tests the entries again. The result is not
    // awaited: the dialog closes whatever addContact returns.
    addContact({ accountId, customerId, name, email });
    close();
  };

  // Two buttons take 2/2.2 of the row, about 91 percent, and the rest is the gap: a row of 330
  // gives 150 each and leaves 30.
  const buttonWidth = { width: width / 2.2 };

  return (
    <ModalBox visible={addContactModalIsVisible} testID="add-email-modal">
      <Text style={dialogStyles.title}>{text(current, `${MODAL}.title`)}</Text>
      <FormTextInput
        testID="add-email-name"
        reference="name"
        focus={fieldInFocus === 'name'}
        onFocus={() => setFieldInFocus('name')}
        labelValue={name}
        onChangeText={(typed) => {
          // Text that does not fit is ignored whole, not cut: the state, and with it the field's
          // value, stays at the last name that fitted.
          if (fitsContactName(typed)) setName(typed);
        }}
        onSubmitEditing={() => setFieldInFocus('email')}
        placeholder={text(current, `${MODAL}.enterContactName`)}
        autoCapitalize="words"
        style={dialogStyles.field}
      />
      <FormTextInput
        testID="add-email-address"
        reference="email"
        focus={fieldInFocus === 'email'}
        onFocus={() => setFieldInFocus('email')}
        labelValue={email}
        onChangeText={(typed) => setEmail(typed.trim())}
        onSubmitEditing={save}
        placeholder={text(current, `${MODAL}.enterEmailAddress`)}
        keyboardType="email-address"
        autoCapitalize="none"
        style={dialogStyles.field}
      />
      <View
        style={dialogStyles.row}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      >
        <AppButton
          testID="add-email-cancel"
          invertColors
          label={text(current, `${MODAL}.cancel`)}
          onPress={close}
          style={buttonWidth}
        />
        <AppButton
          testID="add-email-save"
          label={text(current, `${MODAL}.save`)}
          onPress={save}
          style={buttonWidth}
        />
      </View>
    </ModalBox>
  );
}
