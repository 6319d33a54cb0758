import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Imports that go through a layer of the app instead.
const restrictedPaths = [
  {
    name: '@expo/vector-icons',
    message:
      "Import the icon family from its own module ('@expo/vector-icons/Ionicons'): the package's index puts all its fonts into the phone builds.",
  },
  {
    name: 'react-native',
    importNames: ['Text'],
    message:
      'Import Text from src/widgets/Text: it keeps texts from scaling with the system font size.',
  },
  {
    name: 'react-native',
    importNames: ['Dimensions', 'useWindowDimensions'],
    message:
      'Read the window through src/platform/appWindow: on a wide browser window the app lies in a phone-wide column.',
  },
  { name: 'react-native-maps', message: 'Use the map layer in src/platform/.' },
  { name: 'react-native-webview', message: 'Use the web page layer in src/platform/.' },
  {
    name: '@react-native-community/datetimepicker',
    message: 'Use the time picker layer in src/platform/.',
  },
  { name: 'leaflet', message: 'Use the map layer in src/platform/.' },
  { name: 'react-leaflet', message: 'Use the map layer in src/platform/.' },
  { name: 'jsbarcode', message: 'Use the barcode layer in src/platform/.' },
];

// Screen containers are loaded when their route is first opened (each in a
// file of its own on the web), so nothing imports one with an import statement.
const onDemandScreens = {
  regex: '(^|/)screens/(.+/)?[A-Za-z0-9]+Container$',
  message:
    "Screen containers load on demand: give the screen an onDemandScreen(() => import('...'), 'XContainer') entry in src/app/navigation/screens.ts instead.",
};
const siblingContainers = {
  ...onDemandScreens,
  regex: '^\\.\\.?/([A-Za-z0-9]+/)*[A-Za-z0-9]+Container$',
};

/** Forbids the files to import from the named layers (folders of src/). */
function layerRule(files, layers, { allowTypeImports = false } = {}) {
  return {
    files: files.map((glob) => `${glob}/*.{ts,tsx}`),
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: layers.map((layer) => ({
            regex: `^(\\.\\./)+${layer}(/|$)`,
            allowTypeImports,
            message: `This layer does not import from ${layer}/.`,
          })),
        },
      ],
    },
  };
}

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'coverage/', 'e2e/artifacts/', '.tmp/'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/widgets/Text.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: restrictedPaths, patterns: [onDemandScreens] }],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: restrictedPaths, patterns: [onDemandScreens, siblingContainers] },
      ],
    },
  },
  {
    // The first screen of a web start is drawn before the route tree has loaded.
    files: ['src/app/StartFrame.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: restrictedPaths }] },
  },
  {
    // Tests render containers directly.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: restrictedPaths }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  // Layers, top to bottom: app, screens, widgets, actions, store, services,
  // common, platform. A layer imports only from the layers below it; screens
  // reach the service through actions (its record types they may name).
  layerRule(['src/store/**'], ['app', 'screens', 'widgets', 'actions', 'services']),
  layerRule(['src/common/**'], ['app', 'screens', 'widgets', 'actions', 'store', 'services']),
  layerRule(['src/screens/**'], ['app', 'services'], { allowTypeImports: true }),
  {
    files: ['sandbox/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '(^|/)src(/|$)', message: 'The stand-in imports nothing of the app.' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.jest }, sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
