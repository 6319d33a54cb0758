// The registration form, the e-mail-sent page and the contact page as cards
// of the setup wizard: the same pages over the host's properties, without a
// header of their own.
import React from 'react';

import type {
  ContactUsCardProps,
  CreateAccountCardProps,
  EmailSentCardProps,
} from './cardContract';
import { ContactUsBody } from './ContactUsScreen';
import { CreateRegularAccountScreen } from './CreateRegularAccountScreen';
import { EmailWasSentScreen, type EmailWasSentScreenProps } from './EmailWasSentScreen';
import type { RegistrationFormProps } from './useRegistration';

export function CreateAccountCard(props: CreateAccountCardProps) {
  // The host binds the whole user module; the contract names only part of it.
  const host = props as unknown as RegistrationFormProps;
  return <CreateRegularAccountScreen {...host} initialSchoolCode={props.user?.schoolCode} />;
}

export function EmailSentCard(props: EmailSentCardProps) {
  const host = props as unknown as EmailWasSentScreenProps;
  return <EmailWasSentScreen {...host} asCard />;
}

export function ContactUsCard({ settings }: ContactUsCardProps) {
  return <ContactUsBody settings={settings} />;
}
