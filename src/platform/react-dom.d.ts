// The one react-dom function the web map uses (react-dom ships no types of
// its own and the app has no other use for them).
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
