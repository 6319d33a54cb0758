// CI: two web exports one after the other, on the same Metro cache, each must
// carry the build settings it was made with: first one for the local stand-in,
// then a release build, which must name no stand-in and post to the HTTPS hosts.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.resolve(__dirname, '..');
const STAND_IN = 'http://127.0.0.1:8391';

function exportWeb(outputDir, devService) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  // The flags of `npm run build:web`.
  env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH = '1';
  env.EXPO_UNSTABLE_TREE_SHAKING = '1';
  delete env.ORDA_DEV_SERVICE;
  if (devService) env.ORDA_DEV_SERVICE = devService;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

function scripts(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return scripts(full);
    return entry.name.endsWith('.js') ? [fs.readFileSync(full, 'utf8')] : [];
  });
}

/** The development service the bundle's build settings name ("" for none). */
function developmentServiceOf(dir) {
  const found = new Set();
  for (const text of scripts(dir)) {
    for (const match of text.matchAll(/\\?"developmentService\\?":\\?"([^"\\]*)\\?"/g)) {
      found.add(match[1]);
    }
  }
  if (found.size !== 1)
    throw new Error(`expected one development service in ${dir}, found ${[...found]}`);
  return [...found][0];
}

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'orda-settings-'));
const failures = [];
try {
  const dev = path.join(work, 'dev');
  const release = path.join(work, 'release');
  exportWeb(dev, STAND_IN);
  exportWeb(release, '');

  const devService = developmentServiceOf(dev);
  if (devService !== STAND_IN) failures.push(`the stand-in build names "${devService}"`);
  const releaseService = developmentServiceOf(release);
  if (releaseService !== '') failures.push(`the release build names "${releaseService}"`);
  if (scripts(release).some((text) => text.includes('127.0.0.1:8391'))) {
    failures.push('the release build carries the stand-in address');
  }
  const productionHost = process.env.ORDA_HOST_PRODUCTION || 'api.korvane.example';
  if (!scripts(release).some((text) => text.includes(productionHost))) {
    failures.push('the release build carries no service host');
  }
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`Build settings check failed:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log('Build settings check: each export carries the service address it was built with.');
