/*
 * Checks which screen StartFrame draws first and what lets the route tree replace it. Marker texts
 * stand in for both screens, so a test tells them apart by test id, while the mocked start address
 * picks the branch. The hand-over logic itself is not mocked: the tree still loads through a
 * dynamic import, so the tests wait for it with findByTestId.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { holdHandover } from '../screens/account/loginHandover';
import type { AccountScreenNavigation } from '../screens/shared/screenTypes';
import { StartFrame } from './StartFrame';

jest.mock('../platform/startAddress', () => ({
  startsOnLoginAddress: jest.fn(() => true),
  showStartTitle: jest.fn(),
}));

// The first screen stands in as a marker that hands out its navigation.
let firstNavigation: AccountScreenNavigation | undefined;
jest.mock('../screens/account/LoginContainer', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    LoginContainer: ({ navigation }: { navigation: AccountScreenNavigation }) => {
      firstNavigation = navigation;
      return <MockText testID="first-login">login</MockText>;
    },
  };
});

jest.mock('./NavigationTree', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { NavigationTree: () => <MockText testID="route-tree">tree</MockText> };
});

const address = jest.requireMock('../platform/startAddress') as {
  startsOnLoginAddress: jest.Mock;
  showStartTitle: jest.Mock;
};

// The hold and the mocked return value outlive a test, so both go back to their defaults. A
// mounted StartFrame subscribes to the hold, hence the act.
afterEach(() => {
  act(() => holdHandover(false));
  address.startsOnLoginAddress.mockReturnValue(true);
});

describe('StartFrame', () => {
  it('on the login address draws the login form first and the route tree once it is in', async () => {
    render(<StartFrame logout={jest.fn()} />);
    expect(screen.getByTestId('first-login')).toBeTruthy();
    expect(screen.queryByTestId('route-tree')).toBeNull();
    expect(address.showStartTitle).toHaveBeenCalledWith('Login');

    await screen.findByTestId('route-tree');
    expect(screen.queryByTestId('first-login')).toBeNull();
  });

  it('waits while the setup wizard lies over the form, unless a navigation waits for the tree', async () => {
    act(() => holdHandover(true));
    render(<StartFrame logout={jest.fn()} />);
    // Long enough for the tree to load and the hand-over to be refused.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('first-login')).toBeTruthy();

    // The hold is still on here, so the waiting navigation alone gets handOverWhenReady past its
    // check for a held hand-over with start.waiting at 0.
    act(() => {
      firstNavigation?.navigate('OnBoarding_CompleteAct' as never);
    });
    await screen.findByTestId('route-tree');
  });

  it('draws the route tree at once on any other address', async () => {
    address.startsOnLoginAddress.mockReturnValue(false);
    render(<StartFrame logout={jest.fn()} />);
    // With no start navigation useTreeShown begins at true, so this waits for the tree's load
    // alone.
    expect(await screen.findByTestId('route-tree')).toBeTruthy();
    expect(screen.queryByTestId('first-login')).toBeNull();
  });
});
