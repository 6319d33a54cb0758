/*
 * Checks that a button reports a press only when it is active, and that loading swaps its label
 * for a spinner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppButton } from './AppButton';

describe('AppButton', () => {
  it('runs onPress', () => {
    const onPress = jest.fn();
    render(<AppButton label="Save" onPress={onPress} />);
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['loading', { loading: true }],
    ['loading and inverted', { loading: true, invertColors: true }],
    ['disabled', { disabled: true }],
  ])('ignores presses while %s', (_case, props) => {
    const onPress = jest.fn();
    render(<AppButton testID="button" label="Save" onPress={onPress} {...props} />);
    // Found by testID, since the label is not drawn while loading.
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows a white spinner in place of the label while loading', () => {
    render(<AppButton testID="button" label="Save" invertColors loading />);
    expect(screen.queryByText('Save')).toBeNull();
    // The button is inverted, so its label would be yellow; the spinner is white all the same.
    expect(screen.getByTestId('button-spinner').props.color).toBe('#FFF');
  });
});
