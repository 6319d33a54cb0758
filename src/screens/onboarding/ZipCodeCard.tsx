// The wizard's ZIP search on its own: the prompt card's search view with the
// bus at its stop, for a second search or from the district-code card.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, View } from 'react-native';

import * as UserActions from '../../actions/UserActions';
import { appWindow } from '../../platform/appWindow';
import { useBoundModules, useRootSlices } from '../shared/bindActionModules';
import { BusScene } from './BusScene';
import type { ZipCodeCardProps } from './cardContract';
import { tableLines } from './onboardingTexts';
import { animateNextLayout, KeyboardCard, TitleLines } from './OnboardingParts';
import { useCardZipSearch, type ZipCardProps } from './useCardZipSearch';
import { BUS_POSITIONS } from './useCodeAndIdPrompt';
import { BottomButton, ZipField, zipCardStyles as styles } from './ZipCardParts';

/**
 * Read once when the module loads. The bus scene, the field and the button all use this one value,
 * so they are sized from the same width.
 */
const W = appWindow().width;

/**
 * The native driver has to stay off because flex is a layout property, which it can't animate. The
 * header's opacity goes through the same helper.
 */
const to = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: false });

export function ZipCodeView(props: ZipCardProps) {
  const zip = useCardZipSearch(props, {
    emptyMessage: 'signup.alert.schoolZipCode',
    extraChanges: {},
  });
  const [raised, setRaised] = useState(false);
  // Kept in a ref so that each render animates the same values; new ones would snap the panes back
  // to 7 and 4 whenever the ZIP code changes.
  const shares = useRef({
    upper: new Animated.Value(7),
    lower: new Animated.Value(4),
    header: new Animated.Value(1),
  }).current;
  // The panes swap their shares while the keyboard is up, and the header
  // makes way for the field.
  const raisedRef = useRef(false);
  // Moves the three records of the keyboard's state together: the ref for the listener, the state
  // for the field's margin and the animated shares. Raised, the yellow pane shrinks from 7 of 11
  // parts to 4 of 11, and the header fades out over 500 ms while the panes take 400.
  const raise = (up: boolean) => {
    // Written at once, whereas the state only changes with the next render, so the listener can't
    // read an outdated value.
    raisedRef.current = up;
    setRaised(up);
    Animated.parallel([
      to(shares.upper, up ? 4 : 7, 400),
      to(shares.lower, up ? 7 : 4, 400),
      to(shares.header, up ? 0 : 1, 500),
    ]).start();
  };
  // Clears raisedRef through raise(false), so the keyboardDidHide event that follows finds it
  // false and doesn't start the animations again.
  const hideKeyboard = () => {
    Keyboard.dismiss();
    raise(false);
  };
  // The keyboard closed by the system brings the panes and the header back too.
  const latestHide = useRef(hideKeyboard);
  // Reassigned on every render, so the listener, which is registered just once, calls the current
  // function and not the one from the first render.
  latestHide.current = hideKeyboard;
  useEffect(() => {
    const listener = Keyboard.addListener('keyboardDidHide', () => {
      // Acts only when the panes are still raised, meaning the keyboard went away without
      // hideKeyboard.
      if (raisedRef.current) latestHide.current();
    });
    // Without the removal, the listener would outlive the card and set state on an unmounted
    // component.
    return () => listener.remove();
  }, []);
  animateNextLayout();
  return (
    <KeyboardCard onTap={hideKeyboard} testID="zip-code-card">
      <Animated.View style={[styles.upper, { flex: shares.upper }]}>
        <Animated.View
          style={[styles.inset, { marginTop: 50, opacity: shares.header }]}
          testID="zip-code-header"
        >
          <TitleLines lines={tableLines(props.settings.i18n, 'signup.content.text3')} lastRed />
        </Animated.View>
        <BusScene busLeft={BUS_POSITIONS.atStop} busOpacity={1} windowWidth={W} />
      </Animated.View>
      <Animated.View style={[styles.lower, { flex: shares.lower }]}>
        <View style={styles.topSlot}>
          <ZipField
            zipCode={zip.zipCode}
            onChange={zip.setZipCode}
            onSubmit={zip.search}
            onFocus={() => raise(true)}
            placeholder={zip.label('signup.placeholder.zipCode')}
            width={W / 1.15}
            raised={raised}
          />
        </View>
        <View style={{ marginBottom: 20 }}>
          <BottomButton
            testID="zip-code-search"
            label={zip.label('signup.button.search')}
            onPress={zip.search}
            loading={zip.loading}
            width={W / 1.15}
            indicatorRoom={70}
          />
        </View>
      </Animated.View>
    </KeyboardCard>
  );
}

/**
 * Supplies the view with the settings and the bound sendZip action. Both come after the spread, so
 * they win over props of the same name.
 */
export function ZipCodeCard(props: ZipCodeCardProps) {
  const { settings } = useRootSlices();
  const { sendZip } = useBoundModules(UserActions);
  return <ZipCodeView {...props} settings={settings} sendZip={sendZip} />;
}
