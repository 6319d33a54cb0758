// Prints the gzip size of the web export's JavaScript.
// Usage: node scripts/bundle-size.js [dist] [--check] [--by-module [N]]
// With --check it exits non-zero when the first screen's JavaScript, a file
// loaded on demand or the whole export is over its budget, so CI notices when
// one grows past it (the whole export's, when modules that the lazily loaded
// files share are copied into each of them again: see scripts/metro/sharedFiles.js),
// when a file of the first screen does not open with the compile hint, or when
// index.html links a stylesheet (which the first screen would wait for).
// With --by-module it lists what the first screen's files are made of, by
// package and by app module (the N largest of each, 25 by default), from the
// source maps of an export made with `expo export --source-maps`.
// `npm run perf:web` measures what the browser actually fetches and how soon
// the login form shows.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const { COMPILE_HINT } = require('./metro/compileHint');

// Gzip budget of the first screen's JavaScript: the files index.html names,
// which draw the login form before the store and the route tree have loaded.
const BUDGET_BYTES = 135 * 1024;
// Gzip budget of each file loaded on demand. The largest is the route tree's
// (React Navigation and the animation code its stacks use), loaded right
// after the first screen.
const LAZY_FILE_BUDGET_BYTES = 90 * 1024;
// Gzip budget of all the export's JavaScript (584 KB when it was set).
const EXPORT_BUDGET_BYTES = 600 * 1024;

/** The export's index.html, or "" when there is none. */
function indexHtml(dist) {
  const index = path.join(dist, 'index.html');
  return fs.existsSync(index) ? fs.readFileSync(index, 'utf8') : '';
}

/** The script files index.html loads itself; every other file is loaded on demand. */
function startFiles(dist) {
  return new Set(
    [...indexHtml(dist).matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.basename(m[1])),
  );
}

/** The stylesheets index.html links. */
function linkedStyleSheets(dist) {
  return [...indexHtml(dist).matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*>/g)].map(
    ([link]) => /href="([^"]+)"/.exec(link)?.[1] ?? link,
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
        firstScreen: atStart.size === 0 || atStart.has(name),
        compileHint: text.toString('utf8', 0, COMPILE_HINT.length) === COMPILE_HINT,
      };
    });
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

const sum = (files) => files.reduce((total, s) => total + s.gzip, 0);

/** Prints the sizes; returns the gzip total of the first screen's files. */
function printSizes(sizes) {
  for (const s of sizes) {
    const when = s.onDemand ? ', on demand' : '';
    const first = s.firstScreen ? ', first screen' : '';
    console.log(`  ${s.name}: ${kb(s.bytes)} (${kb(s.gzip)} gzip${when}${first})`);
  }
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
  exportBudget = EXPORT_BUDGET_BYTES,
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
  // A linked stylesheet holds up the first file until it has loaded (the web
  // map's adds itself to the page when the map's file loads).
  for (const link of linkedStyleSheets(dist)) {
    console.error(`index.html links the stylesheet ${link}: the first screen waits for it.`);
    code = 1;
  }
  // The metro config's patch of Expo's serializer puts it there; a change of Expo can undo that.
  for (const s of sizes.filter((file) => file.firstScreen && !file.compileHint)) {
    console.error(`${s.name} does not open with the compile hint (${COMPILE_HINT}).`);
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
  const whole = sum(sizes);
  if (whole > exportBudget) {
    console.error(
      `The export is over its budget of ${kb(exportBudget)} gzip by ${kb(whole - exportBudget)}.`,
    );
    code = 1;
  }
  if (code === 0) {
    console.log(
      `Within the budgets: ${kb(budget)} for the first screen, ${kb(lazyBudget)} per file on demand, ` +
        `${kb(exportBudget)} for the whole export.`,
    );
  }
  return code;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one segment of a source map's `mappings` (base64 VLQ). */
function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/** Minified bytes of `code` per source file of its source map. */
function bytesBySource(code, map) {
  const lines = code.split('\n');
  const bytes = new Map();
  let source = 0;
  map.mappings.split(';').forEach((line, row) => {
    let column = 0;
    const spans = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      spans.push({ column, source: fields.length > 1 ? source : -1 });
      // Line and column of the original are not needed, only kept in step.
    }
    const length = (lines[row] ?? '').length;
    spans.forEach((span, i) => {
      const end = i + 1 < spans.length ? spans[i + 1].column : length;
      const name = span.source >= 0 ? map.sources[span.source] : '(generated)';
      bytes.set(name, (bytes.get(name) ?? 0) + Math.max(0, end - span.column));
    });
  });
  return bytes;
}

/** The package a source belongs to, or the app module's path. */
function ownerOf(source) {
  const parts = source.split(/[\\/]node_modules[\\/]/);
  if (parts.length > 1) {
    const rest = parts[parts.length - 1].split(/[\\/]/);
    return { pkg: rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0] };
  }
  const app = /(?:^|[\\/])((?:src|index\.ts|App\.tsx)[\\/]?.*)$/.exec(source);
  return { pkg: '(app)', module: app ? app[1] : source };
}

/** Lists the first screen's minified bytes by package and by app module. */
function printByModule(dist = 'dist', top = 25) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const packages = new Map();
  const modules = new Map();
  const add = (table, key, n) => table.set(key, (table.get(key) ?? 0) + n);
  let total = 0;
  for (const file of bundleSizes(dist).filter((s) => s.firstScreen)) {
    const mapFile = path.join(dir, `${file.name}.map`);
    if (!fs.existsSync(mapFile)) {
      console.error(`No source map for ${file.name}: export with --source-maps.`);
      return 1;
    }
    const code = fs.readFileSync(path.join(dir, file.name), 'utf8');
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    for (const [source, n] of bytesBySource(code, map)) {
      const owner = ownerOf(source);
      add(packages, owner.pkg, n);
      if (owner.module) add(modules, owner.module, n);
      total += n;
    }
  }
  const list = (title, table) => {
    console.log(title);
    for (const [name, n] of [...table].sort((a, b) => b[1] - a[1]).slice(0, top)) {
      console.log(`  ${kb(n).padStart(9)}  ${name}`);
    }
  };
  console.log(`First screen: ${kb(total)} minified`);
  list('By package:', packages);
  list('By app module:', modules);
  return 0;
}

module.exports = {
  BUDGET_BYTES,
  LAZY_FILE_BUDGET_BYTES,
  EXPORT_BUDGET_BYTES,
  bundleSizes,
  bytesBySource,
  printBundleSizes,
  checkBundleSizes,
};

if (require.main === module) {
  const args = process.argv.slice(2);
  const dist = args.find((arg) => !arg.startsWith('--')) || 'dist';
  const byModule = args.indexOf('--by-module');
  if (byModule !== -1) {
    const top = Number(args[byModule + 1]);
    process.exitCode = printByModule(dist, Number.isInteger(top) && top > 0 ? top : 25);
  } else if (args.includes('--check')) process.exitCode = checkBundleSizes(dist);
  else printBundleSizes(dist);
}
