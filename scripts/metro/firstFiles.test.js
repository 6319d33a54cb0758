/**
 * Runs splitFirstFile on stub chunks that have just the members it reads, and checks what moved.
 * The function changes the chunks in place and returns nothing, so the tests look at the entry
 * chunk and the chunk set afterwards.
 */
const { splitFirstFile } = require('./firstFiles');

const module = (file) => ({ path: `/app/${file}` });

function entryChunk({ platform = 'web', dev = false, sealed = false } = {}) {
  const modules = [
    module('node_modules/react-dom/cjs/react-dom-client.production.js'),
    module('node_modules/scheduler/index.js'),
    module('node_modules/react-native-web/dist/index.js'),
    module('src/app/Boot.web.tsx'),
  ];
  // deps is a separate set, so modules still lists all four in order after the split has removed
  // some.
  return {
    deps: new Set(modules),
    preModules: new Set(['prelude', 'polyfills']),
    requiredChunks: new Set(),
    sealed,
    options: { dev },
    getPlatform: () => platform,
    modules,
  };
}

/**
 * Starts without preModules, so the runtime found there later can only have come from the entry
 * chunk.
 */
const newChunk = (name, modules) => ({ name, deps: modules, preModules: new Set() });

describe('the first file of the web export, in two', () => {
  it('moves react-dom and the scheduler into a file that loads first, with the runtime', () => {
    const entry = entryChunk();
    const chunks = new Set([entry]);
    splitFirstFile(entry, chunks, newChunk);
    const [apart] = entry.requiredChunks;
    expect(apart.name).toBe('/react-dom.js');
    // The first two modules match by their directory; react-native-web stays, although its name
    // also begins with "react-".
    expect([...apart.deps]).toEqual(entry.modules.slice(0, 2));
    expect([...entry.deps]).toEqual(entry.modules.slice(2));
    expect([...apart.preModules]).toEqual(['prelude', 'polyfills']);
    expect(entry.preModules.size).toBe(0);
    expect(chunks.has(apart)).toBe(true);
  });

  it.each([
    ['a development bundle', { dev: true }],
    ['a phone bundle', { platform: 'android' }],
    ['a sealed chunk', { sealed: true }],
  ])('leaves %s whole', (_, options) => {
    const entry = entryChunk(options);
    const chunks = new Set([entry]);
    splitFirstFile(entry, chunks, newChunk);
    expect(entry.deps.size).toBe(4);
    expect(entry.requiredChunks.size).toBe(0);
    expect(chunks.size).toBe(1);
  });
});
