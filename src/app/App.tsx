/*
 * Nests the body, which holds the store, inside the outer frame.
 */
import React from 'react';

import { AppBody } from './AppBody';
import { AppFrame } from './AppFrame';

export default function App() {
  return (
    <AppFrame>
      <AppBody />
    </AppFrame>
  );
}
