// The view that draws each card key. A key without a view here draws an
// empty frame.
import type { ComponentType } from 'react';

import { AddStudentCard } from './AddStudentCard';
import type { CardKey, CardPropsByKey } from './cardContract';
import { CodeAndIdPromptCard } from './CodeAndIdPromptCard';
import { CompleteSetupCard } from './CompleteSetupCard';
import { InstructionsCard } from './InstructionsCard';
import { ContactUsCard, CreateAccountCard, EmailSentCard } from './RegistrationCards';
import { SchoolDistrictCard } from './SchoolDistrictCard';
import { SetupLoginCard } from './SetupLoginCard';
import { SignUpCard } from './SignUpCard';
import { VerifyStopCard } from './VerifyStopCard';
import { VerifyStudentCard } from './VerifyStudentCard';
import { AddStudentDashboardCard, SetupSplashCard } from './WelcomeCards';
import { ZipCodeCard } from './ZipCodeCard';

export type WizardCardTable = { [K in CardKey]?: ComponentType<CardPropsByKey[K]> };

export const wizardCards: WizardCardTable = {
  AddStudent: AddStudentCard,
  VerifyStudent: VerifyStudentCard,
  VerifyStop: VerifyStopCard,
  Instructions: InstructionsCard,
  CompleteSetup: CompleteSetupCard,
  SetupLogin: SetupLoginCard,
  SignUp: SignUpCard,
  CreateAccount: CreateAccountCard,
  SetupSplash: SetupSplashCard,
  EmailSent: EmailSentCard,
  CodeAndIdPrompt: CodeAndIdPromptCard,
  ZipCode: ZipCodeCard,
  SchoolDistrict: SchoolDistrictCard,
  AddStudentDashboard: AddStudentDashboardCard,
  ContactUs: ContactUsCard,
};
