/*
 * Drives the contact-name dialog through its rendered fields and buttons, with mock handlers
 * standing in for the host. A test renders it, types or presses, then checks which handlers ran,
 * with what record and in what order. The mock host does not hide the dialog on its own, so the
 * field can still be read after a close. The first group covers the form with Cancel and Save, the
 * second the form with Save alone, whose button and return key take different paths.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showAlert } from '../../platform/alert';
import { EditContactModal, type EditContactModalProps } from './EditContactModal';

// Jest lifts this call above the imports, so the dialog and the test both receive the same mock
// function and no real alert opens.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const alert = showAlert as jest.Mock;

/**
 * Wider than the one field the dialog edits, so a test can see that the other fields come back
 * unchanged.
 */
interface Rename {
  contactName?: string;
  contactId?: string;
  contactType?: string;
}

const phone: Rename = {
  contactId: 'c-3',
  contactName: "Dana's iPhone",
  contactType: 'LookupItem_ContactType_iOS',
};

/**
 * Overrides are spread after the handlers, so a handler passed in `props` would reach the dialog
 * while the returned mocks stayed uncalled.
 */
function renderDialog(props: Partial<EditContactModalProps<Rename>> = {}) {
  const handlers = { editContact: jest.fn(), onCancel: jest.fn(), closeModal: jest.fn() };
  const all: EditContactModalProps<Rename> = {
    editContactModalIsVisible: true,
    editContactData: phone,
    ...handlers,
    ...props,
  };
  const view = render(<EditContactModal {...all} />);
  // Builds on the first props, not on those of the previous rerender. The dialog stays mounted, so
  // its draft survives the change.
  const rerender = (more: Partial<EditContactModalProps<Rename>>) =>
    view.rerender(<EditContactModal {...all} {...more} />);
  return { ...handlers, rerender };
}

/**
 * Looked up at each call, so the props read belong to the latest render.
 */
const field = () => screen.getByTestId('edit-contact-name');
const type = (name: string) => fireEvent.changeText(field(), name);
const save = () => fireEvent.press(screen.getByTestId('edit-contact-save'));

// The alert mock is shared by the whole module; without this, a call from one test would count in
// the next.
beforeEach(() => jest.clearAllMocks());

describe('the contact-name dialog', () => {
  it('shows the default title and placeholder, or the host’s own', () => {
    const { rerender } = renderDialog({ editContactData: {} });
    expect(screen.getByText('Edit Contact')).toBeTruthy();
    expect(field().props.placeholder).toBe('Enter Contact Name');
    rerender({ customTitle: 'Name this device', customPlaceholder: 'Enter Device Name' });
    expect(screen.getByText('Name this device')).toBeTruthy();
    expect(field().props.placeholder).toBe('Enter Device Name');
  });

  it('takes 64 characters and refuses a 65th or a longer paste', () => {
    renderDialog();
    const sixtyFour = 'a'.repeat(64);
    type(sixtyFour);
    expect(field().props.value).toBe(sixtyFour);
    // An overlong text is dropped whole, not cut to fit: 65 characters leave the earlier 64
    // standing, and so does the paste of 70.
    type(`${sixtyFour}b`);
    expect(field().props.value).toBe(sixtyFour);
    type('p'.repeat(70));
    expect(field().props.value).toBe(sixtyFour);
  });

  // Two separate conditions lead here: with no typing the draft is still null, and with the same
  // name typed the draft exists but equals the host's name.
  it.each([
    ['pressed at once', undefined],
    ['the same name typed again', "Dana's iPhone"],
  ])('closes without saving when %s', (_case, typed) => {
    const { editContact, onCancel } = renderDialog();
    if (typed !== undefined) type(typed);
    save();
    expect(editContact).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('hands back the whole record with the new name, then closes', () => {
    const { editContact, onCancel } = renderDialog();
    type("Dana's Phone");
    save();
    expect(editContact).toHaveBeenCalledWith({ ...phone, contactName: "Dana's Phone" });
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so a smaller number means an earlier
    // call.
    expect(editContact.mock.invocationCallOrder[0]).toBeLessThan(
      onCancel.mock.invocationCallOrder[0],
    );
  });

  it.each([
    ['cleared', ''],
    ['of blanks only', '   '],
  ])('refuses a name %s with an alert and stays open; its return key does nothing', (_c, name) => {
    const { editContact, onCancel } = renderDialog();
    type(name);
    // Return comes before Save because the check after it needs an alert mock with no calls yet.
    fireEvent(field(), 'submitEditing');
    expect(alert).not.toHaveBeenCalled();
    save();
    expect(alert).toHaveBeenCalledWith('Contact Name', 'Please enter Contact Name.', [
      { text: 'OK' },
    ]);
    expect(editContact).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(field().props.value).toBe(name);
  });

  it('saves on the return key', () => {
    const { editContact } = renderDialog();
    type('Kitchen tablet');
    fireEvent(field(), 'submitEditing');
    expect(editContact).toHaveBeenCalledWith({ ...phone, contactName: 'Kitchen tablet' });
  });

  it('shows the next contact’s name after a close', () => {
    const { rerender } = renderDialog();
    type('Half typed');
    fireEvent.press(screen.getByTestId('edit-contact-cancel'));
    // Cancel drops the draft, so the field falls back to the host's new record; had the draft
    // stayed, "Half typed" would still show.
    rerender({ editContactData: { contactId: 'c-9', contactName: 'Work phone' } });
    expect(field().props.value).toBe('Work phone');
  });

  it('follows the host’s name until the user types', () => {
    const { rerender } = renderDialog();
    rerender({ editContactData: { ...phone, contactName: 'Renamed elsewhere' } });
    expect(field().props.value).toBe('Renamed elsewhere');
    type('Mine');
    // From the first keystroke the name comes from the draft, so a later host record no longer
    // changes the field.
    rerender({ editContactData: { ...phone, contactName: 'Again elsewhere' } });
    expect(field().props.value).toBe('Mine');
  });
});

describe('the single-Save form', () => {
  const device = { customerId: 'cust-1', accountId: 'acct-7', token: 'tok', contactName: '' };

  it('has no Cancel, and Save does nothing until a name is typed', () => {
    const { editContact, onCancel, closeModal } = renderDialog({
      hideCancel: true,
      editContactData: device,
    });
    expect(screen.queryByTestId('edit-contact-cancel')).toBeNull();
    // The first press meets a null draft, the second a draft of blanks. Both count as inactive, so
    // nothing is saved and, unlike in the two-button form, no alert appears.
    save();
    type('   ');
    save();
    expect(editContact).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(closeModal).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('saves, then calls onCancel and closeModal in this order', () => {
    const { editContact, onCancel, closeModal } = renderDialog({
      hideCancel: true,
      editContactData: device,
    });
    type("Dana's iPad");
    save();
    expect(editContact).toHaveBeenCalledWith({ ...device, contactName: "Dana's iPad" });
    const order = [editContact, onCancel, closeModal].map((fn) => fn.mock.invocationCallOrder[0]);
    // The sort works on a copy, since sorting in place would compare the array with itself. Call
    // numbers 4, 5, 6 pass; 5, 6, 4 would sort to 4, 5, 6 and fail.
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  // Return runs the same save as the two-button form, not the handler of the single button, which
  // is why closeModal stays uncalled.
  it('saves on the return key without closeModal', () => {
    const { editContact, onCancel, closeModal } = renderDialog({
      hideCancel: true,
      editContactData: device,
    });
    type("Dana's iPad");
    fireEvent(field(), 'submitEditing');
    expect(editContact).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(closeModal).not.toHaveBeenCalled();
  });
});
