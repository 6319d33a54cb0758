// The user action module that screens bind whole: sign-in and session, the
// district validation, push set-up, account, contacts and the onboarding requests.
export * from './user/session';
export {
  changeEnv,
  confirmSchoolCode,
  validateCustomerCode,
  validateCustomerWithEmailCheck,
} from './district';
export { _configurePushNotification } from './push';
export * from './user/account';
export * from './user/contacts';
export * from './user/requests';
