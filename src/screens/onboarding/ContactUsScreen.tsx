// Whom to ask when the school district code can't be found, and the app's
// support page and telephone number.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import Constants from '../../common/Constants';
import { text } from '../../common/languages/englishFallback';
import { settings as buildSettings } from '../../common/settings';
import { openUrl } from '../../common/Utils';
import type { RootState } from '../../store/types';
import { AppIcon } from '../../widgets/AppIcon';
import { Text } from '../../widgets/Text';
import type { AccountScreenNavigation } from '../shared/screenTypes';
import { useOnboardingBack } from './onboardingHeader';
import { tableLines } from './onboardingTexts';
import { HeaderBand, UnderlinedLink } from './OnboardingParts';

/**
 * Asks for no more of the store than settings, which is also all that ContactUsBody needs.
 */
export type ContactUsScreenProps = Pick<RootState, 'settings'> & {
  navigation: AccountScreenNavigation;
};

/** The number as dialled: the first "(", ")", "-" and blank each dropped once, in that order. */
export function dialledNumber(displayed: string): string {
  // replace() with a string pattern removes only the first match. '(555) 555-0100' becomes '555)
  // 555-0100', '555 555-0100', '555 5550100' and at last '5555550100'. A number with two dashes
  // keeps the second one.
  return ['(', ')', '-', ' '].reduce((number, mark) => number.replace(mark, ''), displayed);
}

/**
 * The fields are unknown because the table's content is not checked beforehand; given() narrows
 * each of them to a usable string.
 */
interface ContactTexts {
  supportUrlName?: unknown;
  supportUrl?: unknown;
  supportPhone?: unknown;
}

/**
 * Treats an empty string like a missing value. Without this, the ?? defaults in supportContacts
 * would not apply to a text that is present but blank.
 */
const given = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The support page and number as the table gives them; the build's defaults where it does not. */
export function supportContacts(table: unknown) {
  // The cast only describes the shape to the compiler. The optional chaining does the guarding, so
  // without a table or a contactUs section all the defaults apply.
  const contact = (table as { signup?: { content?: { contactUs?: ContactTexts } } } | undefined)
    ?.signup?.content?.contactUs;
  // Held back from any default, because the shown and the dialled number fall back differently:
  // phoneShown becomes an empty string, while dial uses the build's number. Both go through the
  // table's number when there is one, and only the dialled form is stripped of its marks.
  const phone = given(contact?.supportPhone);
  return {
    urlName: given(contact?.supportUrlName) ?? 'Support Page',
    url: given(contact?.supportUrl) ?? buildSettings.support.url,
    phoneShown: phone ?? '',
    dial: `tel:${dialledNumber(phone ?? buildSettings.support.phone)}`,
  };
}

/** The page itself; the wizard's card shows it without a header. */
export function ContactUsBody({ settings }: Pick<RootState, 'settings'>) {
  const table = settings.i18n;
  // The lines are used by position: 0 is the bold lead, 1 the paragraph under it, 2 stands before
  // the support link, 3 between the two links and 4 after the number. A translation has to keep
  // that order, and a line left out moves the later ones up. An index past the end renders an
  // empty Text.
  const body = tableLines(table, 'signup.content.contactUs.newBody');
  const contacts = supportContacts(table);
  return (
    <ScrollView
      testID="contact-us-screen"
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      <HeaderBand title={text(table, 'signup.content.contactUs.title')} />
      <View style={styles.icon}>
        <AppIcon name="App-Icons-BusIcon" size={100} color={Constants.colors.setupYellow} />
      </View>
      <Text style={[styles.centred, styles.bold]}>{body[0]}</Text>
      <Text style={styles.centred}>{body[1]}</Text>
      <View style={styles.support}>
        <Text style={styles.grey}>{body[2]}</Text>
        <UnderlinedLink
          testID="contact-us-support-page"
          label={contacts.urlName}
          onPress={() => void openUrl(contacts.url)}
          style={styles.yellowLink}
        />
        <Text style={styles.grey}>{body[3]}</Text>
        <UnderlinedLink
          testID="contact-us-phone"
          label={contacts.phoneShown}
          onPress={() => void openUrl(contacts.dial)}
          style={styles.yellowLink}
        />
        <Text style={styles.grey}>{body[4]}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * Whatever needs navigation stays in this wrapper. ContactUsBody takes settings alone and so can
 * be shown where there is no screen of its own to go back from.
 */
export function ContactUsScreen({ settings, navigation }: ContactUsScreenProps) {
  useOnboardingBack(navigation, () => navigation.goBack());
  return <ContactUsBody settings={settings} />;
}

/**
 * yellowLink sets textDecorationLine to 'none' because the two contacts are built with
 * UnderlinedLink but are marked by colour and weight here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.colors.white },
  content: { alignItems: 'center', paddingBottom: 30, paddingHorizontal: 0 },
  icon: { height: 100, marginVertical: 20, justifyContent: 'center' },
  centred: {
    marginHorizontal: 20,
    marginBottom: 8,
    textAlign: 'center',
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.text,
    color: Constants.colors.black,
  },
  bold: { fontWeight: 'bold' },
  support: { marginTop: 20, marginHorizontal: 20, alignItems: 'center' },
  grey: {
    marginVertical: 4,
    textAlign: 'center',
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.text,
    color: Constants.colors.middleGray,
  },
  yellowLink: {
    fontSize: Constants.fontSizes.text,
    fontWeight: 'bold',
    color: Constants.colors.setupYellow,
    textDecorationLine: 'none',
  },
});
