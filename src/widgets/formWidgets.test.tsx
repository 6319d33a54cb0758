/*
 * Renders the form widgets one at a time and checks them through test IDs, labels and props. What
 * a screen would supply comes from the tests: a small host component, mock callbacks or a
 * rerender. Keyboard and focus methods are replaced by spies, so those tests count calls rather
 * than depend on a native keyboard.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Keyboard, TextInput } from 'react-native';

import { CheckBox } from './CheckBox';
import { FormTextInput } from './FormTextInput';
import { ListRow } from './ListRow';
import { ModalBox } from './ModalBox';
import { Text } from './Text';

describe('CheckBox', () => {
  // Holds the selection outside the check box: a press flips the state here, and the new value
  // comes back as a prop.
  function Host() {
    const [selected, setSelected] = useState(false);
    return <CheckBox testID="box" selected={selected} onPress={() => setSelected(!selected)} />;
  }

  it('toggles through its host', () => {
    render(<Host />);
    // Looked up anew on each call, so every assertion reads the tree as it stands after the latest
    // press.
    const box = () => screen.getByTestId('box');
    expect(box()).not.toBeChecked();
    fireEvent.press(box());
    expect(box()).toBeChecked();
    expect(box()).toHaveStyle({ backgroundColor: '#FBB040', borderColor: '#FBB040' });
    fireEvent.press(box());
    expect(box()).not.toBeChecked();
  });

  it('draws a white circle with a light-grey border when round and not selected', () => {
    render(<CheckBox testID="box" round />);
    expect(screen.getByTestId('box')).toHaveStyle({
      borderRadius: 10,
      backgroundColor: '#FFF',
      borderColor: '#DFDFDE',
    });
  });
});

describe('FormTextInput', () => {
  it('passes every change on and shows only what the host gives', () => {
    const onChangeText = jest.fn();
    render(<FormTextInput reference="email" labelValue="a@b" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('email'), 'a@bc');
    expect(onChangeText).toHaveBeenCalledWith('a@bc');
    // The host ignored the change, so the field keeps its text.
    expect(screen.getByTestId('email').props.value).toBe('a@b');
  });

  it('is named by its placeholder for screen readers unless the host names it', () => {
    render(<FormTextInput reference="email" placeholder="Email" />);
    expect(screen.getByLabelText('Email')).toBe(screen.getByTestId('email'));
    // From here screen refers to this second render, so the lookup below cannot meet the first
    // field.
    render(
      <FormTextInput reference="code" placeholder="Code" accessibilityLabel="District code" />,
    );
    expect(screen.getByTestId('code').props.accessibilityLabel).toBe('District code');
  });

  it('moves the keyboard only when focus changes', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    const blur = jest.spyOn(TextInput.prototype, 'blur').mockImplementation(() => undefined);
    try {
      // Mounting with focus false must not blur; the change to true focuses once, and the redraw
      // with only a new labelValue must not focus again.
      const { rerender } = render(<FormTextInput reference="email" focus={false} />);
      rerender(<FormTextInput reference="email" focus />);
      rerender(<FormTextInput reference="email" focus labelValue="a" />);
      expect(focus).toHaveBeenCalledTimes(1);
      expect(blur).not.toHaveBeenCalled();
      // Only the step from true back to false blurs, so one call is expected in the whole run.
      rerender(<FormTextInput reference="email" focus={false} />);
      expect(blur).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an assertion fails, because these spies sit on the prototype that later
      // TextInputs share.
      focus.mockRestore();
      blur.mockRestore();
    }
  });

  it('draws the host content beside the input and keeps next, no correction', () => {
    render(
      <FormTextInput reference="password" secureTextEntry>
        <Text>SHOW</Text>
      </FormTextInput>,
    );
    expect(screen.getByText('SHOW')).toBeTruthy();
    // toMatchObject compares these three props and ignores the rest.
    expect(screen.getByTestId('password').props).toMatchObject({
      secureTextEntry: true,
      returnKeyType: 'next',
      autoCorrect: false,
    });
  });
});

describe('ModalBox', () => {
  it('only closes the keyboard on a tap of the backdrop, and ignores the back button', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(
      <ModalBox testID="backdrop" visible>
        <Text>Dialog</Text>
      </ModalBox>,
    );
    fireEvent.press(screen.getByTestId('backdrop'));
    fireEvent(screen.getByTestId('backdrop'), 'requestClose');
    // The press accounts for the one call; the close request must neither add another nor take the
    // dialog away.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Dialog')).toBeTruthy();
    dismiss.mockRestore();
  });

  it('shows nothing when not visible', () => {
    render(
      <ModalBox visible={false}>
        <Text>Dialog</Text>
      </ModalBox>,
    );
    expect(screen.queryByText('Dialog')).toBeNull();
  });
});

describe('ListRow', () => {
  it.each([
    [{ hideArrow: true, showCheckbox: true }, false, true],
    [{}, true, false],
    [{ showCheckbox: true }, true, true],
  ])('with %o shows arrow=%s and tick box=%s', async (props, arrow, checkbox) => {
    render(<ListRow testID="row" label="Bus 12" {...props} />);
    await screen.findByText('Bus 12');
    // The query form returns null for an absent element instead of throwing, which lets one line
    // check both presence and absence.
    expect(screen.queryByTestId('row-arrow') !== null).toBe(arrow);
    expect(screen.queryByTestId('row-checkbox') !== null).toBe(checkbox);
  });

  it('runs onPress from the row and from its tick box', () => {
    const onPress = jest.fn();
    render(<ListRow testID="row" label="Bus 12" hideArrow showCheckbox onPress={onPress} />);
    fireEvent.press(screen.getByText('Bus 12'));
    fireEvent.press(screen.getByTestId('row-checkbox'));
    // One call from each press: a tap on the tick box must not run the handler a second time
    // through the row.
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
