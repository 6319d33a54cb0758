// Sizes given for a phone of 375 points' width, scaled to the app's window as
// it was when the app was loaded (on a wide browser window, the phone column).
import { appWindow } from '../platform/appWindow';

const GUIDELINE_WIDTH = 375;
const { width, height } = appWindow();
const shortSide = Math.min(width, height) || GUIDELINE_WIDTH;

export function scale(size: number): number {
  return (shortSide / GUIDELINE_WIDTH) * size;
}

/** `scale`, but never more than `most` times the given size (tablets and wide windows). */
export function scaleUpTo(size: number, most = 1.2): number {
  return Math.min(scale(size), size * most);
}
