// The parent's feedback: issues ticked from a fixed list and comments, sent
// with the parent's e-mail and district code. Every text here is fixed English.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppWindow } from '../../platform/appWindow';
import Constants from '../../common/Constants';
import type { RootState } from '../../store/types';
import { AppButton } from '../../widgets/AppButton';
import { ErrorScreen } from '../../widgets/ErrorScreen';
import { FormTextInput } from '../../widgets/FormTextInput';
import { ListRow } from '../../widgets/ListRow';
import { ModalBox } from '../../widgets/ModalBox';
import { Text } from '../../widgets/Text';
import type { AccountScreenNavigation } from '../shared/screenTypes';
import { feedbackIssues, issueSummary } from './feedbackIssues';
import { useFeedback, type SendFeedback } from './useFeedback';

/**
 * Of the store's state the screen reads just the user; the sending action and the navigation come
 * in beside it.
 */
export type FeedbackScreenProps = Pick<RootState, 'user'> & {
  sendFeedback: SendFeedback;
  navigation: AccountScreenNavigation;
};

/**
 * Window height above which the comments field gets 180 of height instead of 80; a window of
 * exactly 600 still gets 80.
 */
const TALL_WINDOW = 600;
// In the browser a click beside the field blurs it by itself; a press handler
// around the form would blur the field being clicked.
const WEB = Platform.OS === 'web';

/**
 * Holds no choice of its own: each tap goes straight to the hook, so Done merely hides the list
 * and has nothing to commit. Labels serve as row keys and must therefore be unique, while testIDs
 * follow the position, so reordering the issues changes them.
 */
function IssueList({
  visible,
  chosen,
  onToggle,
  onDone,
}: {
  visible: boolean;
  /**
   * Matched by exact text, so these must be the same strings as in the fixed list.
   */
  chosen: readonly string[];
  /**
   * Called for ticking and unticking alike; the receiver works out which from the current choice.
   */
  onToggle: (label: string) => void;
  onDone: () => void;
}) {
  return (
    <ModalBox visible={visible} testID="feedback-issue-list">
      <Text style={styles.listHeading}>Please select any issue that may apply:</Text>
      <ScrollView style={styles.list}>
        {feedbackIssues.map((label, index) => (
          <ListRow
            key={label}
            testID={`feedback-issue-${index}`}
            label={label}
            hideArrow
            showCheckbox
            checkboxIsSelected={chosen.includes(label)}
            onPress={() => onToggle(label)}
          />
        ))}
      </ScrollView>
      <AppButton testID="feedback-issues-done" label="Done" onPress={onDone} style={styles.done} />
    </ModalBox>
  );
}

/**
 * Takes the place of the whole form after a successful sending, so its button is the way back that
 * it offers.
 */
function ThankYou({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.centred} testID="feedback-thank-you">
      <Text style={styles.heading}>Thank You!</Text>
      <Text style={styles.text}>
        Your feedback helps us create a better experience for you and for all of our users.
      </Text>
      <AppButton testID="feedback-back" label="Back To Map" onPress={onBack} style={styles.wide} />
    </View>
  );
}

function Detail({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.detail}>
      <Text style={styles.bold}>{label}</Text> {value}
    </Text>
  );
}

/**
 * Picks one of three views: thanks, failure or form. The hook's state belongs to this component
 * and not to the form's fields, so issues and comments outlast a visit to the failure view.
 */
export function FeedbackScreen({ user, sendFeedback, navigation }: FeedbackScreenProps) {
  // Both hooks must stay above the early returns below, since React needs the same hooks in the
  // same order on every render.
  const { height } = useAppWindow();
  // Missing user values become empty strings here, as they do in the details shown on the form, so
  // the hook gets plain strings.
  const flow = useFeedback({
    email: user.email ?? '',
    schoolCode: user.schoolCode ?? '',
    sendFeedback,
    // Wrapped in a function so that goBack is called on the navigation object and takes no
    // arguments from the caller.
    goBack: () => navigation.goBack(),
  });

  // Tested before the failure, so thanks would win if both were set.
  if (flow.hasSubmittedFeedback) return <ThankYou onBack={() => navigation.goBack()} />;
  // Stands in for the form until a press clears the failure; the next render then brings the form
  // back.
  if (flow.failure) {
    return (
      <ErrorScreen
        errorTitle={flow.failure.errorTitle}
        errorMsg={flow.failure.errorMsg}
        onPress={flow.clearFailure}
      />
    );
  }

  // One animated value drives all the upper texts together, except that the heading keeps full
  // opacity on iOS. Opacity alone does not free any space; the room for the comments block comes
  // from the layout.
  const fade = { opacity: flow.textOpacity };
  // Hung on the wrapper around the summary field. The field itself is read-only and ignores
  // pointer events, so the tap falls through to the wrapper.
  const openList = () => flow.setDisplayIssueList(true);

  // The root is not accessible as a unit, which leaves the fields and buttons inside separately
  // reachable for screen readers. On a phone a press on the background calls dismiss; in the
  // browser the blur of Comments does that instead. Cancel also reports its press-in, because
  // there the blur can lower the block before the press completes.
  return (
    <Pressable
      accessible={false}
      style={styles.screen}
      onPress={WEB ? undefined : flow.dismiss}
      testID="feedback-screen"
    >
      <View style={styles.upper}>
        <Animated.Text
          allowFontScaling={false}
          style={[styles.heading, Platform.OS === 'ios' ? null : fade]}
        >
          Please tell us about your experience
        </Animated.Text>
        <Animated.Text allowFontScaling={false} style={[styles.text, fade]}>
          We are always looking for ways to improve Orlinda. The more details you can provide, the
          better!
        </Animated.Text>
        <Animated.View style={fade}>
          <Detail label="Email:" value={user.email ?? ''} />
          <Detail label="School District Code:" value={user.schoolCode ?? ''} />
          <Text style={[styles.detail, styles.bold]}>Issue:</Text>
          <Pressable
            accessibilityRole="button"
            onPress={openList}
            style={styles.issueRow}
            testID="feedback-issue-field"
          >
            <FormTextInput
              testID="feedback-issue-summary"
              editable={false}
              pointerEvents="none"
              placeholder={issueSummary(flow.issues)}
              style={styles.issueField}
            >
              <Ionicons name="chevron-down" size={24} color={Constants.colors.darkGray} />
            </FormTextInput>
          </Pressable>
        </Animated.View>
      </View>
      <Animated.View style={[styles.lower, { marginBottom: flow.lowerContentBottom }]}>
        <Text style={[styles.detail, styles.bold]}>Comments:</Text>
        <FormTextInput
          testID="feedback-comments"
          reference="comments"
          focus={flow.fieldInFocus === 'comments'}
          labelValue={flow.comments}
          onChangeText={flow.setComments}
          onFocus={flow.focusComments}
          onBlur={WEB ? flow.dismiss : undefined}
          placeholder="Please leave detailed feedback"
          autoCapitalize="none"
          multiline
          numberOfLines={10}
          textInputStyle={{ height: height > TALL_WINDOW ? 180 : 80, textAlignVertical: 'top' }}
        />
        <View style={styles.buttons}>
          <AppButton
            testID="feedback-cancel"
            invertColors
            label="Cancel"
            onPress={flow.cancel}
            onPressIn={flow.cancelPressIn}
            style={styles.button}
          />
          <AppButton
            testID="feedback-send"
            label="Send Feedback"
            onPress={flow.send}
            style={styles.button}
          />
        </View>
      </Animated.View>
      <IssueList
        visible={flow.displayIssueList}
        chosen={flow.issues}
        onToggle={flow.toggle}
        onDone={() => flow.setDisplayIssueList(false)}
      />
    </Pressable>
  );
}

/**
 * The upper part flexes while the lower takes its natural height, so a growing bottom margin on
 * the lower block pushes it up and shrinks the upper. The issue list has a height limit, beyond
 * which its rows scroll and Done stays below them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.colors.white, paddingHorizontal: 20 },
  upper: { flex: 1, paddingTop: 15 },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: Constants.colors.white,
  },
  heading: {
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.big,
    fontWeight: 'bold',
    color: Constants.colors.black,
    textAlign: 'center',
    marginBottom: 10,
  },
  text: {
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.text,
    color: Constants.colors.darkGray,
    textAlign: 'center',
    marginBottom: 10,
  },
  detail: {
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.text,
    color: Constants.colors.darkGray,
    marginTop: 8,
  },
  bold: { fontWeight: 'bold', color: Constants.colors.black },
  issueRow: { marginTop: 5 },
  issueField: { width: '100%' },
  lower: { paddingBottom: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 15, gap: 10 },
  // Narrow windows have no room for two buttons of the standard width.
  button: { flexShrink: 1 },
  listHeading: {
    marginVertical: 15,
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.text,
    fontWeight: 'bold',
    color: Constants.colors.black,
  },
  list: { maxHeight: 420 },
  done: { alignSelf: 'center', marginVertical: 15 },
  wide: { marginTop: 20 },
});
