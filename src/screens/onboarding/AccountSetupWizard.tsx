// The setup wizard: a full-screen frame that shows one card at a time and
// slides cards in and out sideways. It holds the state the cards share, hands
// each card its inputs, shows the host's user and student failures in place
// of the cards and, on an add-student start, asks for the phone's name when
// the account has no contact with the phone's push token (never where the
// platform gives no push token at all).
import React, { useEffect, type ComponentType } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import Constants from '../../common/Constants';
import { text } from '../../common/languages/englishFallback';
import { platformGivesPushTokens } from '../../platform/pushTokens';
import { ErrorScreen } from '../../widgets/ErrorScreen';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { EditContactModal } from '../account/EditContactModal';
import { cardToDraw, type AccountSetupWizardProps, type CardKey } from './cardContract';
import { cardInputs, type CardContext } from './cardInputs';
import { useCardNavigator, type CardNavigator } from './useCardNavigator';
import { wizardCards } from './wizardCards';
import {
  contactsOf,
  findPushToken,
  tokenUnregistered,
  useDeviceRegistration,
  useWizardSteps,
} from './wizardSteps';

export type { AccountSetupWizardProps } from './cardContract';

const ADD_STUDENT: CardKey = 'AddStudent';

/**
 * Once, at first show of an add-student start: offer the device-name dialog
 * when needed. A platform without push tokens could never register the name,
 * so there the check ends at once.
 */
function useDeviceNameCheck(host: AccountSetupWizardProps, navigator: CardNavigator) {
  useEffect(() => {
    if (host.startingScreen !== ADD_STUDENT || !platformGivesPushTokens) return;
    let live = true;
    void (async () => {
      const contacts = contactsOf(host.setupProps.user);
      const token = await findPushToken(host.setupProps);
      if (!live || token === undefined) return;
      if (tokenUnregistered(contacts, token)) {
        void navigator.updateState({ showDeviceNameModal: true, loading: true, token });
      }
    })();
    return () => {
      live = false;
    };
    // Once, when the wizard first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The device-name dialog and its overlay, drawn with the add-student card. */
function DeviceNamePrompt({
  host,
  navigator,
}: {
  host: AccountSetupWizardProps;
  navigator: CardNavigator;
}) {
  const register = useDeviceRegistration(host, navigator);
  const { user, settings } = host.setupProps;
  const { state } = navigator;
  const close = () => void navigator.updateState({ showDeviceNameModal: false });
  return (
    <>
      {state.loading ? (
        <LoadingSpinner onPress={() => void navigator.updateState({ loading: false })} />
      ) : null}
      {state.showDeviceNameModal ? (
        <EditContactModal
          editContactModalIsVisible
          editContactData={{
            customerId: user?.customer?.id ?? '',
            accountId: user?.account?._ID ?? '',
            token: state.token,
          }}
          editContact={register}
          onCancel={close}
          closeModal={close}
          customTitle={text(settings?.i18n, 'home.editContact.title')}
          customPlaceholder={text(settings?.i18n, 'home.editContact.placeHolder')}
          hideCancel
        />
      ) : null}
    </>
  );
}

function CardSlot({
  cardKey,
  position,
  context,
}: {
  cardKey: string;
  position: Animated.Value;
  context: CardContext;
}) {
  const drawn = cardToDraw(cardKey);
  const Card = wizardCards[drawn] as ComponentType<object> | undefined;
  const { navigator } = context;
  return (
    <Animated.View
      testID={`setup-card-${drawn}`}
      style={[styles.card, { width: navigator.cardWidth, transform: [{ translateX: position }] }]}
    >
      {Card ? <Card {...(cardInputs(drawn, context) as object)} /> : null}
      {drawn === ADD_STUDENT ? (
        <DeviceNamePrompt host={context.host} navigator={navigator} />
      ) : null}
    </Animated.View>
  );
}

export function AccountSetupWizard(host: AccountSetupWizardProps) {
  const navigator = useCardNavigator(host.startingScreen ?? '');
  const steps = useWizardSteps(host, navigator);
  useDeviceNameCheck(host, navigator);
  const { user, student, updateUser, updateStudent } = host.setupProps;

  const failed = [
    { slice: user, dismiss: updateUser },
    { slice: student, dismiss: updateStudent },
  ].find(({ slice }) => slice?.error && (slice.errorMsg ?? '') !== '');
  if (failed) {
    return (
      <ErrorScreen
        errorTitle={failed.slice.errorTitle ?? ''}
        errorMsg={failed.slice.errorMsg}
        onPress={() => failed.dismiss?.({ error: false, errorMsg: '' })}
      />
    );
  }

  const context: CardContext = { host, navigator, steps };
  const { currentCard, previousCard } = navigator.state;
  return (
    <View style={styles.frame} testID="account-setup-wizard">
      {user?.showLoadingSpinner ? <LoadingSpinner /> : null}
      <CardSlot
        key={navigator.frames.current.key}
        cardKey={currentCard}
        position={navigator.frames.current.x}
        context={context}
      />
      {previousCard !== currentCard ? (
        <CardSlot
          key={navigator.frames.previous.key}
          cardKey={previousCard}
          position={navigator.frames.previous.x}
          context={context}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Constants.colors.yellow, overflow: 'hidden' },
  card: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
