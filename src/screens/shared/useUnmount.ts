import { useEffect, useRef } from 'react';

/** Runs `callback` (as it was at the last render) once, when the screen is removed. */
export function useUnmount(callback: () => unknown): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(
    () => () => {
      latest.current();
    },
    [],
  );
}
