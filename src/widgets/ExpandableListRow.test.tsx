import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createThunkStore } from '../../test/screenHarness';
import {
  ExpandableListRow,
  type ExpandableListRowProps,
  type PreviewAnswer,
} from './ExpandableListRow';

function renderRow(props: Partial<ExpandableListRowProps> = {}) {
  const preview = jest.fn(async (): Promise<PreviewAnswer | undefined> => ({
    s1: [
      { name: 'Robotics', id: 'a1' },
      { name: 'Chess', id: 'a2' },
    ],
  }));
  const all: ExpandableListRowProps = {
    label: 'Kim Reyes',
    id: 's1',
    preview,
    noActivities: 'No activities',
    testID: 'row',
    ...props,
  };
  render(
    <Provider store={createThunkStore()}>
      <ExpandableListRow {...all} />
    </Provider>,
  );
  return { preview: all.preview as jest.Mock };
}

const toggle = () => act(async () => fireEvent.press(screen.getByTestId('row-toggle')));
const pressLabel = () => act(async () => fireEvent.press(screen.getByTestId('row-label')));

describe('an expandable row', () => {
  it("unfolds the row's own preview list, and folds it again without asking", async () => {
    const { preview } = renderRow();
    expect(screen.queryByTestId('row-preview')).toBeNull();
    await toggle();
    expect(screen.getByText('Robotics')).toBeTruthy();
    expect(screen.getByText('Chess')).toBeTruthy();
    await pressLabel();
    expect(screen.queryByTestId('row-preview')).toBeNull();
    expect(preview).toHaveBeenCalledTimes(1);
    await pressLabel();
    expect(preview).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Robotics')).toBeTruthy();
  });

  it.each([
    ['an answer without the row', async () => ({ other: [{ name: 'Band' }] })],
    ['no answer', async () => undefined],
    ['a failed preview', async () => Promise.reject(new Error('offline'))],
  ])('shows the empty text for %s', async (_case, preview) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderRow({ preview });
    await toggle();
    expect(screen.getByText('No activities')).toBeTruthy();
  });

  it('passes a tapped preview line to activityPress', async () => {
    const activityPress = jest.fn();
    renderRow({ activityPress });
    await toggle();
    fireEvent.press(screen.getByText('Chess'));
    expect(activityPress).toHaveBeenCalledWith({ name: 'Chess', id: 'a2' });
  });

  it('draws its action icons only under student management; the preview works either way', async () => {
    const handler = jest.fn();
    const actions = [{ action: 'DELETE', icon: 'trash' as const, handler }];
    renderRow({ actions, studentManagement: false });
    expect(screen.queryByTestId('row-DELETE')).toBeNull();
    await toggle();
    expect(screen.getByText('Robotics')).toBeTruthy();
  });

  it('calls an action handler without a value', () => {
    const handler = jest.fn();
    renderRow({ actions: [{ action: 'NAVIGATE', icon: 'compass', handler }] });
    fireEvent.press(screen.getByTestId('row-NAVIGATE'));
    expect(handler).toHaveBeenCalledWith(undefined);
  });
});
