/*
 * Checks that a real icon from the module draws nothing at first and appears after its family has
 * loaded, which findByTestId waits for.
 */
import { render, screen } from '@testing-library/react-native';

jest.unmock('./icons');

describe('the icon families loaded on demand', () => {
  it('draw nothing in the first frame, then the icon once the family has loaded', async () => {
    const { FontAwesome } = jest.requireActual<typeof import('./icons')>('./icons');
    const view = render(<FontAwesome name="navicon" size={40} testID="icon" />);
    expect(view.toJSON()).toBeNull();
    expect(await screen.findByTestId('icon')).toBeTruthy();
  });
});
