// The language in which the service writes the account's notifications:
// English, Spanish or French. The app's own texts keep their language.
import React, { useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet } from 'react-native';

import { isActionFailure, type ActionResult } from '../../actions/result';
import type { NotificationLanguageRequest } from '../../actions/SettingsActions';
import Constants from '../../common/Constants';
import { text } from '../../common/languages/englishFallback';
import { getLanguageValue } from '../../common/Utils';
import { showAlert } from '../../platform/alert';
import type { RootState } from '../../store/types';
import { ListRow } from '../../widgets/ListRow';
import { Text } from '../../widgets/Text';
import type { AccountScreenNavigation } from '../shared/screenTypes';
import { useNavigationOpt } from '../shared/useNavigationOpt';
import { ScreenFrame } from './AccountScreenFrame';
import { HeaderSaveButton } from './HeaderSaveButton';

/**
 * The order is the order of the rows. The const assertion keeps the literal names, from which the
 * type below is derived, so a further language starts here and needs its label key too.
 */
export const notificationLanguages = ['English', 'Spanish', 'French'] as const;

export type NotificationLanguageName = (typeof notificationLanguages)[number];

/**
 * The English names serve as identifiers in state, keys and test IDs; what the user reads comes
 * from the table through these keys.
 */
const labelKeys = {
  English: 'settings.changeLanguage.languages.english',
  Spanish: 'settings.changeLanguage.languages.spanish',
  French: 'settings.changeLanguage.languages.french',
} as const;

/** The account's language by name; English for an empty or unlisted one. */
export function languageNameOf(lookupId: unknown): NotificationLanguageName {
  // A value that is not a string is looked up as the empty one. The same function serves both
  // directions: here it turns an ID into a name, and on saving it turns the name back into an ID.
  const name = getLanguageValue(typeof lookupId === 'string' ? lookupId : '');
  // Searching the offered names also narrows the type. Portuguese is not among them, so an account
  // set to it shows as English.
  return notificationLanguages.find((offered) => offered === name) ?? 'English';
}

/**
 * The result may be anything, since isActionFailure sorts out the failures before their title and
 * message are read.
 */
export type ChangeLanguageScreenProps = Pick<RootState, 'user' | 'settings'> & {
  updateLanguage: (
    request: NotificationLanguageRequest,
    navigation: AccountScreenNavigation,
  ) => Promise<ActionResult> | unknown;
  navigation: AccountScreenNavigation;
};

/**
 * Applies to the next layout change, so it has to be called before the state is set.
 */
const animateLayout = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/**
 * Holds the choice locally until the header button saves it. Both the choice and the profile are
 * taken from the store once, on the first render; later changes to the user slice do not reach
 * them.
 */
export function ChangeLanguageScreen({
  user,
  settings,
  updateLanguage,
  navigation,
}: ChangeLanguageScreenProps) {
  const table = settings.i18n;
  const [selectedLanguage, setSelectedLanguage] = useState<NotificationLanguageName>(() =>
    languageNameOf(user.account?._NotificationLanguage),
  );
  const [displayLanguages, setDisplayLanguages] = useState(false);
  // The profile goes out as it stood when the screen opened.
  const [profile] = useState(() => ({
    accountId: user.account?._ID ?? '',
    customerId: user.customer?.id ?? '',
    email: user.email ?? '',
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    password: user.password ?? '',
  }));
  // The header button may hold a save function from an earlier render, because the options are
  // renewed by title. Read from its own closure, the language could still be English after a
  // switch to French; the ref gives the current choice. The profile needs no ref, as it never
  // changes.
  const chosen = useRef(selectedLanguage);
  chosen.current = selectedLanguage;

  // Saved always, changed or not; the screen stays open, and a failed save
  // is told in an alert over the choice, which stays as it was.
  const save = async () => {
    // Awaited so that a failure can be told from the returned result; a thrown error would not be
    // caught here.
    const result = await updateLanguage(
      { ...profile, language: getLanguageValue(chosen.current) },
      navigation,
    );
    if (isActionFailure(result)) showAlert(result.errorTitle, result.errorMsg, [{ text: 'OK' }]);
  };

  const title = text(table, 'settings.changeLanguage.title');
  // The title is passed a second time as the value that decides when the options are set again, so
  // a change of table renews the header.
  useNavigationOpt(
    navigation,
    () => ({
      title,
      headerRight: () => <HeaderSaveButton onPress={save} testID="change-language-save" />,
    }),
    title,
  );

  const toggle = () => {
    animateLayout();
    setDisplayLanguages((shown) => !shown);
  };

  // Sets the choice and closes the list, but sends nothing. Picking the current language again
  // just closes it.
  const choose = (name: NotificationLanguageName) => {
    animateLayout();
    setSelectedLanguage(name);
    setDisplayLanguages(false);
  };

  return (
    <ScreenFrame
      loading={settings.showLoadingSpinner}
      background={Constants.colors.white}
      testID="change-language-screen"
    >
      <Text style={styles.heading}>
        {text(table, 'settings.changeLanguage.notificationLanguage')}
      </Text>
      <ListRow
        testID="change-language-choice"
        label={text(table, labelKeys[selectedLanguage])}
        iconDirection="down"
        iconSize={40}
        onPress={toggle}
        style={styles.choice}
      />
      {displayLanguages
        ? notificationLanguages.map((name) => (
            <ListRow
              key={name}
              testID={`change-language-${name}`}
              label={text(table, labelKeys[name])}
              hideArrow
              onPress={() => choose(name)}
            />
          ))
        : null}
    </ScreenFrame>
  );
}

/**
 * The gray background sets the choice row apart from the language rows that open beneath it.
 */
const styles = StyleSheet.create({
  heading: {
    marginVertical: 20,
    textAlign: 'center',
    fontWeight: 'bold',
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.subhead,
    color: Constants.colors.black,
  },
  choice: { backgroundColor: Constants.colors.lightGray },
});
