// The user slice's plain action records, apart from the session's requests so
// that what draws the first screen can dispatch them without loading those.
import Constants from '../../common/Constants';
import type { AppAction } from '../../store/action';
import type { UserState } from '../../store/user';

const A = Constants.actions;

/** Sign-in status codes the screens act on. */
export const Errors = Object.freeze({ ACCOUNT_NOT_YET_ACTIVATED: '-19' });

export const updateUser = (payload: Partial<UserState>): AppAction => ({
  type: A.UPDATE_USER,
  payload,
});

export const resetUser = (): AppAction => ({ type: A.RESET_USER });

export const clearLoadingSpinner = (): AppAction => ({ type: A.CLEAR_LOADING_SPINNER });
