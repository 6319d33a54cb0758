// The view that draws each card key. A key without a view here draws an
// empty frame.
import type { ComponentType } from 'react';

import { AddStudentCard } from './AddStudentCard';
import type { CardKey, CardPropsByKey } from './cardContract';
import { CompleteSetupCard } from './CompleteSetupCard';
import { InstructionsCard } from './InstructionsCard';
import { VerifyStopCard } from './VerifyStopCard';
import { VerifyStudentCard } from './VerifyStudentCard';

export type WizardCardTable = { [K in CardKey]?: ComponentType<CardPropsByKey[K]> };

export const wizardCards: WizardCardTable = {
  AddStudent: AddStudentCard,
  VerifyStudent: VerifyStudentCard,
  VerifyStop: VerifyStopCard,
  Instructions: InstructionsCard,
  CompleteSetup: CompleteSetupCard,
};
