// Prints the gzip size of the web export's JavaScript.
// Usage: node scripts/bundle-size.js [dist] [--check]
// With --check it exits non-zero when the first screen's JavaScript or a file
// loaded on demand is over its budget, so CI notices when either grows past it.
// `npm run perf:web` measures what the browser actually fetches and how soon
// the login form shows.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

// Gzip budget of the first screen's JavaScript: the files index.html names and
// the login screen's own file, which the route tree waits for at start.
const BUDGET_BYTES = 275 * 1024;
const FIRST_SCREEN_FILE = /^LoginContainer-[0-9a-f]+\.js$/;
// Gzip budget of each file loaded on demand (the map view's, say).
const LAZY_FILE_BUDGET_BYTES = 80 * 1024;

/** The script files index.html loads itself; every other file is loaded on demand. */
function startFiles(dist) {
  const index = path.join(dist, 'index.html');
  if (!fs.existsSync(index)) return new Set();
  const html = fs.readFileSync(index, 'utf8');
  return new Set(
    [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.basename(m[1])),
  );
}

function bundleSizes(dist = 'dist') {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) return [];
  const atStart = startFiles(dist);
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const text = fs.readFileSync(path.join(dir, name));
      return {
        name,
        bytes: text.length,
        gzip: zlib.gzipSync(text, { level: 9 }).length,
        onDemand: atStart.size > 0 && !atStart.has(name),
        firstScreen: atStart.size === 0 || atStart.has(name) || FIRST_SCREEN_FILE.test(name),
      };
    });
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

/** Prints the sizes; returns the gzip total of the first screen's files. */
function printSizes(sizes) {
  for (const s of sizes) {
    const when = s.onDemand ? ', on demand' : '';
    const first = s.firstScreen ? ', first screen' : '';
    console.log(`  ${s.name}: ${kb(s.bytes)} (${kb(s.gzip)} gzip${when}${first})`);
  }
  const sum = (files) => files.reduce((total, s) => total + s.gzip, 0);
  const atStart = sum(sizes.filter((s) => !s.onDemand));
  const firstScreen = sum(sizes.filter((s) => s.firstScreen));
  console.log(
    `Web JavaScript: ${kb(firstScreen)} gzip for the first screen (${kb(atStart)} loaded at start), ` +
      `${kb(sum(sizes))} gzip in ${sizes.length} file(s)`,
  );
  return firstScreen;
}

function printBundleSizes(dist = 'dist') {
  return printSizes(bundleSizes(dist));
}

/** Prints the sizes and returns the exit code of the budget check. */
function checkBundleSizes(
  dist = 'dist',
  budget = BUDGET_BYTES,
  lazyBudget = LAZY_FILE_BUDGET_BYTES,
) {
  const sizes = bundleSizes(dist);
  const total = printSizes(sizes);
  if (sizes.length === 0) {
    console.error(`No web JavaScript in ${dist}: run \`npm run build:web\` first.`);
    return 1;
  }
  let code = 0;
  if (total > budget) {
    console.error(`Over the first screen's budget of ${kb(budget)} gzip by ${kb(total - budget)}.`);
    code = 1;
  }
  const lazy = sizes.filter((file) => file.onDemand);
  if (lazy.length > 0) {
    const largest = lazy.reduce((a, b) => (b.gzip > a.gzip ? b : a));
    console.log(`Largest file loaded on demand: ${largest.name} (${kb(largest.gzip)} gzip).`);
  }
  for (const s of lazy.filter((file) => file.gzip > lazyBudget)) {
    console.error(`${s.name} is over the on-demand budget of ${kb(lazyBudget)} gzip.`);
    code = 1;
  }
  if (code === 0) {
    console.log(
      `Within the budgets: ${kb(budget)} for the first screen, ${kb(lazyBudget)} per file on demand.`,
    );
  }
  return code;
}

module.exports = {
  BUDGET_BYTES,
  LAZY_FILE_BUDGET_BYTES,
  bundleSizes,
  printBundleSizes,
  checkBundleSizes,
};

if (require.main === module) {
  const args = process.argv.slice(2);
  const dist = args.find((arg) => !arg.startsWith('--')) || 'dist';
  if (args.includes('--check')) process.exitCode = checkBundleSizes(dist);
  else printBundleSizes(dist);
}
