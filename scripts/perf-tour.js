// npm run perf:tour: what a signed-in parent's browser downloads on a tour of
// the app, against what it needs.
//
// Usage: node scripts/perf-tour.js [--app DIR] [--files]
//   --app DIR  walk this export (made with --source-maps, for the stand-in on
//              SANDBOX_PORT) instead of exporting the app afresh
//   --files    list each step's files as well
//
// The app is exported the way it ships (its build:web script) with source
// maps, served on 127.0.0.1 with the stand-in on SANDBOX_PORT (8091), and a
// parent's tour is walked in headless Chromium. Each step prints the gzip size
// of the script files it fetched, and the gzip bytes of the modules in those
// files that the page had not loaded before, each module counted once: what no
// split of the files can go below. A module's gzip bytes are its share of its
// file's generated text (by the source map) times the file's gzip ratio.
const { execSync, spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { bytesBySource } = require('./bundle-size');
const { launchChromium } = require('./chromium');
const { devServiceEnv } = require('./dev-service');
const { createStaticServer } = require('./serve-dist');

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);

function option(name) {
  const at = args.indexOf(name);
  if (at === -1) return undefined;
  const value = args[at + 1];
  if (!value || value.startsWith('--')) throw new Error(`${name} needs a value`);
  return value;
}

/** Every script file of the export: gzip size, gzip ratio, and its bytes per source module. */
function readExport(dir) {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const files = new Map();
  for (const name of fs.readdirSync(scripts).filter((n) => n.endsWith('.js'))) {
    const code = fs.readFileSync(path.join(scripts, name), 'utf8');
    const mapFile = path.join(scripts, `${name}.map`);
    const map = fs.existsSync(mapFile)
      ? JSON.parse(fs.readFileSync(mapFile, 'utf8'))
      : { mappings: '', sources: [] };
    const gzip = zlib.gzipSync(code, { level: 9 }).length;
    files.set(name, {
      gzip,
      ratio: gzip / Math.max(1, code.length),
      modules: bytesBySource(code, map),
    });
  }
  return files;
}

/** This app exported by its build:web script, with source maps, to `out`. */
function exportApp(out, env) {
  const script = require(path.join(root, 'package.json')).scripts['build:web'];
  const command = script.replace(
    /--output-dir\s+\S+/,
    `--source-maps --output-dir ${JSON.stringify(out)}`,
  );
  if (command === script) throw new Error('build:web names no --output-dir');
  execSync(command, {
    cwd: root,
    shell: '/bin/bash',
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, CI: '1', PATH: `${path.join(root, 'node_modules', '.bin')}:${env.PATH}` },
  });
}

/** The stand-in on SANDBOX_PORT, and the demo parent's password from its banner. */
function startStandIn(env) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/server.ts'], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let text = '';
    child.on('exit', (code) => reject(new Error(`the stand-in stopped (${code})`)));
    child.stdout.on('data', (chunk) => {
      text += chunk;
      const password = /Password\s+(\S+)/.exec(text);
      if (password) resolve({ child, password: password[1] });
    });
  });
}

/** The tour, step by step; `step(label)` closes a step. */
async function walk(page, password, step) {
  const live = page.locator(':not([inert] *):not([aria-hidden="true"] *)');
  const tap = async (text) => {
    await page.getByText(text, { exact: true }).and(live).filter({ visible: true }).first().click();
    await page.waitForTimeout(1500);
  };
  const back = async () => {
    await page.goBack();
    await page.waitForTimeout(800);
  };
  /** Opens each screen by its text and goes back. */
  const openEach = async (texts) => {
    for (const text of texts) {
      await tap(text);
      await back();
    }
  };
  await page.getByTestId('login-email').waitFor({ timeout: 30000 });
  await page.waitForTimeout(1500);
  step('start: login form and the route tree');
  await page.getByTestId('login-email').fill('parent@demo.example');
  await page.getByTestId('login-school-code').fill('DEMO01');
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.waitForURL(/home/i);
  await page.waitForTimeout(2000);
  step('sign-in to the home tiles');
  await tap('Map');
  await page.waitForTimeout(2000);
  step('home to the map');
  await back();
  await openEach(['Students', 'Notifications', 'Activity Zones', 'Bus Pass']);
  step('students, notifications, zones, bus pass');
  await tap('Notifications');
  await openEach(['Edit Notification Radius', 'Edit Notification Rules', 'Notification History']);
  await back();
  step('radius, rules, history');
  await tap('Settings');
  await openEach([
    'Contacts',
    'Change Profile',
    'Change Password',
    'Change Language',
    'Delete Account',
  ]);
  step('settings and its five screens');
}

/** The tour's rows: per step, files fetched, their gzip bytes, and the gzip bytes of new modules. */
async function tour(dir, env, files) {
  const standIn = await startStandIn(env);
  const server = createStaticServer(dir);
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const browser = await launchChromium();
  const rows = [];
  try {
    const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
    const page = await context.newPage();
    page.setDefaultTimeout(15000);
    let fetched = [];
    page.on('request', (request) => {
      const name = path.basename(new URL(request.url()).pathname);
      if (files.has(name)) fetched.push(name);
    });
    const seen = new Set();
    const step = (label) => {
      const row = { label, files: [], gzip: 0, needed: 0 };
      for (const name of fetched) {
        const file = files.get(name);
        let needed = 0;
        for (const [module, bytes] of file.modules) {
          if (seen.has(module)) continue;
          seen.add(module);
          needed += bytes * file.ratio;
        }
        row.files.push({ name, gzip: file.gzip, needed });
        row.gzip += file.gzip;
        row.needed += needed;
      }
      rows.push(row);
      fetched = [];
    };
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    try {
      await walk(page, standIn.password, step);
    } catch (error) {
      console.log('tour stopped:', String(error).split('\n')[0]);
      step('(cut short)');
    }
  } finally {
    await browser.close();
    server.close();
    standIn.child.kill();
  }
  return rows;
}

function print(rows, files, listFiles) {
  const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;
  const ratio = (gzip, needed) => (gzip / Math.max(1, needed)).toFixed(2);
  let gzip = 0;
  let needed = 0;
  for (const row of rows) {
    gzip += row.gzip;
    needed += row.needed;
    console.log(
      `${row.label}: ${row.files.length} files, ${kb(row.gzip)} gzip fetched, ` +
        `${kb(row.needed)} new modules, ratio ${ratio(row.gzip, row.needed)}`,
    );
    if (listFiles) {
      for (const file of row.files) {
        console.log(`  ${file.name}: ${kb(file.gzip)}, ${kb(file.needed)} new`);
      }
    }
  }
  const whole = [...files.values()].reduce((sum, file) => sum + file.gzip, 0);
  console.log(
    `tour: ${kb(gzip)} gzip fetched for ${kb(needed)} of modules, ratio ${ratio(gzip, needed)}; ` +
      `the whole export ${kb(whole)} in ${files.size} files`,
  );
}

async function main() {
  const env = devServiceEnv(process.env);
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'perf-tour-'));
  try {
    let dir = option('--app');
    if (!dir) {
      dir = path.join(work, 'dist');
      exportApp(dir, env);
    }
    const files = readExport(dir);
    print(await tour(path.resolve(dir), env, files), files, args.includes('--files'));
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
