/*
 * Checks the expandable row through the screen: each test renders it with an inline preview
 * function, presses the caret or label, and looks at what is drawn. Rendering goes through a local
 * wrapper that supplies a store. Unfolding waits for the preview promise, so its results are
 * awaited, while folding is checked at once.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { renderWithStore } from '../../test/screenHarness';
import { ExpandableListRow } from './ExpandableListRow';

// The row's loading overlay reads the store.
const render = (ui: React.ReactElement) => {
  const { rerender, store } = renderWithStore(ui);
  return {
    // The new element is wrapped in the same store again, because a rerender replaces the whole
    // tree that was passed in.
    rerender: (next: React.ReactElement) => rerender(<Provider store={store}>{next}</Provider>),
  };
};

describe('ExpandableListRow', () => {
  it('unfolds with its own list, folds without a request, and asks again on the next unfolding', async () => {
    const preview = jest.fn(async () => ({ s1: [{ name: 'Robotics Club', id: 'a1' }] }));
    render(
      <ExpandableListRow id="s1" label="Maya" preview={preview} noActivities="No activities" />,
    );
    fireEvent.press(screen.getByTestId('row-s1-label'));
    await screen.findByText('Robotics Club');
    fireEvent.press(screen.getByTestId('row-s1-toggle'));
    // Folding takes the branch without an await, so the list is already gone here and the call
    // count stays at 1.
    expect(screen.queryByText('Robotics Club')).toBeNull();
    expect(preview).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('row-s1-toggle'));
    await screen.findByText('Robotics Club');
    expect(preview).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an answer without its id', async () => ({ other: [{ name: 'x' }] })],
    ['no answer', async () => undefined],
  ])('shows the empty text for %s', async (_case, preview) => {
    render(
      <ExpandableListRow id="s1" label="Maya" preview={preview} noActivities="No activities" />,
    );
    fireEvent.press(screen.getByTestId('row-s1-toggle'));
    await screen.findByText('No activities');
  });

  it('draws no action icon while the account switch is off, but still folds out', async () => {
    const handler = jest.fn();
    const actions = [{ action: 'DELETE', icon: 'trash' as const, handler }];
    const { rerender } = render(
      <ExpandableListRow
        id="s1"
        label="Maya"
        preview={async () => ({})}
        noActivities="-"
        actions={actions}
      />,
    );
    fireEvent.press(screen.getByTestId('row-s1-delete'));
    // The row hands its actions no extra data, so the handler gets undefined.
    expect(handler).toHaveBeenCalledWith(undefined);
    rerender(
      <ExpandableListRow
        id="s1"
        label="Maya"
        preview={async () => ({})}
        noActivities="-"
        actions={actions}
        studentManagement={false}
      />,
    );
    expect(screen.queryByTestId('row-s1-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('row-s1-toggle'));
    // The answer {} has no "s1" entry, so the unfolded row falls back to the "-" text.
    await waitFor(() => expect(screen.getByText('-')).toBeTruthy());
  });
});
