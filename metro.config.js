// Metro configuration: Expo's defaults plus trims of the web bundle.
//
// 1. @react-navigation/stack reads InteractionManager through
//    `import * as ReactNative from 'react-native'`. On web a namespace import
//    of react-native-web keeps every one of its exports in the bundle, so that
//    file gets a module holding only InteractionManager (as long as it reads
//    nothing else from the namespace).
// 2. A vector icon family ships the glyph codes of all its icons (7,400 for
//    MaterialCommunityIcons, about 180 KB minified). Web production bundles
//    get a glyph map holding only the names that appear in src/: icon names
//    are string literals there (the `name` property is typed as the family's
//    names); `prefix-${x}` and `${x}-suffix` keep every name with that prefix
//    or suffix. A name built in any other way shows "?" on web.
//    Development bundles and native builds keep the full maps.
// 3. Two minifier passes.
// 4. No shared file loaded at start. Expo's serializer moves every module
//    that two lazily loaded files have in common into one "__common" file that
//    the page loads at start, so every screen that lands would make the first
//    screen's JavaScript bigger. Here a lazily loaded file leaves out what the
//    files always loaded before it hold (scripts/metro/loadedBefore.js: a
//    screen's file does not carry the route tree's packages again), and the
//    modules that several of them still need go into shared files that load
//    with the first file that needs them (scripts/metro/sharedFiles.js), so
//    that a screen opened after sign-in does not download again the widgets,
//    actions and services of the screens opened before it.
// 5. Animated.FlatList and Animated.SectionList (react-native-web's Animated
//    object carries both, and with them the whole VirtualizedList, about
//    50 KB minified) are loaded when one is first drawn, so that everything
//    that animates does not bring the list along. Web production bundles only.
// 6. @react-navigation/stack reads react-native-screens with a plain require()
//    of the package, which keeps every one of its exports; on web the stack
//    gets a module holding only the two it draws, Screen and ScreenContainer.
// 7. The transform cache key follows the build settings: the Expo config, with
//    the ORDA_* values of app.config.ts, is written into expo-constants when
//    that module is transformed, so a cached transform would hand a build the
//    settings of an earlier one (a release build the stand-in's address).
// 8. Web production bundles require a module where it is first used rather
//    than at the top of its importer (Metro's inline requires; Expo keeps the
//    modules with side effects in place). A module the first screen does not
//    use before it is drawn (the error screen, the loading overlay, the
//    sign-in checks, the start's storage work) is then not run before it.
// 9. The files a web production export loads at start open with Chromium's
//    compile hint, so that their functions are compiled as they stream in,
//    off the main thread (scripts/metro/compileHint.js).
// 10. The web map's file adds Leaflet's stylesheet to the page itself, from the
//    file's text. Imported as a stylesheet, the export would link it from
//    index.html, and every page's first screen would wait for it to load.
// 11. The first file comes in two: react-dom and the scheduler in a file that
//    loads first, the rest after it. Chromium compiles the two side by side
//    (scripts/metro/firstFiles.js).
// 12. import() in a web production bundle goes through a loader that fetches
//    a file and its shared files side by side and runs the module once all are
//    in (4. above); Expo's loader does the fetching.
//
// The replacement modules are written to node_modules/.cache/orda-web/ when
// this file loads, before Metro looks at the file system.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { withCompileHint } = require('./scripts/metro/compileHint');

const config = getDefaultConfig(__dirname);

/**
 * Replaces Expo's chunk serializer by a copy without the shared chunk loaded
 * at start, with shared files loaded on demand instead (4. above), and with
 * the first file in two (11.), whose output gets the compile hint (9.).
 */
function patchChunkSerializer() {
  const Module = require('module');
  const file = require.resolve('@expo/metro-config/build/serializer/serializeChunks', {
    paths: [path.dirname(require.resolve('expo/metro-config'))],
  });
  const original = require(file);
  const step = 'const commonChunk = extractCommonChunk(chunks, graph, options);';
  const source = fs.readFileSync(file, 'utf8');
  if (!source.includes(step)) {
    throw new Error(`metro.config.js: ${file} has changed; review the chunk serializer's patch.`);
  }
  const copy = new Module(file, module);
  copy.filename = file;
  copy.paths = Module._nodeModulePaths(path.dirname(file));
  const loadedBefore = JSON.stringify(path.join(__dirname, 'scripts', 'metro', 'loadedBefore.js'));
  const firstFiles = JSON.stringify(path.join(__dirname, 'scripts', 'metro', 'firstFiles.js'));
  const sharedFiles = JSON.stringify(path.join(__dirname, 'scripts', 'metro', 'sharedFiles.js'));
  const replacement = [
    'const commonChunk = undefined;',
    `require(${loadedBefore}).leaveOutLoadedBefore(chunks, entryChunk);`,
    `require(${firstFiles}).splitFirstFile(entryChunk, chunks, (name, modules) => new Chunk(name, modules, graph, options, false, true));`,
    `const sharedFiles = require(${sharedFiles});`,
    'sharedFiles.listSharedFiles(chunks, sharedFiles.shareModules(chunks, entryChunk, (name, modules) => new Chunk(name, modules, graph, options, true, true)));',
  ].join(' ');
  copy._compile(source.replace(step, replacement), file);
  const serialize = copy.exports.graphToSerialAssetsAsync;
  // 9. above: the compile hint on the start files of a web production export.
  original.graphToSerialAssetsAsync = async (serializerConfig, chunkOptions, ...rest) => {
    const output = await serialize(serializerConfig, chunkOptions, ...rest);
    const [, , graph, options] = rest;
    if (graph?.transformOptions?.platform !== 'web' || options?.dev) return output;
    return { ...output, artifacts: withCompileHint(output.artifacts) };
  };
}
patchChunkSerializer();

const generatedDir = path.join(__dirname, 'node_modules', '.cache', 'orda-web');
const glyphMapDir = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
  'glyphmaps',
);

/** Writes a generated module, leaving it untouched when its text is the same. */
function writeGenerated(name, text) {
  const file = path.join(generatedDir, name);
  if (fs.existsSync(file) && fs.readFileSync(file, 'utf8') === text) return file;
  fs.mkdirSync(generatedDir, { recursive: true });
  // Write then rename: another export may be reading the file at this moment.
  const partial = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(partial, text);
  fs.renameSync(partial, file);
  return file;
}

const stackInteractionManager = writeGenerated(
  'stack-interaction-manager.js',
  "module.exports = { InteractionManager: require('react-native-web/dist/exports/InteractionManager').default };\n",
);

const stackScreens = writeGenerated(
  'stack-screens.js',
  [
    'module.exports = {',
    "  Screen: require('react-native-screens/src/components/Screen').default,",
    "  ScreenContainer: require('react-native-screens/src/components/ScreenContainer').default,",
    '};',
    '',
  ].join('\n'),
);
const stackScreensFile = /[\\/]@react-navigation[\\/]stack[\\/].*[\\/]Screens\.js$/;

// 10. above: Leaflet's stylesheet as a module that exports its text.
const leafletStyleText = writeGenerated(
  'leaflet-css.js',
  `module.exports = ${JSON.stringify(fs.readFileSync(require.resolve('leaflet/dist/leaflet.css'), 'utf8'))};\n`,
);
const leafletStyleUser = /[\\/]src[\\/]platform[\\/]BusMapView\.web\.tsx$/;

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.[jt]sx?$/.test(entry.name) ? [full] : [];
  });
}

/** Every word-like token of the app's sources, plus the prefixes and suffixes of built names. */
function sourceTokens() {
  const exact = new Set();
  const prefixes = new Set();
  const suffixes = new Set();
  for (const file of sourceFiles(path.join(__dirname, 'src'))) {
    const text = fs.readFileSync(file, 'utf8');
    for (const [token] of text.matchAll(/-?[A-Za-z0-9]+(?:-[A-Za-z0-9]+)*-?/g)) {
      const core = token.replace(/^-|-$/g, '');
      exact.add(core);
      if (core.length < 3 || !/[a-z]/i.test(core)) continue;
      if (token.endsWith('-')) prefixes.add(`${core}-`);
      if (token.startsWith('-')) suffixes.add(`-${core}`);
    }
  }
  return { exact, prefixes, suffixes };
}

/** Glyph map file name (without .json) -> path of its trimmed copy. */
function trimmedGlyphMaps() {
  const tokens = sourceTokens();
  const used = (name) =>
    tokens.exact.has(name) ||
    [...tokens.prefixes].some((prefix) => name.startsWith(prefix)) ||
    [...tokens.suffixes].some((suffix) => name.endsWith(suffix));
  const trimmed = new Map();
  for (const file of fs.readdirSync(glyphMapDir)) {
    const glyphs = JSON.parse(fs.readFileSync(path.join(glyphMapDir, file), 'utf8'));
    // The *_meta.json files list names per font style, not glyph codes.
    if (!Object.values(glyphs).every((code) => typeof code === 'number')) continue;
    const kept = Object.fromEntries(Object.entries(glyphs).filter(([name]) => used(name)));
    trimmed.set(
      path.basename(file, '.json'),
      writeGenerated(`glyphs-${file}`, JSON.stringify(kept)),
    );
  }
  return trimmed;
}

const glyphMaps = trimmedGlyphMaps();

const animatedListRequest = /^\.\/components\/(AnimatedFlatList|AnimatedSectionList)$/;
const animatedObjectFile =
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const animatedListsOnDemand = new Map(
  ['AnimatedFlatList', 'AnimatedSectionList'].map((name) => [
    name,
    writeGenerated(
      `${name}.js`,
      [
        "const React = require('react');",
        `const List = React.lazy(() => import('react-native-web/dist/vendor/react-native/Animated/components/${name}'));`,
        'const OnDemand = React.forwardRef((props, ref) =>',
        '  React.createElement(React.Suspense, { fallback: null }, React.createElement(List, { ...props, ref })),',
        ');',
        `OnDemand.displayName = '${name}';`,
        'module.exports = { __esModule: true, default: OnDemand };',
        '',
      ].join('\n'),
    ),
  ]),
);

// 12. above: import() on the web loads a file's shared files with it.
const asyncRequireRequest = 'expo/internal/async-require-module';
const sharedFilesLoader = writeGenerated(
  'shared-files-loader.js',
  require('./scripts/metro/sharedFiles').sharedFilesLoader(asyncRequireRequest),
);

const stackInteractionManagerFile =
  /[\\/]@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/;
const readsOnlyInteractionManager = new Map();

/** Whether the file uses nothing but InteractionManager from its react-native namespace. */
function needsOnlyInteractionManager(file) {
  if (!readsOnlyInteractionManager.has(file)) {
    const text = fs.readFileSync(file, 'utf8');
    const names = [...text.matchAll(/\bReactNative\.(\w+)/g)].map((match) => match[1]);
    readsOnlyInteractionManager.set(
      file,
      names.length > 0 && names.every((name) => name === 'InteractionManager'),
    );
  }
  return readsOnlyInteractionManager.get(file);
}

const reactNativeIndex = /^react-native(-web(\/dist(\/cjs)?\/index(\.js)?)?)?$/;
const iconFamilyModule = /[\\/]@expo[\\/]vector-icons[\\/]build[\\/][^\\/]+\.js$/;
const glyphMapRequest = /\/glyphmaps\/([A-Za-z0-9_]+)\.json$/;

const defaultResolve = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    if (
      reactNativeIndex.test(moduleName) &&
      stackInteractionManagerFile.test(context.originModulePath) &&
      needsOnlyInteractionManager(context.originModulePath)
    ) {
      return { type: 'sourceFile', filePath: stackInteractionManager };
    }
    if (moduleName === 'react-native-screens' && stackScreensFile.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: stackScreens };
    }
    if (
      moduleName === 'leaflet/dist/leaflet.css' &&
      leafletStyleUser.test(context.originModulePath)
    ) {
      return { type: 'sourceFile', filePath: leafletStyleText };
    }
    const list = animatedListRequest.exec(moduleName);
    if (list && !context.dev && animatedObjectFile.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: animatedListsOnDemand.get(list[1]) };
    }
    if (
      moduleName === asyncRequireRequest &&
      !context.dev &&
      context.originModulePath !== sharedFilesLoader
    ) {
      return { type: 'sourceFile', filePath: sharedFilesLoader };
    }
    const family = glyphMapRequest.exec(moduleName);
    if (family && !context.dev && iconFamilyModule.test(context.originModulePath)) {
      const trimmed = glyphMaps.get(family[1]);
      if (trimmed) return { type: 'sourceFile', filePath: trimmed };
    }
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

/** A digest of what the build settings are made of: app.config.ts and every ORDA_* value. */
function buildSettingsKey() {
  const hash = crypto.createHash('sha256');
  hash.update(fs.readFileSync(path.join(__dirname, 'app.config.ts')));
  const names = Object.keys(process.env).filter((name) => name.startsWith('ORDA_'));
  for (const name of names.sort()) hash.update(`\0${name}=${process.env[name]}`);
  return hash.digest('hex').slice(0, 16);
}

config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${buildSettingsKey()}`;

const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await baseTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web' || options.dev) return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
};

module.exports = config;
