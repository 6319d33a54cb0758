import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/app/Boot';

// The platform starts the app by its own key; Expo's launcher and the web
// build start the "main" key, so both point at the same component.
AppRegistry.registerComponent('orda', () => App);
registerRootComponent(App);
