// The flow of the parent's bus pass: which linked student is shown, the
// student list and the add-student dialog, and the header that names the
// student (built on entry and after each choice only).
import { useEffect, useState } from 'react';

import { text } from '../../common/languages/englishFallback';
import { formatName, itemIsEmpty } from '../../common/Utils';
import { logFailure } from '../../common/utils/logFailure';
import { asList, type Student } from '../../common/records';
import type { PassScreenProps } from './passScreen';

export function linkedStudentsOf(user: PassScreenProps['user']): Student[] {
  return asList(user.linkedStudents?.Student);
}

/** The shown name of the student at `index`: empty when there is none. */
export function passName(students: readonly Student[], index: number): string {
  try {
    const student = students[index];
    if (!student) return '';
    return `${formatName(student._FirstName ?? '')} ${formatName(student._LastName ?? '')}`;
  } catch (error) {
    logFailure('bus pass name', error);
    return '';
  }
}

export interface BusPassHeaderState {
  /** Empty: the header offers to add a student instead. */
  name: string;
  small: boolean;
  addStudentLabel: string;
}

export function useBusPass(props: PassScreenProps) {
  const table = props.settings.i18n;
  const students = linkedStudentsOf(props.user);
  const studentManagement = props.user.customer?.ordaSettings?.studentManagement === true;
  const [displayStudentDropDown, setDisplayStudentDropDown] = useState(false);
  const [selectedStudent, setSelectedStudent] = useState(0);
  const [addStudentModalIsVisible, setAddStudentModalIsVisible] = useState(false);
  // A new record each time the header is to be built again.
  const [header, setHeader] = useState<BusPassHeaderState>();

  const buildHeader = (index: number) => {
    const name = passName(linkedStudentsOf(props.getRootState().user), index);
    setHeader({
      name: itemIsEmpty(name) ? '' : name,
      small: !(props.settings.width > 320),
      addStudentLabel: text(table, 'busPass.button.addStudent'),
    });
  };

  useEffect(() => {
    buildHeader(0);
    return () => {
      props.updateUser({ loginWithGUID: false });
    };
    // Built on entry; later only after a choice in the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (index: number) => {
    setDisplayStudentDropDown(false);
    setSelectedStudent(index);
    buildHeader(index);
  };

  const barcode = students[selectedStudent]?._Barcode;
  return {
    table,
    header,
    students,
    studentManagement,
    displayStudentDropDown,
    addStudentModalIsVisible: addStudentModalIsVisible && studentManagement,
    barcode: typeof barcode === 'string' ? barcode : '',
    toggleList: () => setDisplayStudentDropDown((shown) => !shown),
    closeList: () => setDisplayStudentDropDown(false),
    choose,
    openAddStudent: () => setAddStudentModalIsVisible(true),
    closeAddStudent: () => setAddStudentModalIsVisible(false),
  };
}
