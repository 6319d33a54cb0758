// The page coming back into view in a browser: its tab shown again after
// another tab or a minimised window. Browsers have no pull-to-refresh.
import { useEffect, useRef } from 'react';

export const listsArePulled = false;

export function usePageShown(onShown: () => void): void {
  const latest = useRef(onShown);
  latest.current = onShown;
  useEffect(() => {
    const changed = () => {
      if (document.visibilityState === 'visible') latest.current();
    };
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  }, []);
}
