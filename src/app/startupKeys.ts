// The start's own keys in key-value storage, apart from the start's work so
// that the login form's first draw can read one without loading that.
/** Plain keys of key-value storage that the start writes. */
export const StartupKeys = Object.freeze({
  appVersion: 'appVersion',
  loginWithGUID: 'loginWithGUID',
  firstTimer: 'firstTimer',
  drawerIsOpen: 'drawerIsOpen',
});
