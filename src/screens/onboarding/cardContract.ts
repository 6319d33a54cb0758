// What the setup wizard and its cards agree on: the card keys, the state the
// cards share, what the host hands the wizard, and the members every card
// receives. Each card is a view built against these types; the wizard decides
// which inputs a card gets (cardInputs.ts) and which view draws a key
// (wizardCards.ts).
import type { NavigateFn, Navigation } from '../../actions/navigate';
import type { SettingsMerge } from '../../actions/push';
import type { ActionResult } from '../../actions/result';
import type { AddStudentReply, AddStudentRequest } from '../../actions/StudentActions';
import type { InstructionsReply } from '../../actions/user/requests';
import type { DeviceContactRequest } from '../../actions/user/contacts';
import type { ParentCredentials, SignInResult } from '../../actions/user/session';
import type { PasswordResetRequest } from '../../actions/user/account';
import type { ServerRecord, Student, StudentStopZone } from '../../common/records';
import type { SettingsState } from '../../store/settings';
import type { StudentState } from '../../store/student';
import type { RootState } from '../../store/types';
import type { UserState } from '../../store/user';
import type { AccountScreenNavigation } from '../shared/screenTypes';

export const CARD_KEYS = [
  'SetupLogin',
  'SignUp',
  'CreateAccount',
  'SetupSplash',
  'EmailSent',
  'CodeAndIdPrompt',
  'ZipCode',
  'SchoolDistrict',
  'AddStudent',
  'AddStudentDashboard',
  'VerifyStudent',
  'VerifyStop',
  'Instructions',
  'ContactUs',
  'CompleteSetup',
] as const;

export type CardKey = (typeof CARD_KEYS)[number];

/** The card of the default start, and of any key the table lacks. */
export const DEFAULT_CARD: CardKey = 'CodeAndIdPrompt';

export function isCardKey(key: unknown): key is CardKey {
  return typeof key === 'string' && (CARD_KEYS as readonly string[]).includes(key);
}

/** The key that draws: a known key as it is, anything else the default card. */
export function cardToDraw(key: unknown): CardKey {
  return isCardKey(key) ? key : DEFAULT_CARD;
}

/** The state the cards share; one record, merged field by field. */
export interface WizardState {
  currentCard: string;
  previousCard: string;
  email: string;
  schoolCode: string;
  /** Held in memory only, never stored. */
  password: string;
  zipCode: string;
  schoolListData: ServerRecord[];
  /** As last submitted on the add-student card. */
  lastName: string;
  studentId: string;
  currentStudentName: string;
  currentStudentEntityId: string;
  schoolName: string;
  instructions: string;
  instructionsHeader: string;
  /** What the Instructions card's buttons do; left by the card that opens it. */
  onForward?: () => void;
  onBack?: () => void;
  /** True: the Instructions card's forward button finishes ("Done"); false: "Continue". */
  forgotDistrictCode: boolean;
  showDeviceNameModal: boolean;
  loading: boolean;
  /** The push token found when the device-name dialog was offered. */
  token: string;
}

export type WizardChanges = Partial<Omit<WizardState, 'currentCard' | 'previousCard'>>;

export function initialWizardState(startingCard: string): WizardState {
  return {
    currentCard: startingCard,
    previousCard: startingCard,
    email: '',
    schoolCode: '',
    password: '',
    zipCode: '',
    schoolListData: [],
    lastName: '',
    studentId: '',
    currentStudentName: '',
    currentStudentEntityId: '',
    schoolName: '',
    instructions: '',
    instructionsHeader: 'School Information',
    forgotDistrictCode: true,
    showDeviceNameModal: false,
    loading: false,
    token: '',
  };
}

/** The host's bound actions that the wizard and its cards call. */
export interface WizardOperations {
  setupAddStudent: (request: AddStudentRequest) => Promise<ActionResult<AddStudentReply>>;
  setupGetStudent: (request: AddStudentRequest) => Promise<ActionResult<ServerRecord>>;
  getInstructions: (
    customerId?: string,
    instructionKey?: string,
    language?: string,
  ) => Promise<ActionResult<InstructionsReply>>;
  setNotificationSettings: (request: DeviceContactRequest) => unknown;
  setupValidateAndLoginUser: (
    credentials: ParentCredentials,
    updateSettings: SettingsMerge,
    navigation: NavigateFn,
  ) => Promise<ActionResult<SignInResult>>;
  resetPassword: (request: PasswordResetRequest, navigation?: Navigation) => Promise<ActionResult>;
  updateUser: (payload: Partial<UserState>) => unknown;
  updateStudent: (payload: Partial<StudentState>) => unknown;
  updateSettings: SettingsMerge;
  _configurePushNotification: (updateSettings: SettingsMerge, navigation: NavigateFn) => unknown;
}

/**
 * The host's inputs as the wizard takes them: the whole state, its bound
 * actions and its navigation. Cards that take the whole record read further
 * actions of the host from it.
 */
export type SetupProps = RootState &
  Partial<WizardOperations> & {
    navigation: AccountScreenNavigation;
  };

export interface AccountSetupWizardProps {
  setupProps: SetupProps;
  /** The first card; absent means the default card. */
  startingScreen?: string;
  /** Finish the setup: the host records it and takes the wizard away. */
  completeAccountSetup?: () => void;
  /** Leave the setup without finishing it. */
  closeAccountSetup?: () => void;
}

/** Moves on to `key`, merging `changes` into the wizard state in the same step. */
export type GoToCard = (key: CardKey | null, changes?: WizardChanges) => void;

/** The members the wizard gives its cards (each card gets those its table row names). */
export interface CardMembers {
  goToNextCard: GoToCard;
  /** Does nothing for a null key. */
  goToPreviousCard: GoToCard;
  /** Merges the changes; the card may await the promise before it goes on. */
  updateState: (changes: WizardChanges) => Promise<void>;
  currentCard: string;
}

/** What the wizard's student steps resolve to. */
export type StepAnswer<T = unknown> =
  { error: true; data: ActionResult } | { error: false; data: T };

/** The wizard's own steps, bound to its state, handed to the add-student and sign-in cards. */
export interface WizardSteps {
  setupAddStudent: (
    lastName: string,
    studentId: string,
    pinNumber: string,
  ) => Promise<StepAnswer<AddStudentReply | undefined>>;
  setupGetStudent: (lastName?: string, studentId?: string) => Promise<StepAnswer>;
  setupValidateAndLoginUser: (
    credentials?: Partial<Pick<WizardState, 'email' | 'schoolCode' | 'password'>>,
  ) => Promise<ActionResult | undefined>;
}

/** The district-instruction request as the cards call it. */
export type GetInstructions = (
  customerId?: string,
  instructionKey?: string,
  language?: string,
) => Promise<ActionResult<InstructionsReply>> | undefined;

// ---------------------------------------------------------------- card inputs

type Members<K extends keyof CardMembers> = Pick<CardMembers, K>;

export type SetupLoginCardProps = Pick<WizardState, 'email' | 'schoolCode' | 'password'> & {
  resetPassword?: WizardOperations['resetPassword'];
  setupValidateAndLoginUser: WizardSteps['setupValidateAndLoginUser'];
  settings: SettingsState;
} & Members<'updateState' | 'goToNextCard' | 'goToPreviousCard'>;

/** The cards that take the host's whole record. */
export type WholeHostCardProps = SetupProps &
  Members<'updateState' | 'goToNextCard' | 'goToPreviousCard'>;

export type SignUpCardProps = WholeHostCardProps;
export type CreateAccountCardProps = WholeHostCardProps;
export type EmailSentCardProps = WholeHostCardProps & Members<'currentCard'>;

export type SetupSplashCardProps = { settings: SettingsState } & Members<
  'goToNextCard' | 'goToPreviousCard'
>;

export type CodeAndIdPromptCardProps = Pick<WizardState, 'zipCode'> &
  Members<'updateState' | 'currentCard' | 'goToNextCard' | 'goToPreviousCard'>;
export type ZipCodeCardProps = CodeAndIdPromptCardProps;
export type SchoolDistrictCardProps = Pick<
  WizardState,
  'zipCode' | 'schoolListData' | 'forgotDistrictCode'
> & {
  closeAccountSetup?: () => void;
} & Members<'updateState' | 'currentCard' | 'goToNextCard' | 'goToPreviousCard'>;

export type AddStudentCardProps = {
  customerId: string;
  linkedStudents: Student[];
  getInstructions?: GetInstructions;
  setupAddStudent: WizardSteps['setupAddStudent'];
  setupGetStudent: WizardSteps['setupGetStudent'];
  settings: SettingsState;
  navigation: AccountScreenNavigation;
  closeAccountSetup?: () => void;
} & Members<'updateState' | 'goToNextCard' | 'goToPreviousCard'>;

export type AddStudentDashboardCardProps = Pick<WizardState, 'lastName' | 'studentId'> & {
  customerId: string;
  schoolName: string;
  getInstructions?: GetInstructions;
  settings: SettingsState;
} & Members<'goToNextCard' | 'goToPreviousCard'>;

export type VerifyStudentCardProps = {
  customerId: string;
  schoolName: string;
  currentStudentName: string;
  studentStops: StudentStopZone[];
  getInstructions?: GetInstructions;
  settings: SettingsState;
} & Members<'goToNextCard' | 'goToPreviousCard'>;

export interface VerifyStopCardProps {
  studentId: string;
  linkedStudents: Student[];
  studentStops: StudentStopZone[];
  settings: SettingsState;
  navigation: AccountScreenNavigation;
}

export interface InstructionsCardProps {
  data: Pick<WizardState, 'schoolName' | 'instructions' | 'instructionsHeader'>;
  onForward?: () => void;
  onBack?: () => void;
  forgotDistrictCode: boolean;
  settings: SettingsState;
  updateState: CardMembers['updateState'];
}

export interface ContactUsCardProps {
  settings: SettingsState;
}

export type CompleteSetupCardProps = {
  currentStudentName: string;
  completeAccountSetup?: () => void;
  settings: SettingsState;
} & Members<'updateState' | 'goToNextCard'>;

/** The inputs of each card, by key. */
export interface CardPropsByKey {
  SetupLogin: SetupLoginCardProps;
  SignUp: SignUpCardProps;
  CreateAccount: CreateAccountCardProps;
  SetupSplash: SetupSplashCardProps;
  EmailSent: EmailSentCardProps;
  CodeAndIdPrompt: CodeAndIdPromptCardProps;
  ZipCode: ZipCodeCardProps;
  SchoolDistrict: SchoolDistrictCardProps;
  AddStudent: AddStudentCardProps;
  AddStudentDashboard: AddStudentDashboardCardProps;
  VerifyStudent: VerifyStudentCardProps;
  VerifyStop: VerifyStopCardProps;
  Instructions: InstructionsCardProps;
  ContactUs: ContactUsCardProps;
  CompleteSetup: CompleteSetupCardProps;
}
