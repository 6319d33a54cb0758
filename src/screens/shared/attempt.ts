// Work a screen starts without waiting for it.
import { logFailure } from '../../common/utils/logFailure';

/** Runs `work`; a failure, thrown at once or later, is only logged under `where`. */
export function attempt(where: string, work: () => unknown): void {
  try {
    Promise.resolve(work()).catch((error: unknown) => logFailure(where, error));
  } catch (error) {
    logFailure(where, error);
  }
}
