// npm run perf:web: how soon the web export shows its login form, against a
// blank Expo app of the same versions, measured side by side in one run.
//
// Usage: node scripts/perf-web.js [--app DIR] [--before DIR] [--runs N]
//   --app DIR     measure this export of the app instead of exporting it afresh
//   --before DIR  measure a second export of the app as well (a build before a
//                 change, say), so that before and after come from one run
//   --runs N      loads per figure (7); each figure is the median
//
// The blank app is written into TMPDIR and exported offline with this
// checkout's own packages. Each export is served on 127.0.0.1 and loaded in a
// fresh headless Chromium context (Debian's, never a browser download): the
// time is the page's clock from navigation until the first animation frame in
// which the login form's password field is on screen (the blank app: its
// text), plain and at 4x CPU slow-down.
// The JavaScript size is the gzip size of the script files requested until then.
// A script, not a test: these machines are too noisy to assert the times.
const { execFileSync, execSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { launchChromium } = require('./chromium');
const { createStaticServer } = require('./serve-dist');

const root = path.resolve(__dirname, '..');

function option(name) {
  const args = process.argv.slice(2);
  const at = args.indexOf(name);
  if (at === -1) return undefined;
  const value = args[at + 1];
  if (!value || value.startsWith('--')) throw new Error(`${name} needs a value`);
  return value;
}

const versionOf = (name) =>
  JSON.parse(fs.readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8'))
    .version;

const BLANK_FILES = {
  'package.json': JSON.stringify({
    name: 'blank',
    version: '1.0.0',
    private: true,
    main: 'index.js',
  }),
  'app.json': JSON.stringify({
    expo: {
      name: 'blank',
      slug: 'blank',
      platforms: ['web'],
      web: { bundler: 'metro', output: 'single' },
    },
  }),
  'index.js':
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  'App.js':
    "import { Text } from 'react-native';\nexport default function App() { return <Text>Hello</Text>; }\n",
  // The packages are this checkout's (linked in), which lie outside the blank app's folder.
  'metro.config.js': [
    "const fs = require('fs');",
    "const path = require('path');",
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    "const modules = fs.realpathSync(path.join(__dirname, 'node_modules'));",
    'config.watchFolders = [modules];',
    'config.resolver.nodeModulesPaths = [modules];',
    'module.exports = config;',
    '',
  ].join('\n'),
};

/** A blank Expo app beside this checkout's packages, exported to `out`. */
function exportBlankApp(work, out) {
  const dir = path.join(work, 'blank');
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(BLANK_FILES)) {
    fs.writeFileSync(path.join(dir, name), text);
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  execFileSync(
    process.execPath,
    [
      path.join(root, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      out,
    ],
    {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
}

/** This app exported the way it ships (its build:web script), to `out`. */
function exportApp(out) {
  const script = require(path.join(root, 'package.json')).scripts['build:web'];
  const command = script.replace(/--output-dir\s+\S+/, `--output-dir ${JSON.stringify(out)}`);
  if (command === script) throw new Error('build:web names no --output-dir');
  execSync(command, {
    cwd: root,
    shell: '/bin/bash',
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      PATH: `${path.join(root, 'node_modules', '.bin')}:${process.env.PATH}`,
    },
  });
}

function checkExport(dir) {
  if (!fs.existsSync(path.join(dir, 'index.html'))) throw new Error(`No web export in ${dir}`);
  return path.resolve(dir);
}

/** Whether the page shows what it is measured for: a password field on screen, or any text. */
function shown(login) {
  const isShown = () => {
    if (!login) return !!document.body && document.body.innerText.trim().length > 0;
    const field = document.querySelector('input[type=password]');
    if (!field) return false;
    const box = field.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  };
  if (!isShown()) return false;
  // The moment it was first seen, for the scripts requested before it.
  window.__firstShownAt ??= performance.now();
  return true;
}

/**
 * Stamps that moment as soon as the page's tree changes to show it: work that
 * waits for the first screen starts within the frame that shows it, before the
 * next animation-frame check.
 */
function watchFirstShown(login) {
  const observer = new MutationObserver(() => {
    if (shown(login)) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/** The script files the page requested before it first showed what it is measured for. */
function scriptsRequestedBefore() {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime <= window.__firstShownAt)
    .map((entry) => decodeURIComponent(new URL(entry.name).pathname))
    .filter((pathname) => pathname.endsWith('.js'));
}

async function serve(dir) {
  const server = createStaticServer(dir);
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `http://127.0.0.1:${server.address().port}/` };
}

/** One load: milliseconds from navigation until shown; fills `scripts` with the files requested by then. */
async function load(browser, target, slowDown, scripts) {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  try {
    const page = await context.newPage();
    if (scripts) {
      await page.addInitScript(`${shown};(${watchFirstShown})(${JSON.stringify(target.login)});`);
    }
    if (slowDown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowDown });
    }
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction(shown, target.login, { timeout: 60000, polling: 'raf' });
    // The moment of the check that first saw it, not of this later call: the
    // work a page starts once its first screen is drawn would count otherwise.
    const ms = await page.evaluate(() => window.__firstShownAt);
    // What is requested after that moment (work that waits for the first
    // screen) is not part of it, even when it arrives before this check.
    if (scripts) (await page.evaluate(scriptsRequestedBefore)).forEach((file) => scripts.add(file));
    return ms;
  } finally {
    await context.close();
  }
}

function gzipSize(dir, files) {
  return [...files].reduce(
    (sum, file) => sum + zlib.gzipSync(fs.readFileSync(path.join(dir, file)), { level: 9 }).length,
    0,
  );
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function measure(targets, runs) {
  const browser = await launchChromium();
  try {
    for (const target of targets) {
      const served = await serve(target.dir);
      target.server = served.server;
      target.url = served.url;
      // The first load warms the browser and counts the scripts; it is not timed.
      const scripts = new Set();
      await load(browser, target, 1, scripts);
      target.firstJs = gzipSize(target.dir, scripts);
      target.firstFiles = scripts.size;
      target.plain = [];
      target.slow = [];
    }
    // Round by round, so that a noisy moment of the machine falls on every target alike.
    for (let run = 0; run < runs; run += 1) {
      for (const target of targets) {
        target.plain.push(await load(browser, target, 1));
        target.slow.push(await load(browser, target, 4));
      }
    }
  } finally {
    await browser.close();
    targets.forEach((target) => target.server?.close());
  }
}

function printTable(targets, runs) {
  const [blank, ...apps] = targets;
  const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;
  const ms = (value) => `${Math.round(value).toLocaleString('en-US')} ms`;
  const ratio = (value, base) => (value / base).toFixed(2);
  const rows = [
    ['gzip JavaScript before the first screen', (t) => t.firstJs, kb],
    [`on screen (median of ${runs})`, (t) => median(t.plain), ms],
    ['the same at 4x CPU slow-down', (t) => median(t.slow), ms],
  ];
  const header = ['', blank.name, ...apps.flatMap((app) => [app.name, 'ratio'])];
  const body = rows.map(([label, value, show]) => [
    label,
    show(value(blank)),
    ...apps.flatMap((app) => [show(value(app)), ratio(value(app), value(blank))]),
  ]);
  const widths = header.map((_, column) =>
    Math.max(...[header, ...body].map((row) => row[column].length)),
  );
  const line = (row) =>
    row
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column]),
      )
      .join('  ');
  console.log(line(header));
  body.forEach((row) => console.log(line(row)));
  console.log(
    `Scripts fetched before the first screen: ${targets.map((t) => `${t.name} ${t.firstFiles}`).join(', ')}.`,
  );
}

async function main() {
  const runs = Number(option('--runs') ?? 7);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs needs a whole number');
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'perf-web-'));
  try {
    const blankDir = path.join(work, 'dist-blank');
    exportBlankApp(work, blankDir);
    let appDir = option('--app');
    if (appDir) {
      appDir = checkExport(appDir);
    } else {
      appDir = path.join(work, 'dist-app');
      exportApp(appDir);
    }
    const beforeDir = option('--before');
    const targets = [
      { name: 'blank Expo', dir: checkExport(blankDir), login: false },
      ...(beforeDir ? [{ name: 'before', dir: checkExport(beforeDir), login: true }] : []),
      { name: beforeDir ? 'after' : 'this app', dir: appDir, login: true },
    ];
    const versions = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web']
      .map((name) => `${name} ${versionOf(name)}`)
      .join(', ');
    console.log(`Versions (both apps): ${versions}`);
    await measure(targets, runs);
    printTable(targets, runs);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
