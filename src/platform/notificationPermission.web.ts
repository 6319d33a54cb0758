// Browsers ask for the notification permission only on a user gesture, and the
// web app receives no pushes, so the login screen asks nothing here.
export function askNotificationPermissions(): void {}
