export { AddStudentModal, type AddStudentForm, type AddStudentModalProps } from './AddStudentModal';
export { AppButton, type AppButtonProps } from './AppButton';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export {
  DropDownList,
  dropDownLineText,
  type DropDownItem,
  type DropDownListProps,
} from './DropDownList';
export {
  ErrorScreen,
  ErrorScreenView,
  type ErrorScreenNavigation,
  type ErrorScreenProps,
  type ErrorScreenTexts,
  type ErrorScreenViewProps,
} from './ErrorScreen';
export { FormTextInput, type FormTextInputProps } from './FormTextInput';
export { ListRow, type ListRowProps } from './ListRow';
export {
  LoadingSpinner,
  LoadingSpinnerView,
  type LoadingSpinnerProps,
  type LoadingSpinnerViewProps,
} from './LoadingSpinner';
export { MenuRow, type MenuRowProps } from './MenuRow';
export { ModalBox, type ModalBoxProps } from './ModalBox';
export { Text } from './Text';
