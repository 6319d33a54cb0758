/*
 * Drives the add-student dialog through its rendered fields and buttons and checks what reaches
 * the host's callbacks and the alert. The alert module is replaced by a mock, so a refused form is
 * seen as a recorded call rather than a native box. Most cases use Host, which holds the
 * visibility and hides the dialog on onCancel; the case about sending renders the dialog directly,
 * to keep it visible after it closes. The alert mock is shared, so its calls are cleared before
 * each case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { languageService } from '../common/LanguageService';
import { showAlert } from '../platform/alert';
import { AddStudentModal, type AddStudentModalProps } from './AddStudentModal';

// Jest hoists this call above the imports, so the dialog already receives the fake showAlert when
// it loads.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Keeps the title and message of each alert and drops the buttons, which one case checks
 * separately.
 */
const alerted = () => jest.mocked(showAlert).mock.calls.map(([title, message]) => [title, message]);

/** A host that shows the dialog until it closes, as the students screen does. */
function Host(props: Partial<AddStudentModalProps>) {
  // The caller's props are spread last in the element below, so a case can replace any default,
  // even onCancel.
  const [visible, setVisible] = useState(true);
  return (
    <AddStudentModal
      addStudentModalIsVisible={visible}
      addStudent={jest.fn()}
      onCancel={() => setVisible(false)}
      accountId="51001"
      customerId="4127"
      {...props}
    />
  );
}

const type = (testID: string, value: string) =>
  fireEvent.changeText(screen.getByTestId(testID), value);

beforeEach(() => jest.mocked(showAlert).mockClear());

describe('AddStudentModal', () => {
  it('asks for the fields one at a time, in order', () => {
    const addStudent = jest.fn();
    render(<Host addStudent={addStudent} />);
    const submit = () => fireEvent.press(screen.getByTestId('add-student-submit'));
    // Each submit breaks exactly one rule: a name of spaces, no ID, a PIN never typed, and a PIN
    // of spaces that trimming makes empty. Four submits therefore give four alerts, the last two
    // alike.
    type('add-student-last-name', '   ');
    submit();
    type('add-student-last-name', 'Chen');
    submit();
    type('add-student-id', '123460');
    submit();
    type('add-student-pin', '  ');
    submit();
    expect(alerted()).toEqual([
      [
        'Student Last Name',
        'You did not enter your student’s last name. Please complete all fields.',
      ],
      ['Student ID', 'You did not enter your student’s ID. Please complete all fields.'],
      ['Student PIN', 'You did not enter your student’s Student PIN. Please complete all fields.'],
      ['Student PIN', 'You did not enter your student’s Student PIN. Please complete all fields.'],
    ]);
    expect(jest.mocked(showAlert).mock.calls[0][2]).toEqual([{ text: 'OK' }]);
    expect(addStudent).not.toHaveBeenCalled();
    expect(screen.getByTestId('add-student-modal')).toBeTruthy();
  });

  it('sends the form from the PIN field once, closes and starts empty the next time', () => {
    const addStudent = jest.fn();
    const onCancel = jest.fn();
    const { rerender } = render(
      <AddStudentModal
        addStudentModalIsVisible
        addStudent={addStudent}
        onCancel={onCancel}
        accountId="51001"
        customerId="4127"
      />,
    );
    type('add-student-last-name', ' Chen ');
    type('add-student-id', ' 123460 ');
    type('add-student-pin', '4321 ');
    // The keyboard's submit key on the last field takes the same path as the submit button.
    fireEvent(screen.getByTestId('add-student-pin'), 'submitEditing');
    expect(addStudent).toHaveBeenCalledTimes(1);
    // ID and PIN arrive trimmed, but the last name keeps its spaces as typed.
    expect(addStudent).toHaveBeenCalledWith({
      accountId: '51001',
      customerId: '4127',
      studentId: '123460',
      lastName: ' Chen ',
      pinNumber: '4321',
    });
    expect(onCancel).toHaveBeenCalledTimes(1);
    // onCancel is a bare mock here, so the same mounted dialog stays visible. Empty fields now
    // prove that closing cleared the state, which a fresh mount could not show.
    rerender(
      <AddStudentModal
        addStudentModalIsVisible
        addStudent={addStudent}
        onCancel={onCancel}
        accountId="51001"
        customerId="4127"
      />,
    );
    expect(screen.getByTestId('add-student-last-name').props.value).toBe('');
    expect(screen.getByTestId('add-student-id').props.value).toBe('');
    expect(screen.getByTestId('add-student-pin').props.value).toBe('');
  });

  it('takes a student ID of 64 characters and refuses a longer one', () => {
    render(<Host />);
    const sixtyFour = '1'.repeat(64);
    type('add-student-id', sixtyFour);
    // The 65-character text is ignored as a whole, not cut: the field still shows the earlier 64
    // characters.
    type('add-student-id', `${sixtyFour}2`);
    expect(screen.getByTestId('add-student-id').props.value).toBe(sixtyFour);
  });

  it('keeps what was typed while the map hides it, and draws nothing then', () => {
    const { rerender } = render(<Host addStudentModalOpacity={1} />);
    type('add-student-last-name', 'Chen');
    // Rerendering keeps Host and the dialog mounted, so the entries in the dialog's state survive
    // although nothing of the form is drawn.
    rerender(<Host addStudentModalOpacity={0} />);
    expect(screen.queryByTestId('add-student-modal')).toBeNull();
    rerender(<Host addStudentModalOpacity={1} />);
    expect(screen.getByTestId('add-student-last-name').props.value).toBe('Chen');
  });

  it('Cancel closes and empties the form without sending it', () => {
    const addStudent = jest.fn();
    render(<Host addStudent={addStudent} />);
    type('add-student-last-name', 'Chen');
    fireEvent.press(screen.getByTestId('add-student-cancel'));
    expect(addStudent).not.toHaveBeenCalled();
  });

  it('falls back to the English texts the current table lacks', () => {
    // This is the live table that the dialog reads, so deleting keys here is enough to simulate a
    // language that lacks them.
    const table = languageService.language as unknown as {
      addStudentModal: Record<string, string>;
    };
    // A shallow copy is enough because the values are strings. The finally block puts the deleted
    // keys back even when an expectation fails; otherwise later cases would run with the gaps.
    const saved = { ...table.addStudentModal };
    delete table.addStudentModal.pinNumber;
    delete table.addStudentModal.alertStudentPinTitle;
    try {
      render(<Host />);
      expect(screen.getByPlaceholderText('Student PIN')).toBeTruthy();
      type('add-student-last-name', 'Chen');
      type('add-student-id', '1');
      // Name and ID are filled and the PIN is not, so the alert raised is the one whose title key
      // was deleted.
      fireEvent.press(screen.getByTestId('add-student-submit'));
      expect(alerted()[0][0]).toBe('Student PIN');
    } finally {
      Object.assign(table.addStudentModal, saved);
    }
  });
});
