// Prints the gzip size of the web export's JavaScript.
// Usage: node scripts/bundle-size.js [dist] [--check]
// With --check it exits non-zero when the total is over the budget, so CI
// notices when the web bundle grows past it.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

// Gzip budget of all the JavaScript files of the web export together.
const BUDGET_BYTES = 350 * 1024;

function bundleSizes(dist = 'dist') {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const text = fs.readFileSync(path.join(dir, name));
      return { name, bytes: text.length, gzip: zlib.gzipSync(text, { level: 9 }).length };
    });
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

function printSizes(sizes) {
  for (const s of sizes) console.log(`  ${s.name}: ${kb(s.bytes)} (${kb(s.gzip)} gzip)`);
  const total = sizes.reduce((sum, s) => sum + s.gzip, 0);
  console.log(`Web JavaScript: ${kb(total)} gzip in ${sizes.length} file(s)`);
  return total;
}

function printBundleSizes(dist = 'dist') {
  return printSizes(bundleSizes(dist));
}

/** Prints the sizes and returns the exit code of the budget check. */
function checkBundleSizes(dist = 'dist', budget = BUDGET_BYTES) {
  const sizes = bundleSizes(dist);
  const total = printSizes(sizes);
  if (sizes.length === 0) {
    console.error(`No web JavaScript in ${dist}: run \`npm run build:web\` first.`);
    return 1;
  }
  if (total > budget) {
    console.error(`Over the budget of ${kb(budget)} gzip by ${kb(total - budget)}.`);
    return 1;
  }
  console.log(`Within the budget of ${kb(budget)} gzip.`);
  return 0;
}

module.exports = { BUDGET_BYTES, bundleSizes, printBundleSizes, checkBundleSizes };

if (require.main === module) {
  const args = process.argv.slice(2);
  const dist = args.find((arg) => !arg.startsWith('--')) || 'dist';
  if (args.includes('--check')) process.exitCode = checkBundleSizes(dist);
  else printBundleSizes(dist);
}
