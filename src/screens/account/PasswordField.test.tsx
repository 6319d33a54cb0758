/*
 * Renders the password field on its own and drives it as a user would, by typing, pressing the
 * switch and sending focus and return-key events. The checks read the rendered output, the input's
 * props and the calls that reach the host, so they cover the meter, the hiding of the text and the
 * reporting without touching the field's state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { EnglishLanguageTable } from '../../common/languages/EnglishLanguageTable';
import { PasswordField } from './PasswordField';

const language = EnglishLanguageTable.password;

/**
 * Gives the numbers of the bars now drawn. An undrawn bar leaves an empty slot without a test ID,
 * so a score of 2 yields [1, 2].
 */
const bars = () =>
  [1, 2, 3].filter((bar) => screen.queryByTestId(`pw-strength-bar-${bar}`) !== null);

describe('PasswordField', () => {
  // The score itself only names the case. Scores 3 and 4 both fill all three bars, so only the
  // colour tells them apart.
  it.each([
    // text, score, bars shown, colour of the bars
    ['abc', 0, [], undefined],
    ['abcdefgh', 1, [1], '#f15b3b'],
    ['abcdEFGH', 2, [1, 2], 'orange'],
    ['abcdEF12', 3, [1, 2, 3], 'yellow'],
    ['abcdE12!', 4, [1, 2, 3], '#7ed321'],
  ])('meters %p (score %i) with bars %p', (typed, _score, shown, colour) => {
    render(<PasswordField testID="pw" language={language} showPasswordStrength />);
    fireEvent.changeText(screen.getByTestId('pw'), typed);
    expect(screen.getByTestId('pw-strength')).toHaveStyle({ opacity: 1 });
    expect(screen.getByText('Strength')).toBeTruthy();
    expect(bars()).toEqual(shown);
    // At score 0 there is no first bar, and getByTestId would throw.
    if (colour)
      expect(screen.getByTestId('pw-strength-bar-1')).toHaveStyle({ backgroundColor: colour });
  });

  it('keeps the meter’s room but hides it while the field is empty', () => {
    render(<PasswordField testID="pw" language={language} showPasswordStrength />);
    fireEvent.changeText(screen.getByTestId('pw'), 'abcdefgh');
    fireEvent.changeText(screen.getByTestId('pw'), '');
    // Finding the element at all shows that the meter stays mounted at opacity 0.
    expect(screen.getByTestId('pw-strength')).toHaveStyle({ opacity: 0 });
  });

  it('has no meter unless asked', () => {
    render(<PasswordField testID="pw" language={language} />);
    fireEvent.changeText(screen.getByTestId('pw'), 'abcdE12!');
    expect(screen.queryByTestId('pw-strength')).toBeNull();
  });

  it('hides the text until SHOW is pressed and again after HIDE', () => {
    render(<PasswordField testID="pw" language={language} />);
    // Looked up anew for each check, so that the props come from the latest render.
    const input = () => screen.getByTestId('pw');
    expect(input().props.secureTextEntry).toBe(true);
    expect(input().props.autoCapitalize).toBe('none');
    expect(input().props.autoCorrect).toBe(false);
    fireEvent.press(screen.getByText('SHOW'));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByText('HIDE'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('reports the whole text, the focus and the return key to its host', () => {
    const onChangeText = jest.fn();
    const setFieldFocus = jest.fn();
    const onSubmitEditing = jest.fn();
    render(
      <PasswordField
        testID="pw"
        reference="confirmPassword"
        language={{}}
        onChangeText={onChangeText}
        setFieldFocus={setFieldFocus}
        onSubmitEditing={onSubmitEditing}
      />,
    );
    fireEvent(screen.getByTestId('pw'), 'focus');
    // The blanks at both ends would reveal any trimming on the way to the host.
    fireEvent.changeText(screen.getByTestId('pw'), ' pass word ');
    fireEvent(screen.getByTestId('pw'), 'submitEditing');
    expect(setFieldFocus).toHaveBeenCalledWith('confirmPassword');
    expect(onChangeText).toHaveBeenCalledWith(' pass word ');
    expect(onSubmitEditing).toHaveBeenCalled();
    // A section without texts still labels the switch.
    expect(screen.getByText('SHOW')).toBeTruthy();
  });
});
