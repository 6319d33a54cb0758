// CI: the phone builds as a release makes them. Exports the Android and iOS
// bundles, generates both native projects in a copy of the project (never in
// this one's android/ and ios/) with a test map key and a test google-services
// file, and checks what they must hold. A second Android project, made without
// either setting, must say so and stop its release build. Works offline: the
// native template comes from the expo package itself.
const { execFileSync, spawnSync } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.resolve(__dirname, '..');
const nodeModules = path.join(root, 'node_modules');
const MAP_KEY = 'ci-test-map-key';
const GOOGLE_SERVICES = 'test/fixtures/google-services.json';
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');
const ICON_FONTS = path.join(
  nodeModules,
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);

/**
 * A failed check only adds its message here and the run goes on, so one CI run can report several
 * problems. The exit code is decided at the end from whether this list is empty.
 */
const failures = [];
const fail = (message) => failures.push(message);

/** The environment of a build: offline, no stand-in, and the given ORDA_* settings only. */
function buildEnv(settings) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  // Values inherited from the calling shell go first, so an empty settings object really means
  // "none given"; otherwise checkWithoutSettings could pick up a map key from the CI machine.
  for (const name of ['ORDA_DEV_SERVICE', 'ORDA_MAPS_API_KEY', 'ORDA_GOOGLE_SERVICES_FILE']) {
    delete env[name];
  }
  return { ...env, ...settings };
}

/**
 * Returns stdout and stderr joined, because checkWithoutSettings searches the text for warnings,
 * whichever stream they went to. A status other than 0 throws, including the null of a process
 * that never started or was killed, and that ends the checks still to come.
 */
function expo(args, cwd, settings) {
  const run = spawnSync('npx', ['expo', ...args], {
    cwd,
    env: buildEnv(settings),
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const output = `${run.stdout}\n${run.stderr}`;
  if (run.status !== 0) {
    throw new Error(`npx expo ${args.join(' ')} failed (${run.status}):\n${output.slice(-4000)}`);
  }
  return output;
}

/** The project's files (tracked and new, not ignored), copied with node_modules linked in. */
function projectFiles() {
  // With -z the names are separated by NUL and never quoted, so unusual characters survive. The
  // NUL after the last name leaves an empty string, which the filter drops: "a\0b\0" gives a and
  // b.
  const git = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (git.status === 0) return git.stdout.split('\0').filter(Boolean);
  // Not a git checkout: everything but what is installed or generated.
  const skipped = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo']);
  const walk = (dir) =>
    fs.readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
      const file = path.join(dir, entry.name);
      // The comparison uses the path relative to the root, so only top-level directories are
      // skipped: "ios" is left out, "src/ios" is walked.
      if (entry.isDirectory()) return skipped.has(file) ? [] : walk(file);
      return [file];
    });
  return walk('');
}

function copyProject(target) {
  for (const file of projectFiles()) {
    // Git still lists a tracked file that was deleted from the working tree, and copying it would
    // throw. Native directories stay out so that prebuild generates them from nothing.
    if (/^(android|ios)\//.test(file) || !fs.existsSync(path.join(root, file))) continue;
    fs.mkdirSync(path.dirname(path.join(target, file)), { recursive: true });
    fs.copyFileSync(path.join(root, file), path.join(target, file));
  }
  fs.symlinkSync(nodeModules, path.join(target, 'node_modules'), 'dir');
}

/**
 * A missing file reads as an empty string, so a check that looks for some text reports a failure
 * instead of throwing.
 */
const read = (file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '');
const md5 = (file) => crypto.createHash('md5').update(fs.readFileSync(file)).digest('hex');

function checkBundles(exportDir) {
  // Without metadata.json the fallback object has no entries, and both platforms are reported as
  // missing.
  const metadata = JSON.parse(read(path.join(exportDir, 'metadata.json')) || '{}');
  for (const platform of ['android', 'ios']) {
    const entry = metadata.fileMetadata?.[platform];
    if (!entry) {
      fail(`the export has no ${platform} bundle`);
      continue;
    }
    // Only as many bytes as the magic has are read from the start of the bundle, not the whole
    // file.
    const head = Buffer.alloc(HERMES_MAGIC.length);
    const fd = fs.openSync(path.join(exportDir, entry.bundle), 'r');
    fs.readSync(fd, head, 0, head.length, 0);
    fs.closeSync(fd);
    if (!head.equals(HERMES_MAGIC)) fail(`the ${platform} bundle is not Hermes bytecode`);
    checkIconFonts(platform, entry.assets ?? []);
  }
}

/** The font files of the icon families that src/ imports. */
function usedIconFonts() {
  const families = new Set();
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.[jt]sx?$/.test(entry.name)) {
        for (const [, family] of read(full).matchAll(/['"]@expo\/vector-icons\/(\w+)['"]/g)) {
          families.add(family);
        }
      }
    }
  };
  walk(path.join(root, 'src'));
  const fonts = new Set();
  for (const family of families) {
    const source = read(path.join(nodeModules, '@expo/vector-icons/build', `${family}.js`));
    // The font's file name is taken from the family's own module, since it need not equal the
    // family name and one family may use several fonts.
    for (const [, font] of source.matchAll(/Fonts\/([\w-]+\.ttf)/g)) fonts.add(font);
  }
  return fonts;
}

function checkIconFonts(platform, assets) {
  // Exported assets are recognised by content: the last part of an asset's path is looked up as
  // the MD5 of a font file. Images and other assets find no entry and are filtered out.
  const byHash = new Map(
    fs.readdirSync(ICON_FONTS).map((font) => [md5(path.join(ICON_FONTS, font)), font]),
  );
  const shipped = new Set(
    assets.map((asset) => byHash.get(path.basename(asset.path))).filter(Boolean),
  );
  const used = usedIconFonts();
  // Both directions count. With A and B shipped but B and C used, A is reported as unused and C as
  // missing.
  const unused = [...shipped].filter((font) => !used.has(font));
  const missing = [...used].filter((font) => !shipped.has(font));
  if (unused.length > 0)
    fail(`the ${platform} export carries unused icon fonts: ${unused.join(', ')}`);
  if (missing.length > 0) fail(`the ${platform} export lacks the icon fonts ${missing.join(', ')}`);
}

/**
 * Expects the Android project as generated with both settings, so it has to run before
 * checkWithoutSettings regenerates that directory. The manifest and the activity are compared as
 * literal text, so a change in spacing or attribute order fails too.
 */
function checkAndroid(project, appKey) {
  const manifest = read(path.join(project, 'android/app/src/main/AndroidManifest.xml'));
  if (
    !manifest.includes(`android:name="com.google.android.geo.API_KEY" android:value="${MAP_KEY}"`)
  ) {
    fail('the Android manifest lacks the map key (com.google.android.geo.API_KEY)');
  }
  if (
    !read(path.join(project, 'android/build.gradle')).includes('com.google.gms:google-services')
  ) {
    fail('android/build.gradle lacks the google-services classpath');
  }
  const appGradle = read(path.join(project, 'android/app/build.gradle'));
  if (!/apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(appGradle)) {
    fail('android/app/build.gradle does not apply the google-services plugin');
  }
  if (appGradle.includes('orda-release-settings')) {
    fail('android/app/build.gradle stops the release although both settings were given');
  }
  if (
    read(path.join(project, 'android/app/google-services.json')) !==
    read(path.join(root, GOOGLE_SERVICES))
  ) {
    fail('android/app/google-services.json is not the given google-services file');
  }
  // The directory below java follows the package name, so the file is searched for. If it is not
  // found, the empty path reads as empty text and the check below fails.
  const activity = findFile(path.join(project, 'android/app/src/main/java'), 'MainActivity.kt');
  if (!read(activity).includes(`getMainComponentName(): String = "${appKey}"`)) {
    fail(`MainActivity does not start the app key "${appKey}"`);
  }
}

/** Podspec names that node_modules offers (package roots, scoped or not). */
function podspecsInNodeModules() {
  const names = new Set();
  const addFrom = (dir) => {
    for (const file of fs.readdirSync(dir)) {
      // The name comes from the podspec's file name; its contents are not read.
      if (file.endsWith('.podspec')) names.add(path.basename(file, '.podspec'));
    }
  };
  for (const entry of fs.readdirSync(nodeModules)) {
    const dir = path.join(nodeModules, entry);
    if (!fs.statSync(dir).isDirectory()) continue;
    // A scope directory holds packages rather than being one, so the search goes one level deeper
    // there.
    if (entry.startsWith('@')) {
      for (const scoped of fs.readdirSync(dir)) {
        if (fs.statSync(path.join(dir, scoped)).isDirectory()) addFrom(path.join(dir, scoped));
      }
    } else addFrom(dir);
  }
  return names;
}

function checkIos(project, appKey) {
  const podfile = read(path.join(project, 'ios/Podfile'));
  if (!podfile) fail('prebuild wrote no ios/Podfile');
  const offered = podspecsInNodeModules();
  // Matches only pods written out with a quoted name at the start of a line, so commented lines
  // are passed over. A subspec counts as its parent: "Foo/Core" is looked up as "Foo".
  for (const [, pod] of podfile.matchAll(/^\s*pod\s+['"]([^'"]+)['"]/gm)) {
    if (!offered.has(pod.split('/')[0])) {
      fail(`ios/Podfile names the pod ${pod}, which no package in node_modules offers`);
    }
  }
  // The pods that autolinking adds when pod install runs must exist too.
  const linked = JSON.parse(
    execFileSync(
      'node',
      [
        '--no-warnings',
        '--eval',
        "require('expo/bin/autolinking')",
        'expo-modules-autolinking',
        'react-native-config',
        '--json',
        '--platform',
        'ios',
      ],
      { cwd: project, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
    ),
  );
  // A dependency without an iOS side or a podspec path adds no pod and is passed over.
  for (const [name, dependency] of Object.entries(linked.dependencies ?? {})) {
    const podspec = dependency.platforms?.ios?.podspecPath;
    if (podspec && !fs.existsSync(podspec)) fail(`the pod of ${name} (${podspec}) is missing`);
  }
  const delegate = findFile(path.join(project, 'ios'), 'AppDelegate.swift');
  if (!read(delegate).includes(`withModuleName: "${appKey}"`)) {
    fail(`AppDelegate does not start the app key "${appKey}"`);
  }
}

/**
 * Searches depth first and returns the first match, or an empty string when the directory or the
 * file does not exist. Callers hand that straight to read.
 */
function findFile(dir, name) {
  if (!fs.existsSync(dir)) return '';
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, name);
      if (found) return found;
    } else if (entry.name === name) return full;
  }
  return '';
}

/** A project made without the map key and the google-services file warns and stops its release. */
function checkWithoutSettings(project) {
  // Reuses the project that was just checked. --clean deletes its android directory first, so no
  // key or Gradle change from the earlier prebuild can remain and distort the result.
  const output = expo(
    ['prebuild', '--no-install', '--platform', 'android', '--clean'],
    project,
    {},
  );
  const appGradle = read(path.join(project, 'android/app/build.gradle'));
  // The variable's name must turn up twice: in what prebuild prints and in the generated Gradle
  // file.
  for (const setting of ['ORDA_MAPS_API_KEY', 'ORDA_GOOGLE_SERVICES_FILE']) {
    if (!output.includes(setting)) fail(`prebuild without ${setting} does not warn about it`);
    if (!appGradle.includes(setting)) {
      fail(`a project made without ${setting} does not stop its release build`);
    }
  }
  if (
    read(path.join(project, 'android/app/src/main/AndroidManifest.xml')).includes('geo.API_KEY')
  ) {
    fail('a project made without a map key still carries one');
  }
}

const started = Date.now();
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'orda-phones-'));
try {
  const exportDir = path.join(work, 'export');
  // The bundles are exported from the real project, but written to the temporary directory.
  expo(
    ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', exportDir],
    root,
    {},
  );
  checkBundles(exportDir);

  const project = path.join(work, 'project');
  copyProject(project);
  // The key is read from the copy's own config, and the native checks then look for that same
  // value in the generated sources.
  const { exp } = require(path.join(nodeModules, '@expo/config')).getConfig(project, {
    skipSDKVersionRequirement: true,
  });
  const appKey = exp.extra?.appKey;
  if (appKey !== 'orda') fail(`the app key is "${appKey}", not "orda"`);
  // Naming no platform generates both projects. --no-install also skips pod install, which is why
  // checkIos asks autolinking for the pods itself.
  expo(['prebuild', '--no-install'], project, {
    ORDA_MAPS_API_KEY: MAP_KEY,
    ORDA_GOOGLE_SERVICES_FILE: GOOGLE_SERVICES,
  });
  checkAndroid(project, appKey);
  checkIos(project, appKey);
  checkWithoutSettings(project);
} catch (error) {
  // An exception skips the remaining steps but keeps the failures collected so far, and is
  // reported along with them.
  fail(error instanceof Error ? error.message : String(error));
} finally {
  // Removes the node_modules link in the copy, not the directory it points to. This must happen
  // before process.exit below, which would not wait for a finally block.
  fs.rmSync(work, { recursive: true, force: true });
}

const seconds = Math.round((Date.now() - started) / 1000);
if (failures.length > 0) {
  console.error(`Phone build check failed (${seconds} s):\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log(
  `Phone build check (${seconds} s): Hermes bundles for Android and iOS with only the icon fonts in use; ` +
    'both native projects start "orda", Android carries the map key and the google-services set-up, ' +
    'the Podfile names only pods that exist, and a project without the settings stops its release.',
);
