// Prints the gzip size of the web export's JavaScript.
// Usage: node scripts/bundle-size.js [dist] [--check]
// With --check it exits non-zero when the total is over the budget, so CI
// notices when the web bundle grows past it.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

// Gzip budget of the JavaScript that the page loads at start (the files index.html names).
const BUDGET_BYTES = 350 * 1024;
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
      };
    });
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

/** Prints the sizes; returns the gzip total loaded at start. */
function printSizes(sizes) {
  for (const s of sizes) {
    const when = s.onDemand ? ', on demand' : '';
    console.log(`  ${s.name}: ${kb(s.bytes)} (${kb(s.gzip)} gzip${when})`);
  }
  const atStart = sizes.filter((s) => !s.onDemand).reduce((sum, s) => sum + s.gzip, 0);
  const total = sizes.reduce((sum, s) => sum + s.gzip, 0);
  console.log(
    `Web JavaScript: ${kb(atStart)} gzip loaded at start, ${kb(total)} gzip in ${sizes.length} file(s)`,
  );
  return atStart;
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
    console.error(`Over the start budget of ${kb(budget)} gzip by ${kb(total - budget)}.`);
    code = 1;
  }
  for (const s of sizes.filter((file) => file.onDemand && file.gzip > lazyBudget)) {
    console.error(`${s.name} is over the on-demand budget of ${kb(lazyBudget)} gzip.`);
    code = 1;
  }
  if (code === 0) {
    console.log(
      `Within the budgets: ${kb(budget)} at start, ${kb(lazyBudget)} per file on demand.`,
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
