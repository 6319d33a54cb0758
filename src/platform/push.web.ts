// Browsers get no push notifications from the service: the set-up completes
// at once, no token is ever handed over and no notification arrives.
export interface PushNotice {
  /** The notification's text. */
  text: string;
  /** True when the parent opened the app by tapping it. */
  opened: boolean;
}

export interface PushHandlers {
  onToken: (token: string) => void;
  onNotification: (notice: PushNotice) => void;
  onRegistrationError: (error: unknown) => void;
}

export async function configurePush(_handlers: PushHandlers): Promise<void> {}
