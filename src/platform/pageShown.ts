// Lists on phones are refreshed by pulling them down; a browser has no such
// gesture, so there a list reloads when its page comes back into view (see
// pageShown.web.ts). Phones have no page to come back to.

/** Whether a list can be pulled down to reload it. */
export const listsArePulled = true;

/** Runs `onShown` each time the page comes back into view (a browser tab shown again). */
export function usePageShown(_onShown: () => void): void {}
