// The user action modules that the account screens bind whole. The barrel
// does not carry the account, contact and request actions yet; once it does,
// the barrel alone is enough here.
import * as UserActions from '../../actions/UserActions';
import * as AccountActions from '../../actions/user/account';
import * as ContactActions from '../../actions/user/contacts';
import * as RequestActions from '../../actions/user/requests';

export const userActionModules = [
  UserActions,
  AccountActions,
  ContactActions,
  RequestActions,
] as const;
