jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The native side never reports insets in tests; the library's mock gives zero insets at once.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key) => (store.has(key) ? store.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      store.set(key, String(value));
    }),
    deleteItemAsync: jest.fn(async (key) => {
      store.delete(key);
    }),
    __store: store,
  };
});
// A phone whose parent allows notifications and that was not started by one.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  setNotificationChannelAsync: jest.fn(async () => null),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'device-token' })),
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
}));
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Stub = (props) => React.createElement(View, props, props.children);
  // The map keeps the calls of its handle, so tests can see where it was moved.
  class MapView extends React.Component {
    animateToRegion(region, duration) {
      MapView.animations.push({ region, duration });
    }
    render() {
      return React.createElement(View, this.props, this.props.children);
    }
  }
  MapView.animations = [];
  // A coordinate that takes its target at once, in place of the native animation.
  class AnimatedRegion {
    constructor(value = {}) {
      this.value = { ...value };
    }
    setValue(value) {
      this.value = { ...value };
    }
    stopAnimation(callback) {
      callback?.(this.value);
    }
    timing(config) {
      return {
        start: (callback) => {
          const target = { ...config };
          delete target.duration;
          delete target.useNativeDriver;
          this.value = { ...this.value, ...target };
          callback?.({ finished: true });
        },
      };
    }
  }
  return {
    __esModule: true,
    default: MapView,
    Marker: Stub,
    MarkerAnimated: Stub,
    Circle: Stub,
    Polyline: Stub,
    Callout: Stub,
    AnimatedRegion,
  };
});
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    WebView: (props) => React.createElement(View, props),
    default: (props) => React.createElement(View, props),
  };
});
// The Expo config (with the build settings) as the app would get it from app.config.ts.
jest.mock('expo-constants', () => {
  const { getConfig } = require('@expo/config');
  const { exp } = getConfig(process.cwd(), {
    skipSDKVersionRequirement: true,
    isPublicConfig: true,
  });
  const constants = { expoConfig: exp, manifest: null };
  return { __esModule: true, default: constants, ...constants };
});
// Jest runs no dynamic import(); the map view's code loader takes it from the module registry.
jest.mock('./src/platform/loadBusMapView', () => ({
  loadBusMapView: () => Promise.resolve(jest.requireActual('./src/platform/BusMapView')),
}));
// The same for the in-app web page's view.
jest.mock('./src/platform/loadWebPageView', () => ({
  loadWebPageView: () => Promise.resolve(jest.requireActual('./src/platform/WebPageView')),
}));
// The icon families the first screen's widgets load on demand are drawn at once here.
jest.mock('./src/widgets/icons', () => ({
  FontAwesome: jest.requireActual('@expo/vector-icons/FontAwesome').default,
  MaterialCommunityIcons: jest.requireActual('@expo/vector-icons/MaterialCommunityIcons').default,
}));
// The icon fonts count as loaded: an icon drawn before its font loaded would
// draw itself again when the load ends, after the test's own updates.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));
