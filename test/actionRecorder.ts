// Runs asynchronous actions against the real reducers and records every action
// record they dispatch, in order.
import type { AppAction } from '../src/store/action';
import { rootReducer } from '../src/store/rootReducer';
import type { AppDispatch, AppThunk, RootState } from '../src/store/types';

export interface ActionRecorder {
  dispatch: AppDispatch;
  getState: () => RootState;
  actions: AppAction[];
  types: () => string[];
  /** The records of one type, in order. */
  ofType: (type: string) => AppAction[];
}

export function actionRecorder(preloaded?: RootState): ActionRecorder {
  let state = preloaded ?? rootReducer(undefined, { type: '@@recorder/INIT' });
  const actions: AppAction[] = [];
  const getState = () => state;
  const dispatch = ((action: AppAction | AppThunk<unknown>) => {
    if (typeof action === 'function') return action(dispatch, getState);
    actions.push(action);
    state = rootReducer(state, action);
    return action;
  }) as AppDispatch;
  return {
    dispatch,
    getState,
    actions,
    types: () => actions.map((action) => String(action.type)),
    ofType: (type) => actions.filter((action) => action.type === type),
  };
}
