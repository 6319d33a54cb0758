import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings. Each value comes from an environment variable at build time,
// with a fallback. A build talks to the HTTPS hosts of the service unless
// ORDA_DEV_SERVICE names the local stand-in (sandbox/); `npm start`, `npm run
// web:dev` and the end-to-end run set it themselves (scripts/dev-service.js).
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

// Base address of the stand-in; "off" is the same as unset.
const givenDevService = env('ORDA_DEV_SERVICE', '');
const devService = givenDevService === 'off' ? '' : givenDevService;
// Base address of the cloud services; "off" is the same as unset.
const givenCloudHost = env('ORDA_CLOUD_HOST', '');

export const buildSettings = {
  serviceNamespace: env('ORDA_SERVICE_NAMESPACE', 'http://tempuri.org/'),
  // Hosts of the five service environments (the ports and paths are fixed by the client).
  serviceHosts: {
    production: env('ORDA_HOST_PRODUCTION', 'api.korvane.example'),
    gold: env('ORDA_HOST_GOLD', 'gold.korvane.example'),
    qa: env('ORDA_HOST_QA', 'qa.korvane.example'),
    staging: env('ORDA_HOST_STAGING', 'staging.korvane.example'),
    uat: env('ORDA_HOST_UAT', 'uat.korvane.example'),
  },
  // Login web sites of the environments.
  websiteHosts: {
    production: env('ORDA_WEB_PRODUCTION', 'login.korvane.example'),
    gold: env('ORDA_WEB_GOLD', 'gold-login.korvane.example'),
    qa: env('ORDA_WEB_QA', 'qa-login.korvane.example'),
    staging: env('ORDA_WEB_STAGING', 'staging-login.korvane.example'),
    uat: env('ORDA_WEB_UAT', 'uat-login.korvane.example'),
  },
  // Development environment: the local stand-in for every environment; empty in release builds.
  developmentService: devService,
  // Seconds a service request may take before it is given up.
  requestTimeoutSeconds: Number(env('ORDA_REQUEST_TIMEOUT_SECONDS', '30')),
  // Base address of the cloud services (remote configuration, file storage,
  // the per-user records, analytics), spoken as plain JSON over HTTPS (see the
  // README). Empty leaves every cloud handle absent.
  cloudHost: givenCloudHost === 'off' ? '' : givenCloudHost,
  statusPage: {
    // The hosted status page (asked with the page id and key) and the
    // provider's own status host (asked, without a key, when no page id is set).
    host: env('ORDA_STATUS_HOST', devService || 'https://status.korvane.example'),
    ownHost: env(
      'ORDA_STATUS_OWN_HOST',
      devService ? `${devService}/status` : 'https://status.bramkit.example',
    ),
    key: env('ORDA_STATUS_KEY', 'dev-status-key'),
    pageId: env('ORDA_STATUS_PAGE_ID', 'devpage'),
    componentId: env('ORDA_STATUS_COMPONENT_ID', 'devcomponent'),
  },
  storeIds: {
    ios: env('ORDA_STORE_ID_IOS', '0000000000'),
    android: env('ORDA_STORE_ID_ANDROID', 'com.korvane.orda'),
  },
  webSites: {
    // The maker's web site (FAQ and terms of service).
    maker: env('ORDA_SITE_MAKER', 'https://www.bramkit.example'),
    // The app's help site (support pages).
    help: env('ORDA_SITE_HELP', 'https://help.bramkit.example'),
    // The app's own web site (default logo address).
    app: env('ORDA_SITE_APP', 'https://orda.bramkit.example'),
  },
  support: {
    phone: env('ORDA_SUPPORT_PHONE', '1-800-555-0100'),
    url: env('ORDA_SUPPORT_URL', 'https://help.bramkit.example/en/support/home'),
  },
  resetMailSender: env('ORDA_RESET_MAIL_SENDER', 'no-reply@bramkit.example'),
  // The web map's tiles, an address with {z}, {x} and {y} (and {s} for sub-domains).
  // Empty draws markers and circles on a plain background, which works offline.
  map: {
    tileUrl: env('ORDA_MAP_TILE_URL', ''),
    tileAttribution: env('ORDA_MAP_TILE_ATTRIBUTION', ''),
  },
};

// The native projects' settings; they go into android/ and ios/ only, never into extra.settings.
// Android draws Google Maps and needs its key; iOS draws Apple Maps, which needs none.
const mapsApiKey = env('ORDA_MAPS_API_KEY', '');
// Android push: the Firebase project's google-services.json (path from the project root). Its
// project number is the push sender id that the notification library registers with.
const googleServicesFile = env('ORDA_GOOGLE_SERVICES_FILE', '');

// The key the phones start the app by: the native projects (plugins/withOrdaNative.js) and
// index.ts (through extra.appKey) take it from here.
const appKey = 'orda';

export type BuildSettings = typeof buildSettings;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'orda',
  slug: 'orda',
  version: '3.5.5',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: buildSettings.storeIds.android,
    supportsTablet: false,
  },
  android: {
    package: buildSettings.storeIds.android,
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  plugins: [
    'expo-system-ui',
    ['react-native-maps', { androidGoogleMapsApiKey: mapsApiKey || undefined }],
    ['./plugins/withOrdaNative', { appKey, mapsApiKeyGiven: mapsApiKey !== '' }],
  ],
  web: { output: 'single', bundler: 'metro' },
  extra: { appKey, settings: buildSettings },
});
