// A press held on a view that is about to go. Phones carry no press over from
// the first draw, so here the work runs at once (see heldPress.web.ts).
import type { RefObject } from 'react';

/** Gives the call that runs `work` once no press is held on the view: here, at once. */
export function useAfterHeldPress(_view: RefObject<unknown>): (work: () => void) => void {
  return runNow;
}

function runNow(work: () => void): void {
  work();
}
