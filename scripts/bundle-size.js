// Prints the gzip size of the web export's JavaScript.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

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

function printBundleSizes(dist = 'dist') {
  const sizes = bundleSizes(dist);
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  for (const s of sizes) console.log(`  ${s.name}: ${kb(s.bytes)} (${kb(s.gzip)} gzip)`);
  const total = sizes.reduce((sum, s) => sum + s.gzip, 0);
  console.log(`Web JavaScript: ${kb(total)} gzip in ${sizes.length} file(s)`);
  return total;
}

module.exports = { bundleSizes, printBundleSizes };

if (require.main === module) printBundleSizes(process.argv[2] || 'dist');
