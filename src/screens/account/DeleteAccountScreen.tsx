// Warns that the whole account and its students go, and on "Continue" starts
// the deletion from the settings menu, which shows a failure when it comes.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AccountToDelete } from '../../actions/user/account';
import { HeaderPlaceholder } from '../../widgets/HeaderButtons';
import Constants from '../../common/Constants';
import { text } from '../../common/languages/englishFallback';
import type { RootState } from '../../store/types';
import type { UserState } from '../../store/user';
import { AppButton } from '../../widgets/AppButton';
import { Text } from '../../widgets/Text';
import type { AccountScreenNavigation } from '../shared/screenTypes';
import { useNavigationOpt } from '../shared/useNavigationOpt';
import { ScreenFrame, shownUserFailure } from './AccountScreenFrame';

/**
 * `updateUser` serves the failure view, and `deleteAccount` does the actual work.
 */
export type DeleteAccountScreenProps = Pick<RootState, 'user' | 'settings'> & {
  updateUser: (payload: Partial<UserState>) => unknown;
  /**
   * Takes the navigation object because the action itself moves on to Login once the deletion
   * succeeds.
   */
  deleteAccount: (account: AccountToDelete, navigation: AccountScreenNavigation) => unknown;
  navigation: AccountScreenNavigation;
};

/**
 * Draws the warning with its two buttons and keeps no state. Cancel just goes back; Continue runs
 * `confirm`.
 */
export function DeleteAccountScreen({
  user,
  settings,
  updateUser,
  deleteAccount,
  navigation,
}: DeleteAccountScreenProps) {
  const table = settings.i18n;
  const title = text(table, 'settings.deleteAccount.title');
  useNavigationOpt(navigation, () => ({ title, headerRight: () => <HeaderPlaceholder /> }), '');

  // Collects the ids first, with an empty string for a missing one, then leaves, then starts the
  // deletion. `goBack` has to come before the action: in the reverse order, a navigation made by
  // the action straight away would be followed by the `goBack` and could be undone.
  const confirm = () => {
    const account = { accountId: user.account?._ID ?? '', customerId: user.customer?.id ?? '' };
    navigation.goBack();
    // The result is not awaited. The outcome reaches the user through the store and through this
    // same navigation object, which is used after the screen has been left.
    deleteAccount(account, navigation);
  };

  // The failure and the spinner both come from the shared user slice, so an error set elsewhere
  // and not yet cleared can appear here too.
  return (
    <ScreenFrame
      failure={shownUserFailure(user, updateUser)}
      loading={user.showLoadingSpinner}
      background={Constants.colors.white}
      testID="delete-account-screen"
    >
      <View style={styles.body}>
        <FontAwesome name="exclamation-circle" size={130} color={Constants.colors.red} />
        <Text style={styles.text}>{text(table, 'settings.deleteAccount.text')}</Text>
      </View>
      <View style={styles.buttons}>
        <AppButton
          testID="delete-account-cancel"
          invertColors
          label={text(table, 'settings.deleteAccount.cancel')}
          onPress={() => navigation.goBack()}
        />
        <AppButton
          testID="delete-account-continue"
          label={text(table, 'settings.deleteAccount.continueText')}
          onPress={confirm}
        />
      </View>
    </ScreenFrame>
  );
}

/**
 * `body` takes the free height with `flex: 1`, which centres the warning and keeps the buttons at
 * the bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  text: {
    marginTop: 20,
    textAlign: 'center',
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.text,
    color: Constants.colors.darkGray,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: 10,
    paddingBottom: 30,
  },
});
