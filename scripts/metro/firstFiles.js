// The first file of a web export, in two: react-dom, with the scheduler it
// runs on, in a file of its own that the page loads before the rest.
//
// Chromium compiles a file that opens with the compile hint (compileHint.js)
// while it streams in, on a thread of its own, and the first line runs only
// once that is done. Two files are compiled side by side, so the page starts
// sooner than with one file of both; react-dom is about two fifths of it.

const APART = /[\\/]node_modules[\\/](?:react-dom|scheduler)[\\/]/;

/**
 * Moves react-dom's modules out of the entry chunk into a chunk of their own,
 * which the page loads first. `newChunk(name, modules)` makes a chunk loaded
 * at start that runs no module itself.
 */
function splitFirstFile(entryChunk, chunks, newChunk) {
  if (entryChunk.sealed || entryChunk.getPlatform() !== 'web' || entryChunk.options.dev) return;
  const moved = [...entryChunk.deps].filter((module) => APART.test(module.path));
  if (moved.length === 0) return;
  const apart = newChunk('/react-dom.js', new Set(moved));
  moved.forEach((module) => entryChunk.deps.delete(module));
  // The module registry and the polyfills run before any module is defined.
  apart.preModules = entryChunk.preModules;
  entryChunk.preModules = new Set();
  entryChunk.requiredChunks.add(apart);
  chunks.add(apart);
}

module.exports = { splitFirstFile };
