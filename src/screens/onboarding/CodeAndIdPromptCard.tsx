// The setup wizard's default first card: it welcomes a new parent, asks
// whether the school district code is at hand, and searches the districts of
// a ZIP code for a parent without it.
import React from 'react';
import { Animated } from 'react-native';

import * as UserActions from '../../actions/UserActions';
import { AppButton } from '../../widgets/AppButton';
import { useBoundModules, useRootSlices } from '../shared/bindActionModules';
import { BusScene } from './BusScene';
import type { CodeAndIdPromptCardProps } from './cardContract';
import { tableLines } from './onboardingTexts';
import { animateNextLayout, KeyboardCard, TitleLines } from './OnboardingParts';
import { useCodeAndIdPrompt, type CodeAndIdPrompt } from './useCodeAndIdPrompt';
import type { ZipCardProps } from './useCardZipSearch';
import { BottomButton, ZipField, zipCardStyles } from './ZipCardParts';

/**
 * Indexed by card.viewKey. `as const` limits the keys to 1, 2 and 3, so a further view fails to
 * compile until it has a label here. View 3 pairs 'search' with the ZIP field that TopSlot shows
 * for the same key.
 */
const BOTTOM_LABELS = {
  1: 'signup.button.continue',
  2: 'signup.button.haveCode',
  3: 'signup.button.search',
} as const;

/**
 * All three headers stay mounted in every view, and each has an opacity value of its own. A change
 * of view is therefore a matter of animating card.values, not of mounting other texts.
 */
function Headers({ card, table }: { card: CodeAndIdPrompt; table: unknown }) {
  const { headerOne, headerTwo, headerThree } = card.values;
  return (
    <>
      <Animated.View style={[styles.header, { opacity: headerOne }]}>
        <TitleLines lines={tableLines(table, 'signup.content.text1')} testID="prompt-header-1" />
      </Animated.View>
      <Animated.View style={[styles.header, { opacity: headerTwo }]}>
        <TitleLines lines={tableLines(table, 'signup.content.text2')} lastRed />
      </Animated.View>
      <Animated.View style={[styles.header, styles.inset, { opacity: headerThree }]}>
        <TitleLines lines={tableLines(table, 'signup.content.text3')} lastRed />
      </Animated.View>
    </>
  );
}

/**
 * What is shown depends on viewKey: nothing in view 1, the need-code button in view 2, the ZIP
 * field in view 3.
 */
function TopSlot({ card }: { card: CodeAndIdPrompt }) {
  // About 87% of the window: a window 390 wide gives 390 / 1.15, roughly 339. The bottom button
  // divides by the same number, so change both together to keep the two controls equally wide.
  const width = card.windowWidth / 1.15;
  let content: React.ReactNode = null;
  if (card.viewKey === 2) {
    content = (
      <AppButton
        testID="prompt-need-code"
        invertColors
        label={card.label('signup.button.needCode')}
        onPress={card.needCode}
        style={{ width }}
      />
    );
  } else if (card.viewKey === 3) {
    // Submitting from the keyboard runs card.search directly. `raised` is the reverse of
    // keyboardIsHidden, so it is true just while the keyboard is up.
    content = (
      <ZipField
        zipCode={card.zipCode}
        onChange={card.setZipCode}
        onSubmit={card.search}
        onFocus={card.focusZip}
        placeholder={card.label('signup.placeholder.zipCode')}
        width={width}
        raised={!card.keyboardIsHidden}
      />
    );
  }
  // The wrapper is rendered even when content is null, so the slot keeps its place in the layout
  // and its opacity value stays attached from one view to the next.
  return (
    <Animated.View style={[styles.topSlot, { opacity: card.values.topButtonOpacity }]}>
      {content}
    </Animated.View>
  );
}

export function CodeAndIdPromptView(props: ZipCardProps) {
  const card = useCodeAndIdPrompt(props);
  const table = props.settings.i18n;
  // Called in the render body and not in an effect, so that it runs again on every render, ahead
  // of the layout which that render leads to.
  animateNextLayout();
  // The upper and lower panes share the card's height through two animated flex values, which have
  // to be moved together for the split to glide. Flex is a layout property, which React Native's
  // Animated does not support on its native driver.
  return (
    <KeyboardCard onTap={card.hideKeyboard} testID="code-and-id-prompt-card">
      <Animated.View style={[styles.upper, { flex: card.values.upperFlex }]}>
        <Headers card={card} table={table} />
        <BusScene
          busLeft={card.values.busLeft}
          busOpacity={card.values.busOpacity}
          windowWidth={card.windowWidth}
        />
      </Animated.View>
      <Animated.View style={[styles.lower, { flex: card.values.lowerFlex }]}>
        <TopSlot card={card} />
        <BottomButton
          testID="prompt-bottom-button"
          label={card.label(BOTTOM_LABELS[card.viewKey])}
          onPress={card.bottomButton}
          loading={card.loading}
          width={card.windowWidth / 1.15}
          indicatorRoom={60}
        />
      </Animated.View>
    </KeyboardCard>
  );
}

/** The card takes the store's texts and the user actions itself. */
export function CodeAndIdPromptCard(props: CodeAndIdPromptCardProps) {
  // settings and sendZip are written after the spread below, so the store's values win over props
  // of the same names.
  const { settings } = useRootSlices();
  const { sendZip } = useBoundModules(UserActions);
  return <CodeAndIdPromptView {...props} settings={settings} sendZip={sendZip} />;
}

const styles = zipCardStyles;
