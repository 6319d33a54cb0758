// The feedback form's flow: the chosen issues and comments, the lower block
// that rises for the keyboard, the sending and the three views after it.
import { useRef, useState } from 'react';
import { Animated, Keyboard, Platform } from 'react-native';

import { isActionFailure, type ActionResult } from '../../actions/result';
import { logFailure } from '../../common/utils/logFailure';
import { showAlert } from '../../platform/alert';
import { useRequestGate } from '../shared/requestGate';
import { toggleIssue } from './feedbackIssues';

/**
 * Runs the feedback form from choosing issues to the outcome of sending. Focusing the comments
 * raises the lower block and fades the text out; dismissing reverses both. Sending needs at least
 * one issue and passes through a request gate, and its result either fills the failure or empties
 * the form and marks it as submitted. Cancel lowers a raised block first and leaves the screen
 * only when the block is down.
 */
export type SendFeedback = (
  email: string,
  customerId: string,
  issues: readonly string[],
  feedback: string,
) => Promise<ActionResult> | ActionResult | unknown;

export interface FeedbackInput {
  email: string;
  schoolCode: string;
  sendFeedback: SendFeedback;
  goBack: () => void;
}

const RAISED_BOTTOM = Platform.OS === 'ios' ? 215 : 0;

export function useFeedback({ email, schoolCode, sendFeedback, goBack }: FeedbackInput) {
  const [issues, setIssues] = useState<string[]>([]);
  const [comments, setComments] = useState('');
  const [displayIssueList, setDisplayIssueList] = useState(false);
  const [hasSubmittedFeedback, setHasSubmittedFeedback] = useState(false);
  const [keyboardIsHidden, setKeyboardIsHidden] = useState(true);
  const [fieldInFocus, setFieldInFocus] = useState('');
  const [failure, setFailure] = useState<{ errorTitle: string; errorMsg: string } | null>(null);
  const lowerContentBottom = useRef(new Animated.Value(0)).current;
  const textOpacity = useRef(new Animated.Value(1)).current;
  const sending = useRequestGate();

  // Both animations start together, the position taking 400 ms and the opacity 600 ms, so an
  // undisturbed run calls `then` after about 600 ms.
  const move = (bottom: number, opacity: number, then?: () => void) =>
    Animated.parallel([
      Animated.timing(lowerContentBottom, {
        toValue: bottom,
        duration: 400,
        useNativeDriver: false,
      }),
      Animated.timing(textOpacity, { toValue: opacity, duration: 600, useNativeDriver: false }),
    ]).start(then);

  // The two flags change in the completion callback, not at the moment of focus.
  const focusComments = () =>
    move(RAISED_BOTTOM, 0, () => {
      setFieldInFocus('comments');
      setKeyboardIsHidden(false);
    });

  const dismiss = () => {
    Keyboard.dismiss();
    setKeyboardIsHidden(true);
    move(0, 1);
  };

  // Whether the block stood raised when Cancel was pressed. In a browser the
  // press first blurs Comments, and the blur lowers the block before Cancel
  // runs: that Cancel still only lowers it.
  const raisedAtCancel = useRef<boolean | undefined>(undefined);
  const cancelPressIn = () => {
    raisedAtCancel.current = !keyboardIsHidden;
  };

  const cancel = () => {
    // Only undefined falls back to the current state; a recorded false still counts.
    const raised = raisedAtCancel.current ?? !keyboardIsHidden;
    // Cleared so that a later cancel without a press-in doesn't reuse this answer.
    raisedAtCancel.current = undefined;
    if (raised) dismiss();
    else goBack();
  };

  const send = async () => {
    // Checked first, so a second press during a request does nothing, not even show the alert.
    if (sending.running) return;
    if (issues.length === 0) {
      showAlert('Please select an issue before proceeding.');
      return;
    }
    await sending.run(() => sendChosen());
  };

  const sendChosen = async () => {
    try {
      // The school code fills the parameter that SendFeedback calls customerId.
      const result = await sendFeedback(email, schoolCode, issues, comments);
      if (isActionFailure(result)) {
        // The chosen issues and comments stay, so the same feedback can be sent again.
        setFailure({ errorTitle: result.errorTitle ?? '', errorMsg: result.errorMsg ?? '' });
        return;
      }
      setIssues([]);
      setComments('');
      setHasSubmittedFeedback(true);
    } catch (error) {
      // A thrown error is only logged: the form keeps its entries and neither the failure nor the
      // submitted flag changes.
      logFailure('sendFeedback', error);
    }
  };

  return {
    issues,
    toggle: (label: string) => setIssues((chosen) => toggleIssue(chosen, label)),
    comments,
    setComments,
    displayIssueList,
    setDisplayIssueList,
    hasSubmittedFeedback,
    keyboardIsHidden,
    fieldInFocus,
    failure,
    clearFailure: () => setFailure(null),
    lowerContentBottom,
    textOpacity,
    focusComments,
    dismiss,
    cancel,
    cancelPressIn,
    send,
  };
}
