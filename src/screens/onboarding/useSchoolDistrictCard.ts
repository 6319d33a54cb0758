// The district list of the wizard's ZIP search: the districts by name, and a
// picked district's instructions fetched before the wizard moves to them.
import { InstructionKeys } from '../../actions/user/requests';
import { text, type TextKey } from '../../common/languages/englishFallback';
import type { ZipCustomer } from '../../common/records';
import { itemIsEmpty } from '../../common/Utils';
import { logFailure } from '../../common/utils/logFailure';
import type { RootState } from '../../store/types';
import type { SchoolDistrictCardProps } from './cardContract';
import { sortedDistricts, type DistrictListData } from './DistrictList';
import { fillMarker } from './onboardingTexts';
import { instructionText, type GetInstructions } from './useDistrictInstructions';
import { simpleAlert } from './useZipSearch';

export type SchoolDistrictViewProps = SchoolDistrictCardProps &
  Pick<RootState, 'settings'> & { getInstructions: GetInstructions };

/**
 * Tapping a row fetches the instructions while the list stays up; the wizard moves only once they
 * are there, carrying the text and the next card's back and forward actions in its state.
 */
export function useSchoolDistrictCard(props: SchoolDistrictViewProps) {
  const { settings, goToNextCard, goToPreviousCard, updateState } = props;
  const label = (key: TextKey) => text(settings.i18n, key);
  // The ZIP search may store a single district as one record instead of a list, which is why the
  // data is cast before it is sorted.
  const districts = sortedDistricts(props.schoolListData as unknown as DistrictListData);

  /** What the instructions' forward button does, fixed when the row is tapped. */
  const forwardAction = () => {
    // A parent who was only looking for the code closes the setup at the end; otherwise the
    // forward button leads on to creating the account.
    if (!props.forgotDistrictCode) return () => goToNextCard('CreateAccount');
    return () => {
      updateState({ onForward: undefined, forgotDistrictCode: false })
        .then(() => props.closeAccountSetup?.())
        .catch(() => undefined);
    };
  };

  const open = async (district: ZipCustomer) => {
    // A row lacking its id or its name does nothing when tapped: the first is needed for the
    // request, the second for the next card.
    const id = district._Id ?? '';
    const name = district._Name ?? '';
    if (itemIsEmpty(id) || itemIsEmpty(name)) return;
    const onForward = forwardAction();
    const result = await props.getInstructions(id, InstructionKeys.schoolCode, 'english');
    if (!result || result.error) {
      simpleAlert(label('signup.error.schoolDistrictCodeSelected.body'));
      return;
    }
    goToNextCard('Instructions', {
      schoolName: name,
      instructions: instructionText(result.data),
      instructionsHeader: label('signup.header.schoolDistrictInstructions'),
      zipCode: '',
      // Going back from the instructions is a backward move to this list, so the cards slide the
      // other way.
      onBack: () => goToPreviousCard('SchoolDistrict'),
      onForward,
    });
  };

  return {
    label,
    districts,
    emptyText: fillMarker(label('signup.title.schoolDistrictEmpty'), props.zipCode),
    open: (district: ZipCustomer) => {
      open(district).catch((error: unknown) => logFailure('district instructions card', error));
    },
    contactUs: () => goToNextCard('ContactUs'),
    back: () => {
      // There is no need to wait for this: the change and the move both build on the latest wizard
      // state, so the cleared code survives the move.
      void updateState({ zipCode: '' });
      goToPreviousCard('ZipCode');
    },
  };
}
