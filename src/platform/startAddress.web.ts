// The login screen's addresses: the site's root and /login (the Login stack's
// first route). Any other address is the route tree's to read.
const LOGIN_PATHS = new Set(['/', '/login', '/login/']);

export function startsOnLoginAddress(): boolean {
  return LOGIN_PATHS.has(window.location.pathname);
}

export function showStartTitle(title: string): void {
  document.title = title;
}
