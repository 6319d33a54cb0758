// The wizard's district-code card: the school district code, validated before
// the registration card; a link leads to the ZIP search for a parent without it.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import { NO_DISTRICT, type ConfirmSchoolCodeRequest } from '../../actions/district';
import type { ActionResult } from '../../actions/result';
import Constants from '../../common/Constants';
import { text, type TextKey } from '../../common/languages/englishFallback';
import type { CustomerData } from '../../common/records';
import { itemIsEmpty } from '../../common/Utils';
import { logFailure } from '../../common/utils/logFailure';
import { useAppWindow } from '../../platform/appWindow';
import { showAlert } from '../../platform/alert';
import { AppButton } from '../../widgets/AppButton';
import { FormTextInput } from '../../widgets/FormTextInput';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { Text } from '../../widgets/Text';
import { FreeTapArea } from '../account/FreeTapArea';
import type { SignUpCardProps } from './cardContract';
import { UnderlinedLink } from './OnboardingParts';

/**
 * The result may come as a promise, directly, or not at all. The caller awaits it, which handles
 * all three alike.
 */
type ConfirmSchoolCode = (
  request: ConfirmSchoolCodeRequest,
) => Promise<ActionResult<CustomerData>> | ActionResult<CustomerData> | undefined;

/**
 * State and handlers of the card, kept apart from its layout. The typed code lives here until
 * `next` passes it to `updateState`; the spinner is not local but follows the user module's
 * `showLoadingSpinner`.
 */
export function useSignUpCard(props: SignUpCardProps) {
  const { settings, user, navigation, updateState, goToNextCard, goToPreviousCard } = props;
  // The card's contract does not name this action, so it is read through a cast and stays
  // optional. When the host does not bind it, the call in `next` yields undefined: no alert shows
  // and the card does not move on.
  const confirmSchoolCode = (props as { confirmSchoolCode?: ConfirmSchoolCode }).confirmSchoolCode;
  const label = (key: TextKey) => text(settings?.i18n, key);
  const [schoolCode, setSchoolCode] = useState('');
  const [focused, setFocused] = useState(false);

  // The order matters: an empty code stops with an alert before anything is stored or asked, then
  // the code is stored, then it is checked. The card changes only through the callback given to
  // the action, so a failed check leaves the parent here with the code still in the field.
  const next = async () => {
    Keyboard.dismiss();
    // The setter has already trimmed the text, so an entry of blanks alone arrives here as an
    // empty string and gets the same alert.
    if (itemIsEmpty(schoolCode)) {
      showAlert(
        label('loginDashboard.signUp.emptyFieldAlertTitle'),
        label('loginDashboard.signUp.emptyFieldAlertMessage'),
        [{ text: label('loginDashboard.signUp.close') }],
      );
      return;
    }
    // Awaited so that the update has finished before the check starts, and so before the action
    // can open the registration card, which takes its initial school code from the user module. If
    // the update rejects, the check is not made.
    await updateState({ schoolCode });
    // Handed over, not called here: the action decides whether and when the wizard goes forward.
    const moveOn = () => goToNextCard('CreateAccount');
    const result = await confirmSchoolCode?.({
      schoolCode,
      navigate: navigation?.navigate as never,
      navigateAction: moveOn,
    });
    // The action moves on itself; a code naming no district has had its own alert.
    if (result?.error && result.errorCode !== NO_DISTRICT) {
      showAlert(result.errorTitle, result.errorMsg, [
        { text: label('loginDashboard.signUp.close') },
      ]);
    }
  };

  return {
    label,
    schoolCode,
    // Trims at every change, so " AB12 " is held as "AB12"; blanks inside the code are kept.
    setSchoolCode: (typed: string) => setSchoolCode(typed.trim()),
    focused,
    focus: () => setFocused(true),
    loading: user?.showLoadingSpinner === true,
    // Wraps the async function for handlers that ignore a returned promise. A rejection from the
    // update or the check is logged here instead of going unhandled, and it shows no alert.
    next: () => {
      next().catch((error: unknown) => logFailure('district-code card', error));
    },
    back: () => goToPreviousCard('CodeAndIdPrompt'),
    // Ignored while the spinner shows. A check under way may itself move the wizard to the
    // registration card, and a tap then would send it to the ZIP search as well.
    dontKnow: () => {
      if (user?.showLoadingSpinner) return;
      goToNextCard('ZipCode');
    },
  };
}

/**
 * Both icons sit in the same box 60 wide: the iOS chevron is drawn at 50, the arrow elsewhere at
 * 25 with a left margin of 20.
 */
function BackControl({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="sign-up-card-back"
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={styles.side}
    >
      {Platform.OS === 'ios' ? (
        <Ionicons name="chevron-back" size={50} color={Constants.colors.white} />
      ) : (
        <MaterialIcons
          name="arrow-back"
          size={25}
          color={Constants.colors.white}
          style={styles.arrow}
        />
      )}
    </Pressable>
  );
}

/**
 * The empty view at the right of the header has the width of the back control. With
 * `space-between` it balances that control, and the title would shift off centre without it. The
 * submit key and the button share `card.next`, so both go through the same checks.
 */
export function SignUpCard(props: SignUpCardProps) {
  const card = useSignUpCard(props);
  // Read through the hook, so the button follows a change of window size. The 40 taken off further
  // down is the content's padding of 20 on both sides: a window of 390 gives a button of 350.
  const { width } = useAppWindow();
  return (
    <FreeTapArea style={styles.card} testID="sign-up-card">
      <View style={styles.header}>
        <BackControl onPress={card.back} />
        <Text style={styles.title}>{card.label('signup.content.verifySchoolDistrict')}</Text>
        <View style={styles.side} />
      </View>
      <View style={styles.content}>
        <Text style={styles.subhead}>{card.label('loginDashboard.signUp.orlinda')}</Text>
        <FormTextInput
          testID="sign-up-card-code"
          reference="schoolCode"
          focus={card.focused}
          onFocus={card.focus}
          labelValue={card.schoolCode}
          onChangeText={card.setSchoolCode}
          onSubmitEditing={card.next}
          placeholder={card.label('loginDashboard.signUp.schoolCode')}
          autoCapitalize="none"
        />
        <AppButton
          testID="sign-up-card-next"
          label={card.label('loginDashboard.signUp.next')}
          onPress={card.next}
          style={[styles.button, { width: width - 40 }]}
        />
        <UnderlinedLink
          testID="sign-up-card-dont-know"
          label={card.label('loginDashboard.signUp.dontKnowSchoolCode')}
          onPress={card.dontKnow}
          style={styles.link}
        />
      </View>
      {card.loading ? <LoadingSpinner /> : null}
    </FreeTapArea>
  );
}

/**
 * `side` serves both the back control and the empty view opposite it, so a new width keeps the
 * title centred. A change to the padding of `content` needs the button's `width - 40` changed with
 * it.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: Constants.colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: Platform.OS === 'ios' ? 20 : 10,
    backgroundColor: Constants.colors.setupYellow,
  },
  side: { width: 60, justifyContent: 'center' },
  arrow: { marginLeft: 20 },
  title: {
    fontFamily: Constants.fontFamilies.normal,
    fontSize: 20,
    fontWeight: 'bold',
    color: Constants.colors.white,
  },
  content: { paddingHorizontal: 20 },
  subhead: {
    marginVertical: 20,
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.heading,
    fontWeight: 'bold',
    color: Constants.colors.black,
  },
  button: { marginTop: 20 },
  link: { marginTop: 16, textAlign: 'center', color: Constants.colors.middleGray },
});
