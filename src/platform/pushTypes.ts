// What the push set-up hands its host, the same on every platform.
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
