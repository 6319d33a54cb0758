// The two-step registration: the parent's details and the terms, checked with
// the district, then the password; the account is created with both.
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { NO_DISTRICT, type ConfirmSchoolCodeRequest } from '../../actions/district';
import type { Navigation } from '../../actions/navigate';
import type { ActionResult } from '../../actions/result';
import type { CreateAccountFailure, RegistrationRequest } from '../../actions/user/account';
import { InstructionKeys } from '../../actions/user/requests';
import { websiteAddress } from '../../actions/user/website';
import Constants from '../../common/Constants';
import { languageService } from '../../common/LanguageService';
import { text, type TextKey } from '../../common/languages/englishFallback';
import type { CustomerData } from '../../common/records';
import { itemIsEmpty, strengthIndicator } from '../../common/Utils';
import { logFailure } from '../../common/utils/logFailure';
import { showAlert } from '../../platform/alert';
import type { RootState } from '../../store/types';
import type { UserState } from '../../store/user';
import { navigateFunction, textOf, type AccountScreenNavigation } from '../shared/screenTypes';
import { useOnboardingBack } from './onboardingHeader';
import {
  detailsProblem,
  passwordVerdict,
  type RegistrationAlert,
  type RegistrationDetails,
} from './registrationSteps';
import { instructionText, type GetInstructions } from './useDistrictInstructions';

/**
 * The form works with what these actions return: no result from `confirmSchoolCode` ends the step
 * quietly, and no result from `createAccount` means there is no failure to show.
 */
export type RegistrationFormProps = Pick<RootState, 'user' | 'settings'> & {
  confirmSchoolCode: (
    request: ConfirmSchoolCodeRequest,
  ) => Promise<ActionResult<CustomerData>> | ActionResult<CustomerData> | undefined;
  getInstructions: GetInstructions;
  createAccount: (
    request: RegistrationRequest,
    navigation: Navigation,
  ) => Promise<CreateAccountFailure | undefined> | CreateAccountFailure | undefined;
  updateUser: (payload: Partial<UserState>) => unknown;
  navigation: AccountScreenNavigation;
  /** The district code the form starts with (the wizard's code just confirmed). */
  initialSchoolCode?: string;
};

export type RegistrationField =
  'email' | 'first' | 'last' | 'schoolCode' | 'password' | 'confirmPassword';

/**
 * These two are trimmed at each keystroke. Names must not be: "Mary " would lose its space before
 * the next letter, and "Mary Ann" would end up as "MaryAnn". Passwords are kept exactly as typed.
 */
const trimmed = new Set<RegistrationField>(['email', 'schoolCode']);

type Entries = Record<RegistrationField, string>;

const noEntries: Entries = {
  email: '',
  first: '',
  last: '',
  schoolCode: '',
  password: '',
  confirmPassword: '',
};

/** The terms page of the current language on the current environment's web site. */
function termsAddress(): string {
  // The paths are looked up by the lower-case language name; a language without a terms page of
  // its own gets the English one.
  const language = textOf(languageService.language?.language).toLowerCase();
  const paths = Constants.userAgrement as Readonly<Record<string, string>>;
  return websiteAddress(paths[language] ?? paths.english);
}

/**
 * `initial` tells the two steps apart. Continuing checks the details, then the district;
 * confirming the district stores its `id` and opens the password step, and `create` sends that
 * `id` together with the entries of both steps. All entries live in this one hook, so moving
 * between the steps loses none of them.
 */
export function useRegistration(props: RegistrationFormProps) {
  const { settings, navigation } = props;
  const label = (key: TextKey) => text(settings.i18n, key);
  const [initial, setInitial] = useState(true);
  // The starting code is read at the first render only, so a later change of the prop does not
  // overwrite what the parent has typed.
  const [entries, setEntries] = useState<Entries>(() => ({
    ...noEntries,
    schoolCode: (props.initialSchoolCode ?? '').trim(),
  }));
  const [acceptUserAgreement, setAcceptUserAgreement] = useState(false);
  const [id, setId] = useState('');
  const [strength, setStrength] = useState(0);
  const [showPassword, setShowPassword] = useState(false);
  const [showPassword2, setShowPassword2] = useState(false);
  const [passwordsMatch, setPasswordsMatch] = useState(true);
  const [passwordsValid, setPasswordsValid] = useState(true);
  const [fieldInFocus, setFieldInFocus] = useState<RegistrationField>('first');
  const [keyboardVisible, setKeyboardVisible] = useState(false);
  // Handlers run on after a wait, or from an alert button, when their own closure may be old; the
  // actions are taken from here so that the current ones are called.
  const latest = useRef(props);
  latest.current = props;

  // The same check decides whether the details count as complete and what `continueToPassword`
  // complains about, so the two cannot disagree.
  const details: RegistrationDetails = { ...entries, acceptUserAgreement };
  const detailsComplete = detailsProblem(details) === undefined;
  // Both entries given is enough to press Confirm Password: a mismatch or a
  // broken rule then shows its red line instead of a button that stays dim
  // without a word.
  const passwordReady = !itemIsEmpty(entries.password) && !itemIsEmpty(entries.confirmPassword);

  // From the password step, back returns to the details and stays on this screen; only from the
  // details does it leave.
  const back = () => {
    if (!initial) setInitial(true);
    else navigation.goBack();
  };
  const setHeader = useOnboardingBack(navigation, back, { hardwareBack: true });

  // The header makes room while the keyboard is up. Both listeners are removed in the cleanup, or
  // each change of `setHeader` would add another pair.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      setHeader({ headerShown: false });
      setKeyboardVisible(true);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setHeader();
      setKeyboardVisible(false);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [setHeader]);

  // Takes text keys and translates them, with a general title when the problem names none.
  // `closeAlert` below takes finished texts, because the district's failures arrive already
  // worded.
  const alert = ({ title, message }: RegistrationAlert) =>
    showAlert(label(title ?? 'loginDashboard.createAccount.alertTitle'), label(message), [
      { text: label('settings.forgotPassword.okay') },
    ]);
  const closeAlert = (title: string, message: string, onClose?: () => void) =>
    showAlert(title, message, [{ text: label('loginDashboard.signUp.close'), onPress: onClose }]);

  const change = (field: RegistrationField, typed: string) => {
    // Built on the latest entries rather than the rendered ones, so two changes before a redraw
    // both count. The strength is worked out from `typed`, since `entries` still holds the old
    // password at this point.
    setEntries((now) => ({ ...now, [field]: trimmed.has(field) ? typed.trim() : typed }));
    if (field === 'password') setStrength(strengthIndicator(typed));
  };

  // For a district that exists but takes no registrations: its own explanation is fetched and
  // shown, and closing it leads to the login. If the explanation cannot be had, the error is shown
  // instead and the parent stays on the form.
  const registrationClosed = async (district: CustomerData) => {
    const customer = district.ValidateCustomerAccountNumber?.Customer;
    const result = await latest.current.getInstructions(
      textOf(customer?._ID),
      InstructionKeys.registrationDisabled,
    );
    const title = label('signup.error.registrationError');
    if (!result || result.error) {
      closeAlert(title, result?.errorMsg ?? '');
      return;
    }
    closeAlert(title, instructionText(result.data), () => navigation.navigate('Login'));
  };

  const confirmDistrict = (district: CustomerData) =>
    showAlert(
      label('loginDashboard.signUp.schoolCode'),
      `${label('loginDashboard.signUp.alertConfirmText')} ${district.name}`,
      [
        { text: label('loginDashboard.signUp.cancel'), style: 'cancel' },
        {
          text: label('loginDashboard.signUp.confirm'),
          // The password step opens only here. Cancel changes nothing, so the parent can correct
          // the code and continue again.
          onPress: () => {
            setId(district.id);
            setInitial(false);
            setFieldInFocus('password');
          },
        },
      ],
    );

  const continueToPassword = async () => {
    Keyboard.dismiss();
    // Checked again on the press, whatever the button looked like; the district is asked only
    // about details that pass.
    const problem = detailsProblem(details);
    if (problem) {
      alert(problem);
      return;
    }
    const result = await latest.current.confirmSchoolCode({
      schoolCode: entries.schoolCode,
      navigate: navigateFunction(navigation),
      navigateAction: undefined,
      suppressError: true,
      email: entries.email,
    });
    if (!result) return;
    if (result.error) {
      // A code naming no district has had its own alert.
      if (result.errorCode !== NO_DISTRICT) closeAlert(result.errorTitle, result.errorMsg);
      return;
    }
    const district = result.data;
    if (!district) return;
    // A district without `ordaSettings` counts as closed too, because the missing value reads as
    // false.
    if (!district.ordaSettings?.registration) {
      await registrationClosed(district);
      return;
    }
    // The id is needed before going on: it is what `create` later sends as the account's district.
    if (!itemIsEmpty(district.id)) confirmDistrict(district);
  };

  const create = async () => {
    Keyboard.dismiss();
    // Marks of the previous try are cleared first. Without this, a mismatch that has been
    // corrected would keep its red line while a broken rule shows the other one.
    setPasswordsMatch(true);
    setPasswordsValid(true);
    const verdict = passwordVerdict(entries.password, entries.confirmPassword);
    if (verdict.kind === 'alert') {
      alert({ message: verdict.message });
      return;
    }
    // A verdict has one kind, so at most one of the two lines shows; anything but 'fine' stops
    // before the account is requested.
    if (verdict.kind === 'mismatch') setPasswordsMatch(false);
    if (verdict.kind === 'rule') setPasswordsValid(false);
    if (verdict.kind !== 'fine' || itemIsEmpty(entries.schoolCode)) return;

    const { first, last, email, password, schoolCode } = entries;
    const failure = await latest.current.createAccount(
      { id, first, last, email, password, schoolCode },
      navigateFunction(navigation),
    );
    if (!failure) return;
    // The alert tells it; the failure is not left for the next screen's error view.
    latest.current.updateUser({ error: false, errorTitle: '', errorMsg: '' });
    // Trying again reopens the details step with the entries still filled in. The button texts
    // come with the failure, not from `label`.
    showAlert(failure.errorTitle, failure.errorMsg, [
      { text: failure.lang.tryAgain, style: 'cancel', onPress: () => setInitial(true) },
      { text: failure.lang.goToLogin, onPress: () => navigation.navigate('Login') },
    ]);
  };

  const openTerms = () => {
    setHeader({ headerBackTitle: '' });
    navigation.navigate('WebPage', {
      url: termsAddress(),
      title: label('signup.content.termsAndConditions.linkTitle'),
    });
  };

  // Turns async work into a plain press handler; a rejection is logged under `where` instead of
  // going unhandled.
  const run = (where: string, work: () => Promise<void>) => () => {
    work().catch((error: unknown) => logFailure(where, error));
  };

  return {
    label,
    initial,
    entries,
    change,
    acceptUserAgreement,
    toggleAgreement: () => setAcceptUserAgreement((accepted) => !accepted),
    strength,
    showPassword,
    toggleShowPassword: () => setShowPassword((shown) => !shown),
    showPassword2,
    toggleShowPassword2: () => setShowPassword2((shown) => !shown),
    passwordsMatch,
    passwordsValid,
    fieldInFocus,
    focus: setFieldInFocus,
    keyboardVisible,
    detailsComplete,
    passwordReady,
    continueToPassword: run('registration: continue', continueToPassword),
    create: run('registration: create', create),
    /** The confirmation's return key runs Confirm Password once both entries are given. */
    submitConfirmation: () => {
      // The return key does not pass through the button, so the button's condition is repeated
      // here. `run` only builds the handler, hence the second call.
      if (passwordReady) run('registration: create', create)();
    },
    openTerms,
  };
}

export type Registration = ReturnType<typeof useRegistration>;
