// The native projects' share of the app's set-up, applied by `npx expo prebuild`:
// - both projects start the app by the key that index.ts registers (`appKey`);
// - a project made without the Android map key or without the google-services
//   file says so when it is generated, and its release build stops with the
//   same message, so that no release ships a grey map or a phone without push.
const {
  WarningAggregator,
  withAppBuildGradle,
  withAppDelegate,
  withMainActivity,
} = require('expo/config-plugins');
const { mergeContents, removeContents } = require('@expo/config-plugins/build/utils/generateCode');

/** Replaces `pattern` in a generated file; a template that no longer has it is an error. */
function replaceOnce(contents, pattern, replacement, what) {
  if (!pattern.test(contents)) {
    throw new Error(`orda: the generated ${what} has changed; cannot set the app key there.`);
  }
  return contents.replace(pattern, replacement);
}

function withAppKey(config, appKey) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /(getMainComponentName\(\)[^=]*=\s*)"[^"]*"/,
      `$1${JSON.stringify(appKey)}`,
      'MainActivity',
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /(withModuleName:\s*)"[^"]*"/,
      `$1${JSON.stringify(appKey)}`,
      'AppDelegate',
    );
    return mod;
  });
}

/** What the Android project lacks for a release, one line each. */
function missingForRelease(config, mapsApiKeyGiven) {
  const missing = [];
  if (!config.android?.googleServicesFile) {
    missing.push(['ORDA_GOOGLE_SERVICES_FILE', 'google-services.json: Android gets no push token']);
  }
  if (!mapsApiKeyGiven) {
    missing.push(['ORDA_MAPS_API_KEY', 'Google Maps key: the Android map stays grey']);
  }
  return missing;
}

function withReleaseGuard(config, missing) {
  return withAppBuildGradle(config, (mod) => {
    // Printed with prebuild's other warnings, once the Android project is written.
    for (const [setting, what] of missing) {
      WarningAggregator.addWarningAndroid(setting, `not set (${what}); a release build stops.`);
    }
    if (mod.modResults.language !== 'groovy') {
      throw new Error(
        'orda: android/app/build.gradle is not Groovy; cannot add the release check.',
      );
    }
    const settings = missing.map(([setting, what]) => `${setting} (${what})`).join(' and ');
    const message = `orda: this project was generated without ${settings}; set each and run npx expo prebuild --clean again.`;
    mod.modResults.contents =
      missing.length === 0
        ? removeContents({ src: mod.modResults.contents, tag: 'orda-release-settings' }).contents
        : mergeContents({
            src: mod.modResults.contents,
            tag: 'orda-release-settings',
            newSrc: [
              'gradle.taskGraph.whenReady { graph ->',
              '    if (graph.allTasks.any { it.name ==~ /(assemble|bundle|install)[A-Za-z]*Release/ }) {',
              `        throw new GradleException(${JSON.stringify(message)})`,
              '    }',
              '}',
            ].join('\n'),
            anchor: /^android\s*\{/m,
            offset: 0,
            comment: '//',
          }).contents;
    return mod;
  });
}

/** @param {{ appKey: string, mapsApiKeyGiven: boolean }} props */
module.exports = function withOrdaNative(config, { appKey, mapsApiKeyGiven }) {
  if (typeof appKey !== 'string' || appKey === '') {
    throw new Error('orda: the app key is missing from the plugin props.');
  }
  config = withAppKey(config, appKey);
  return withReleaseGuard(config, missingForRelease(config, mapsApiKeyGiven));
};
