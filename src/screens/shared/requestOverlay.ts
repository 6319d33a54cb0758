import { Platform } from 'react-native';

/**
 * Whether a screen lays the loading overlay over itself while a store request
 * runs. iOS and the web do; on Android these screens show their content alone.
 */
export const SHOWS_REQUEST_OVERLAY = Platform.OS !== 'android';
