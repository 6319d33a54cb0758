// The view that draws each card key. A key without a view here draws an
// empty frame.
import type { ComponentType } from 'react';

import type { CardKey, CardPropsByKey } from './cardContract';

export type WizardCardTable = { [K in CardKey]?: ComponentType<CardPropsByKey[K]> };

export const wizardCards: WizardCardTable = {};
