// The view that draws each card key. A key without a view here draws an
// empty frame.
import type { ComponentType } from 'react';

import { onDemand } from '../../widgets/onDemand';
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
  // The default start's cards, which the live hosts never show, load when first drawn.
  SetupLogin: onDemand(() => import('./SetupLoginCard'), 'SetupLoginCard'),
  SignUp: onDemand(() => import('./SignUpCard'), 'SignUpCard'),
  CreateAccount: onDemand(() => import('./RegistrationCards'), 'CreateAccountCard'),
  SetupSplash: onDemand(() => import('./WelcomeCards'), 'SetupSplashCard'),
  EmailSent: onDemand(() => import('./RegistrationCards'), 'EmailSentCard'),
  CodeAndIdPrompt: onDemand(() => import('./CodeAndIdPromptCard'), 'CodeAndIdPromptCard'),
  ZipCode: onDemand(() => import('./ZipCodeCard'), 'ZipCodeCard'),
  SchoolDistrict: onDemand(() => import('./SchoolDistrictCard'), 'SchoolDistrictCard'),
  AddStudentDashboard: onDemand(() => import('./WelcomeCards'), 'AddStudentDashboardCard'),
  ContactUs: onDemand(() => import('./RegistrationCards'), 'ContactUsCard'),
};
