import { AppRegistry, Platform } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/app/Boot';
import { appKey } from './src/common/settings';

if (Platform.OS === 'web') {
  // The browser has no native project: Expo's web start draws the component it registers.
  registerRootComponent(App);
} else {
  // The native projects start the app by the key of app.config.ts (plugins/withOrdaNative.js).
  AppRegistry.registerComponent(appKey, () => App);
}
