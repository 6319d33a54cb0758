// Help: the support page and the terms of service in the language of the
// active table, and the app's version.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { MenuButton } from '../../widgets/HeaderButtons';
import { appVersionText } from '../../common/appVersion';
import Constants, { linkForLanguage, type LinkGroup } from '../../common/Constants';
import { text } from '../../common/languages/englishFallback';
import type { RootState } from '../../store/types';
import type { UserState } from '../../store/user';
import { MenuRow } from '../../widgets/MenuRow';
import { Text } from '../../widgets/Text';
import type { AccountScreenNavigation } from '../shared/screenTypes';
import { useNavigationOpt } from '../shared/useNavigationOpt';
import { useUnmount } from '../shared/useUnmount';

/**
 * The caller passes in the two store slices the screen reads, one merge for the user slice, and
 * the navigation. The language table arrives inside settings, as i18n.
 */
export type HelpScreenProps = Pick<RootState, 'user' | 'settings'> & {
  updateUser: (payload: Partial<UserState>) => unknown;
  navigation: AccountScreenNavigation;
};

/**
 * Header button for someone who is not signed in: it goes back one screen. A signed-in user gets
 * the menu button in the same place.
 */
function BackChevron({ navigation }: { navigation: AccountScreenNavigation }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => navigation.goBack()}
      testID="help-back"
    >
      <Ionicons name="chevron-back" size={50} color={Constants.colors.white} />
    </Pressable>
  );
}

export function HelpScreen({ user, settings, updateUser, navigation }: HelpScreenProps) {
  const table = settings.i18n;
  const title = text(table, 'help.title');
  // A strict test, so a missing loggedIn counts as signed out and leads to the back chevron.
  const signedIn = user.loggedIn === true;
  // The last argument is built from the two values the options depend on, the title and the
  // signed-in flag. With the title "Help" it goes from "Help|false" to "Help|true" at a sign-in.
  // If the options come to read another value, join it to this text too, or the text will not
  // change with it.
  useNavigationOpt(
    navigation,
    () => ({
      title,
      headerLeft: () =>
        signedIn ? <MenuButton navigation={navigation} /> : <BackChevron navigation={navigation} />,
      headerRight: () => null,
    }),
    `${title}|${signedIn}`,
  );
  // The reset waits for the unmount, so loginWithGUID in the user slice is left alone by this
  // screen while it is mounted.
  useUnmount(() => updateUser({ loginWithGUID: false }));

  // The links follow the table's own language ("French" opens the French pages).
  const open = (links: LinkGroup, rowTitle: string) =>
    navigation.navigate('WebPage', {
      url: linkForLanguage(links, table?.language),
      title: rowTitle,
    });

  // This text and the next serve twice, as the row's label and as the title passed to WebPage, so
  // the opened page carries the wording of the row that was pressed.
  const support = text(table, 'help.contactSupportRowText');
  const terms = text(table, 'help.termsOfServiceRowText');

  return (
    <ScrollView style={styles.screen} testID="help-screen">
      <MenuRow
        testID="help-contact-support"
        label={support}
        onPress={() => open(Constants.contactSupport, support)}
      />
      <MenuRow
        testID="help-terms"
        label={terms}
        onPress={() => open(Constants.termsOfServiceUrl, terms)}
      />
      <Text style={styles.version} testID="help-version">
        {`${text(table, 'help.versionText')} ${appVersionText()}`}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.colors.white },
  version: {
    marginTop: 20,
    textAlign: 'center',
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.notes,
    color: Constants.colors.darkGray,
  },
});
