/*
 * Checks the choice list on two levels. The text of a line is tested as a plain function, since
 * its order of precedence and its fallbacks need no rendering. The rendered list is then tapped
 * and queried through the ids it derives from its own testID, to pin which handler runs and when
 * the extra line appears.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DropDownList, dropDownLineText, type DropDownItem } from './DropDownList';

/**
 * A run id that getTimeOfDay has to label "MID"; the rows below also pass 'PM' as an id and one it
 * doesn't know, which comes out as "AM".
 */
const MID = '27AADCA0-6D7E-4247-A80F-7847C448EEED';

describe('DropDownList line text', () => {
  // Names count only as a pair and a blank counts as missing, so a lone first name gives "Unknown"
  // and not half a name. The empty label shows that a field being present isn't enough to win.
  it.each<[string, DropDownItem | undefined, string]>([
    ['a label, before the names', { label: 'Both', _FirstName: 'ann', _LastName: 'lee' }, 'Both'],
    ['a student', { _FirstName: 'mAYA', _LastName: 'RIVERA' }, 'Maya Rivera'],
    ['a student without a last name', { _FirstName: 'Maya' }, 'Unknown'],
    ['a student with a blank last name', { _FirstName: 'Maya', _LastName: '  ' }, 'Unknown'],
    ['a stop zone of the MID run', { _StopName: 'Pine Rd', _TimeOfDayId: MID }, 'Pine Rd MID'],
    ['a stop zone of an unknown run', { _StopName: 'Pine Rd', _TimeOfDayId: 'x' }, 'Pine Rd AM'],
    ['an empty label falls through', { label: '', _StopName: 'Oak', _TimeOfDayId: 'PM' }, 'Oak PM'],
    ['nothing', undefined, 'Unknown'],
  ])('%s', (_case, item, expected) => {
    expect(dropDownLineText(item)).toBe(expected);
  });
});

describe('DropDownList', () => {
  // The last entry has only a label, so one list covers both kinds of line.
  const students = [
    { _FirstName: 'maya', _LastName: 'rivera' },
    { _FirstName: 'leo', _LastName: 'rivera' },
    { label: 'Third' },
  ];

  it('passes the tapped item and its position', () => {
    const onSelect = jest.fn();
    render(<DropDownList testID="list" dropDownData={students} onSelect={onSelect} />);
    fireEvent.press(screen.getByText('Third'));
    // Positions count from zero, so the third item reports 2.
    expect(onSelect).toHaveBeenCalledWith(students[2], 2);
    expect(screen.getByText('Leo Rivera')).toBeTruthy();
  });

  it('shows the extra line after the items and calls its own handler', () => {
    const onSelect = jest.fn();
    const onAdd = jest.fn();
    render(
      <DropDownList
        testID="list"
        dropDownData={students}
        onSelect={onSelect}
        additionalOptionText="Add Student"
        additionalOptionOnPress={onAdd}
      />,
    );
    fireEvent.press(screen.getByTestId('list-additional'));
    expect(onAdd).toHaveBeenCalledTimes(1);
    // The extra line must not reach onSelect, which would have no item to pass.
    expect(onSelect).not.toHaveBeenCalled();
  });

  // The first row passes an empty array, the second leaves the prop out and relies on its default.
  it.each([
    ['an empty list', { dropDownData: [] }],
    ['no list at all', {}],
  ])('offers only the extra line with %s', (_case, props) => {
    render(<DropDownList testID="list" additionalOptionText="Add Student" {...props} />);
    expect(screen.getByText('Add Student')).toBeTruthy();
    expect(screen.queryByTestId('list-item-0')).toBeNull();
  });

  // Either condition alone hides the line: the first row keeps the enabled default of true, the
  // second has a text.
  it.each([
    ['its text is empty', { additionalOptionText: '' }],
    ['it is not enabled', { additionalOptionText: 'Add', additionalOptionEnabled: false }],
  ])('leaves the extra line out when %s', (_case, props) => {
    render(<DropDownList testID="list" dropDownData={students} {...props} />);
    expect(screen.queryByTestId('list-additional')).toBeNull();
  });

  // The host's style is merged last, so top 40 replaces the list's own -12, while zIndex 100 stays
  // because the host doesn't set it.
  it('takes the host offsets over its own lift', () => {
    render(<DropDownList testID="list" style={{ top: 40, left: 10, opacity: 0 }} />);
    expect(screen.getByTestId('list')).toHaveStyle({ top: 40, left: 10, opacity: 0, zIndex: 100 });
  });
});
