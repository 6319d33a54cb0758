// The district search of a parent without the school district code: a ZIP
// code, then the districts found there, each leading to its instructions on
// how to get the code.
import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import Constants from '../../common/Constants';
import { useAppWindow } from '../../platform/appWindow';
import { AppButton } from '../../widgets/AppButton';
import { FormTextInput } from '../../widgets/FormTextInput';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { Text } from '../../widgets/Text';
import { FreeTapArea } from '../account/FreeTapArea';
import { DistrictHelpLine, DistrictList } from './DistrictList';
import { fillMarker, tableLines } from './onboardingTexts';
import { animateNextLayout, onboardingStyles, TitleLines } from './OnboardingParts';
import { useZipSearch, type ZipSearchScreenProps } from './useZipSearch';

/**
 * Derived from the hook, so the form and the results follow its return type without a second
 * declaration.
 */
type ZipSearch = ReturnType<typeof useZipSearch>;

/**
 * Holds no state: the entry and the search come from the hook in ZipSearchScreen. The keyboard's
 * submit key and the button call the same function, so both go through the same checks.
 */
function SearchForm({ search, table }: { search: ZipSearch; table: unknown }) {
  const { width } = useAppWindow();
  // One width for the field and the button, about 87% of the window: 345 / 1.15 = 300. It comes
  // from the hook, so it is worked out anew on each render.
  const wide = { width: width / 1.15 };
  // Only iOS gets the padding behaviour, which lifts the field and button above the keyboard;
  // elsewhere undefined leaves the layout as it is.
  return (
    <>
      <View style={[styles.upper, onboardingStyles.yellowArea]}>
        <TitleLines lines={tableLines(table, 'signup.content.text3')} lastRed testID="zip-title" />
      </View>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={[styles.lower, onboardingStyles.whiteArea]}
      >
        <FormTextInput
          testID="zip-search-field"
          labelValue={search.zipCode}
          onChangeText={search.setZipCode}
          onSubmitEditing={search.search}
          placeholder={search.label('signup.placeholder.zipCode')}
          keyboardType="numeric"
          autoCapitalize="none"
          style={wide}
          textInputWrapperStyle={onboardingStyles.zipField}
          textInputStyle={onboardingStyles.zipText}
        />
        <AppButton
          testID="zip-search-submit"
          invertColors
          label={search.label('signup.button.search')}
          onPress={search.search}
          style={[wide, styles.button]}
        />
      </KeyboardAvoidingView>
    </>
  );
}

/**
 * The ZIP code is filled into the empty-list text here, so a search for 99999 reads '0 school
 * districts found for zip code "99999"'. The contact line stays below the list whether or not
 * districts were found.
 */
function Results({ search }: { search: ZipSearch }) {
  return (
    <>
      <View style={[styles.resultsHeader, onboardingStyles.yellowArea]}>
        <Text testID="zip-results-title" style={styles.resultsTitle}>
          {search.label('signup.header.schoolDistrictChoose')}
        </Text>
      </View>
      <View style={[styles.resultsBody, onboardingStyles.whiteArea]}>
        <DistrictList
          districts={search.schoolListData}
          emptyText={fillMarker(search.label('signup.title.schoolDistrictEmpty'), search.zipCode)}
          onPick={search.openInstructions}
        />
        <DistrictHelpLine
          testID="zip-contact-us"
          question={search.label('signup.content.schoolDistrictFindHelp')}
          link={search.label('signup.button.contactUs')}
          onPress={search.contactUs}
        />
      </View>
    </>
  );
}

/**
 * The hook is called here, above both views, so its state survives the switch between them. Back
 * from the results therefore shows the form with the entered ZIP code still in it.
 */
export function ZipSearchScreen(props: ZipSearchScreenProps) {
  const search = useZipSearch(props);
  animateNextLayout();
  // displayResults picks the one view that is mounted, while loading is independent of it and lays
  // a modal spinner over whichever view is showing. A press on the spinner runs cancelLoading, so
  // a slow request doesn't lock the parent in.
  return (
    <FreeTapArea style={styles.screen} testID="zip-search-screen">
      {search.displayResults ? (
        <Results search={search} />
      ) : (
        <SearchForm search={search} table={props.settings.i18n} />
      )}
      {search.loading ? <LoadingSpinner isModal onPress={search.cancelLoading} /> : null}
    </FreeTapArea>
  );
}

/**
 * On the form the yellow and white areas share the height 3 to 2, or 60% and 40%. On the results
 * the header is only as tall as its title and padding, and the list takes the rest. The 12% top
 * padding is measured against the parent's width, not its height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.colors.white },
  upper: { flex: 3, paddingTop: '12%', paddingHorizontal: 15 },
  lower: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 20 },
  resultsHeader: { alignItems: 'center', paddingVertical: 16 },
  resultsTitle: {
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.big,
    fontWeight: 'bold',
    color: Constants.colors.white,
  },
  resultsBody: { flex: 1 },
});
