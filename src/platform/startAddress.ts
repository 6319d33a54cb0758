// Whether the app starts on the login screen's own address. Phones carry the
// whole app in one bundle and open links through the route tree, so they
// always start with the tree (see startAddress.web.ts).
export function startsOnLoginAddress(): boolean {
  return false;
}

/** Names the page as the route tree will once it is in; phones have no page title. */
export function showStartTitle(_title: string): void {}
