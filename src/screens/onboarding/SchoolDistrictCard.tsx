// The districts a wizard ZIP search found, by name; a district opens its
// instructions on getting the school district code.
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import * as UserActions from '../../actions/UserActions';
import Constants from '../../common/Constants';
import { useAppWindow } from '../../platform/appWindow';
import { AppButton } from '../../widgets/AppButton';
import { Text } from '../../widgets/Text';
import { useBoundModules, useRootSlices } from '../shared/bindActionModules';
import type { SchoolDistrictCardProps } from './cardContract';
import { DistrictHelpLine, DistrictList } from './DistrictList';
import { animateNextLayout } from './OnboardingParts';
import { useSchoolDistrictCard, type SchoolDistrictViewProps } from './useSchoolDistrictCard';

/** Room between the title and the top of the pane: 20 points on iOS, 10 elsewhere. */
const TITLE_TOP = Platform.OS === 'ios' ? 20 : 10;
/**
 * Serves twice: as the title's bottom margin, and as the part taken off `EMPTY_BELOW_TITLE`. The
 * list begins after this margin, so the empty line is given an offset of 80 - 10 = 70 inside the
 * list to end up 80 below the title.
 */
const TITLE_GAP = 10;
/** The line that no district was found lies this far below the title. */
const EMPTY_BELOW_TITLE = 80;

/**
 * The card without its store bindings: settings and `getInstructions` arrive as props, so it can
 * be rendered with plain values. The hook supplies the districts, the texts and the handlers, and
 * this function only lays them out.
 */
export function SchoolDistrictView(props: SchoolDistrictViewProps) {
  const card = useSchoolDistrictCard(props);
  const { width } = useAppWindow();
  // A bottom inset above zero means the system keeps an area at the lower edge, such as a home
  // indicator; the card then gets a bottom margin of 60.
  const withIndicator = useSafeAreaInsets().bottom > 0;
  // Called in the render body, so it runs again on every render of the card, not only when the
  // districts change.
  animateNextLayout();
  return (
    <View
      style={[styles.card, withIndicator && styles.indicatorRoom]}
      testID="school-district-card"
    >
      <View style={styles.upper}>
        <Text style={styles.title}>{card.label('signup.header.schoolDistrictChoose')}</Text>
        <View style={styles.list}>
          <DistrictList
            districts={card.districts}
            emptyText={card.emptyText}
            emptyOffset={EMPTY_BELOW_TITLE - TITLE_GAP}
            onPick={card.open}
          />
        </View>
      </View>
      <View style={styles.lower}>
        <DistrictHelpLine
          testID="school-district-contact-us"
          question={card.label('signup.content.schoolDistrictFindHelp')}
          link={card.label('signup.button.contactUs')}
          onPress={card.contactUs}
        />
        <AppButton
          testID="school-district-back"
          invertColors
          label={card.label('signup.button.back')}
          onPress={card.back}
          style={{ width: width / 1.15 }}
        />
      </View>
    </View>
  );
}

/**
 * The bound form of the view, for use as a wizard card. The store's settings and the bound action
 * are written after the spread, so they win over host props of the same name.
 */
export function SchoolDistrictCard(props: SchoolDistrictCardProps) {
  const { settings } = useRootSlices();
  const { getInstructions } = useBoundModules(UserActions);
  return <SchoolDistrictView {...props} settings={settings} getInstructions={getInstructions} />;
}

/**
 * The two parts split the height 7 to 2: of 900 points the yellow part with the list gets 700, the
 * help line and the Back button 200. Inside the upper part the title keeps its own height and the
 * list fills the rest.
 */
const styles = StyleSheet.create({
  card: { flex: 1, marginTop: 20, backgroundColor: Constants.colors.white },
  indicatorRoom: { marginBottom: 60 },
  upper: {
    flex: 7,
    backgroundColor: Constants.colors.setupYellow,
    borderBottomWidth: 1,
    borderBottomColor: Constants.colors.setupDarkGray,
  },
  title: {
    marginTop: TITLE_TOP,
    marginBottom: TITLE_GAP,
    textAlign: 'center',
    fontFamily: Constants.fontFamilies.normal,
    fontSize: 20,
    fontWeight: 'bold',
    color: Constants.colors.white,
  },
  list: { flex: 1, backgroundColor: Constants.colors.white },
  lower: { flex: 2, alignItems: 'center', justifyContent: 'space-evenly' },
});
