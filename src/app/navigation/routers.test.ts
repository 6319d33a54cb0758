/*
 * Checks the stack rule by feeding navigate actions to `returnToExistingRoute` wrapped around
 * React Navigation's own StackRouter, with nothing rendered. Each case builds a three-route stack,
 * navigates once more and compares the resulting routes with the earlier ones. Keys show whether a
 * route was kept or created anew, and parameters show the merge.
 */
import {
  CommonActions,
  StackRouter,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';

import { returnToExistingRoute } from './routers';

const router = StackRouter({});
const rules = returnToExistingRoute(router);
/**
 * The router is given no initial route, so the first name, `Summary`, starts the stack with the
 * parameters listed for it.
 */
const options = {
  routeNames: ['Summary', 'Days', 'Recipients', 'Zones'],
  routeParamList: { Summary: { title: 'Robotics Club Notification', activity: 'a1' } },
  routeGetIdList: {},
};

type State = StackNavigationState<ParamListBase>;

/**
 * The cast drops the null that a router returns for an action it does not handle.
 */
function go(state: State, name: string, params?: object): State {
  return rules.getStateForAction(state, CommonActions.navigate(name, params), options) as State;
}

/**
 * Yields Summary, Days, Recipients, from bottom to top.
 */
function chain(): State {
  let state = router.getInitialState(options);
  state = go(state, 'Days', { title: 'Edit Notification', editing: true });
  return go(state, 'Recipients', { title: 'Edit Notification' });
}

describe('a navigation to a route already in the stack', () => {
  it('returns to it: the routes above it leave, its key stays, the new parameters merge into its own', () => {
    const before = chain();
    const after = go(before, 'Summary', { title: 'Notification Summary' });
    expect(after.routes.map((route) => route.name)).toEqual(['Summary']);
    expect(after.routes[0].key).toBe(before.routes[0].key);
    // `activity` survives from the initial parameters, while `title` is replaced.
    expect(after.routes[0].params).toEqual({ title: 'Notification Summary', activity: 'a1' });
  });

  it('returns to a route in the middle and keeps what is beneath it', () => {
    const before = chain();
    const after = go(before, 'Days', { title: 'Edit Notification', editing: false });
    expect(after.routes.map((route) => route.name)).toEqual(['Summary', 'Days']);
    expect(after.routes[1]).toMatchObject({
      key: before.routes[1].key,
      params: { title: 'Edit Notification', editing: false },
    });
  });

  it('pushes a route that is not in the stack yet', () => {
    const after = go(chain(), 'Zones', { isNew: 'true' });
    expect(after.routes.map((route) => route.name)).toEqual([
      'Summary',
      'Days',
      'Recipients',
      'Zones',
    ]);
  });
});
