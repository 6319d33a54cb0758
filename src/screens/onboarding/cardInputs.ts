// The inputs the wizard hands each card, by the card's key.
import { asList, isRecord, type Student, type StudentStopZone } from '../../common/records';
import type {
  AccountSetupWizardProps,
  CardKey,
  CardPropsByKey,
  SetupProps,
  WizardSteps,
} from './cardContract';
import type { CardNavigator } from './useCardNavigator';

/** The linked students as the store holds them; an empty list when missing. */
export function linkedStudentsOf(user: SetupProps['user']): Student[] {
  // Only an array counts: a lone Student object or a missing user gives an empty list, so callers
  // can iterate the result without a check.
  const students = isRecord(user?.linkedStudents) ? user.linkedStudents.Student : undefined;
  return Array.isArray(students) ? students : [];
}

/** The account's stop zones of one student, in store order (a single record counts as one). */
export function studentStopsOf(
  zones: SetupProps['map']['StudentStopZone'] | undefined,
  studentEntityId: string,
): StudentStopZone[] {
  try {
    // Both ids are compared as strings, so a numeric 70013 matches '70013'. A zone without the id
    // is compared as ''.
    return asList(zones).filter(
      (zone) => isRecord(zone) && String(zone._StudentEntityId ?? '') === String(studentEntityId),
    );
  } catch {
    // Anything thrown while the zones are listed or compared ends here, and the card is handed no
    // stops instead of the render failing.
    return [];
  }
}

/**
 * What the inputs are drawn from. The actions setupAddStudent, setupGetStudent and
 * setupValidateAndLoginUser exist both in host.setupProps and in steps, with different signatures;
 * the cards with picked inputs get the ones from steps.
 */
export interface CardContext {
  host: AccountSetupWizardProps;
  navigator: CardNavigator;
  steps: WizardSteps;
}

/**
 * The cast is needed because TypeScript does not narrow K by a switch on the key. The check sits
 * in buildInputs instead, where a branch marked `satisfies` fails to compile when its object no
 * longer fits its card.
 */
export function cardInputs<K extends CardKey>(key: K, context: CardContext): CardPropsByKey[K] {
  return buildInputs(key, context) as CardPropsByKey[K];
}

function buildInputs(key: CardKey, { host, navigator, steps }: CardContext): unknown {
  const props = host.setupProps;
  const { state, goToNextCard, goToPreviousCard, updateState, currentCard } = navigator;
  const { settings, navigation } = props;
  // A missing user or customer gives '' here and for the name, as the cards declare both as plain
  // strings.
  const customerId = props.user?.customer?.id ?? '';
  const schoolName = props.user?.customer?.name ?? '';
  const moves = { goToNextCard, goToPreviousCard };
  const withState = { ...moves, updateState };

  switch (key) {
    case 'SetupLogin':
      return {
        email: state.email,
        schoolCode: state.schoolCode,
        password: state.password,
        resetPassword: props.resetPassword,
        setupValidateAndLoginUser: steps.setupValidateAndLoginUser,
        settings,
        ...withState,
      } satisfies CardPropsByKey['SetupLogin'];
    case 'SignUp':
    case 'CreateAccount':
      // The order of the spreads matters: the wizard's moves and updateState come last and so
      // replace host fields of the same name. The host's own actions pass through unwrapped.
      return { ...props, ...withState };
    case 'EmailSent':
      return { ...props, ...withState, currentCard };
    case 'SetupSplash':
      return { settings, ...moves } satisfies CardPropsByKey['SetupSplash'];
    case 'SchoolDistrict':
      return {
        zipCode: state.zipCode,
        schoolListData: state.schoolListData,
        forgotDistrictCode: state.forgotDistrictCode,
        closeAccountSetup: host.closeAccountSetup,
        ...withState,
        currentCard,
      } satisfies CardPropsByKey['SchoolDistrict'];
    case 'AddStudent':
      return {
        customerId,
        linkedStudents: linkedStudentsOf(props.user),
        getInstructions: props.getInstructions,
        setupAddStudent: steps.setupAddStudent,
        setupGetStudent: steps.setupGetStudent,
        settings,
        navigation,
        closeAccountSetup: host.closeAccountSetup,
        ...withState,
      } satisfies CardPropsByKey['AddStudent'];
    case 'AddStudentDashboard':
      return {
        lastName: state.lastName,
        studentId: state.studentId,
        customerId,
        schoolName,
        getInstructions: props.getInstructions,
        settings,
        ...moves,
      } satisfies CardPropsByKey['AddStudentDashboard'];
    case 'VerifyStudent':
      return {
        customerId,
        schoolName,
        currentStudentName: state.currentStudentName,
        studentStops: studentStopsOf(props.map?.StudentStopZone, state.currentStudentEntityId),
        getInstructions: props.getInstructions,
        settings,
        ...moves,
      } satisfies CardPropsByKey['VerifyStudent'];
    case 'VerifyStop':
      // This card gets no moves, only navigation. studentId is the ID as submitted, while the
      // stops are picked by the entity id, so both must belong to the same student in the state.
      return {
        studentId: state.studentId,
        linkedStudents: linkedStudentsOf(props.user),
        studentStops: studentStopsOf(props.map?.StudentStopZone, state.currentStudentEntityId),
        settings,
        navigation,
      } satisfies CardPropsByKey['VerifyStop'];
    case 'Instructions':
      // The buttons run callbacks held in the wizard state, so the card that opens this one has to
      // set them first; both may be undefined.
      return {
        data: {
          schoolName: state.schoolName,
          instructions: state.instructions,
          instructionsHeader: state.instructionsHeader,
        },
        onForward: state.onForward,
        onBack: state.onBack,
        forgotDistrictCode: state.forgotDistrictCode,
        settings,
        updateState,
      } satisfies CardPropsByKey['Instructions'];
    case 'ContactUs':
      return { settings } satisfies CardPropsByKey['ContactUs'];
    case 'CompleteSetup':
      return {
        currentStudentName: state.currentStudentName,
        completeAccountSetup: host.completeAccountSetup,
        settings,
        updateState,
        goToNextCard,
      } satisfies CardPropsByKey['CompleteSetup'];
    case 'CodeAndIdPrompt':
    case 'ZipCode':
    // The cases above cover the whole CardKey type, so only a key from outside it lands here. It
    // gets the inputs of CodeAndIdPrompt, the card that cardToDraw picks for such a key.
    default:
      return { zipCode: state.zipCode, ...withState, currentCard };
  }
}
