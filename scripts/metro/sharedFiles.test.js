/**
 * Runs the module sharing, path listing and import() loader on small hand-made chunks, with no
 * bundler or browser. The fixture's chunks go through shareModules, which edits their deps in
 * place and adds shared chunks to the same set, so the checks read that set afterwards along with
 * the returned needs. The path tests pass those needs on to listSharedFiles and then call the
 * methods it wrapped. The loader tests instead evaluate the generated text in a VM context around
 * a fake loader.
 */
const vm = require('vm');

const { shareModules, listSharedFiles, sharedFilesLoader } = require('./sharedFiles');

/**
 * The length of the code string is the size that planning sees, so `bytes` decides which groups
 * may merge.
 */
const module = (name, bytes = 100) => ({
  path: `/app/src/${name}`,
  output: [{ data: { code: 'x'.repeat(bytes) } }],
});

/**
 * The first module listed becomes the chunk's entry, which shareModules never moves into a shared
 * file. The two path methods are stubs, present because listSharedFiles throws on a chunk without
 * them.
 */
function chunk(name, modules, { isAsync = true, platform = 'web', dev = false } = {}) {
  return {
    name,
    entries: new Set(modules.slice(0, 1)),
    deps: new Set(modules),
    isAsync,
    sealed: false,
    options: { dev },
    getPlatform: () => platform,
    getAsyncChunkTargets: () => new Set(),
    getComputedPathsForAsyncDependencies: () => ({}),
  };
}

/**
 * The first file, the route tree, three screens and the actions that the
 * screens import and that also load on their own. The screens share a form
 * widget (all three) and a list (two of them).
 */
function fixture(options) {
  const m = {
    boot: module('Boot.tsx'),
    tree: module('NavigationTree.tsx'),
    home: module('HomeContainer.tsx'),
    map: module('MapContainer.tsx'),
    settings: module('SettingsContainer.tsx'),
    form: module('widgets/Form.tsx', 3000),
    list: module('widgets/List.tsx', 2000),
    actions: module('actions/UserActions.ts', 500),
    request: module('services/request.ts', 400),
  };
  // The options reach the entry chunk alone, since shareModules reads platform and dev from that
  // one.
  const entry = chunk('/index.js', [m.boot], { isAsync: false, ...options });
  const c = {
    tree: chunk('tree', [m.tree]),
    home: chunk('home', [m.home, m.form, m.list, m.actions, m.request]),
    map: chunk('map', [m.map, m.form, m.list]),
    settings: chunk('settings', [m.settings, m.form, m.actions, m.request]),
    actions: chunk('actions', [m.actions, m.request]),
  };
  const chunks = new Set([entry, ...Object.values(c)]);
  return { m, c, entry, chunks };
}

/**
 * Clears the entry that chunk() would take from the first module, as a shared chunk must run
 * nothing itself.
 */
const newChunk = (name, modules) => ({ ...chunk(name, [...modules]), entries: new Set() });

/** The chunks each module lies in, by the module's file name. */
function placement(chunks) {
  // A module held by two chunks gets two names here, so a list of length one proves a single
  // placement.
  const where = {};
  for (const c of chunks) {
    for (const m of c.deps) (where[m.path.replace('/app/src/', '')] ??= []).push(c.name);
  }
  return where;
}

describe('modules that lazily loaded files share, in shared files', () => {
  it('places every module in one file and has each screen list the files it needs', () => {
    const { m, c, entry, chunks } = fixture();
    const needs = shareModules(chunks, entry, newChunk);
    const where = placement(chunks);
    for (const files of Object.values(where)) expect(files).toHaveLength(1);
    // Home and settings hold the entry of the actions chunk, so they drop everything that chunk
    // holds, the request service included, and load it instead.
    expect(where['actions/UserActions.ts']).toEqual(['actions']);
    expect(where['services/request.ts']).toEqual(['actions']);
    // The form and the list, which home and map both need, end up in one file.
    expect(where['widgets/Form.tsx'][0]).toBe('/shared.js');
    // Merging costs settings the list's 2000 unused bytes, well under the default limit of 20 *
    // 1024.
    expect(where['widgets/List.tsx']).toEqual(where['widgets/Form.tsx']);
    const [shared] = [...chunks].filter((x) => x.name === '/shared.js');
    // Order matters: imported chunks are recorded before the shared files are planned.
    expect(needs.get(c.home)).toEqual([c.actions, shared]);
    expect(needs.get(c.map)).toEqual([shared]);
    expect(needs.get(c.settings)).toEqual([c.actions, shared]);
    expect(needs.has(c.tree)).toBe(false);
    expect([...c.home.deps]).toEqual([m.home]);
  });

  it('keeps apart what would have a file fetch more than it may leave unused', () => {
    // With the limit at 1000, the 2000 bytes that settings would leave unused rule the merge out.
    const { c, entry, chunks } = fixture();
    const needs = shareModules(chunks, entry, newChunk, { maxUnneeded: 1000 });
    const where = placement(chunks);
    expect(where['widgets/Form.tsx'][0]).toBe('/shared.js');
    expect(where['widgets/List.tsx'][0]).toBe('/shared.js');
    // settings needs the form but not the list: two shared files.
    expect(where['widgets/List.tsx']).not.toBe(where['widgets/Form.tsx']);
    expect(needs.get(c.settings)).toHaveLength(2);
    // Actions, the form's file and the list's file; settings does without the last.
    expect(needs.get(c.home)).toHaveLength(3);
  });

  it.each([
    ['a development bundle', { dev: true }],
    ['a phone bundle', { platform: 'android' }],
  ])('leaves %s as it is', (_, options) => {
    const { entry, chunks } = fixture(options);
    // Copies the deps first, because shareModules would change the sets themselves.
    const before = [...chunks].map((x) => [...x.deps]);
    expect(shareModules(chunks, entry, newChunk).size).toBe(0);
    expect([...chunks].map((x) => [...x.deps])).toEqual(before);
  });
});

describe('the paths an import() names', () => {
  function listed() {
    const { m, c, entry, chunks } = fixture();
    // Both overrides must be in place before listSharedFiles runs, since it binds whatever methods
    // the chunk has at that moment.
    c.tree.getAsyncChunkTargets = () => new Set([c.home, c.map]);
    c.tree.getComputedPathsForAsyncDependencies = (byPath, names) => ({
      [m.home.path]: `/js/${names.get(c.home)}`,
      [m.map.path]: `/js/${names.get(c.map)}`,
    });
    listSharedFiles(chunks, shareModules(chunks, entry, newChunk));
    const shared = [...chunks].find((x) => x.name === '/shared.js');
    // Built after sharing, so that each path leads to the chunk that holds the module now.
    const byPath = new Map([...chunks].flatMap((x) => [...x.deps].map((d) => [d.path, x])));
    const names = new Map(
      [...chunks].map((x) => [x, `${x.name.replace(/^\/|\.js$/g, '')}-hash.js`]),
    );
    return { m, c, shared, byPath, names };
  }

  it('lists the shared files before the file itself', () => {
    const { m, c, byPath, names } = listed();
    // The prefix comes from cutting the file's own name off its URL: '/js/home-hash.js' less
    // 'home-hash.js' leaves '/js/'. The own file stays last, where the loader looks for it.
    expect(c.tree.getComputedPathsForAsyncDependencies(byPath, names)).toEqual({
      [m.home.path]: ['/js/actions-hash.js', '/js/shared-hash.js', '/js/home-hash.js'],
      [m.map.path]: ['/js/shared-hash.js', '/js/map-hash.js'],
    });
  });

  it('counts the shared files among what a file can load, for its name', () => {
    const { c, shared, byPath } = listed();
    expect(c.tree.getAsyncChunkTargets(byPath)).toEqual(
      new Set([c.home, c.map, c.actions, shared]),
    );
  });
});

describe('the import() loader', () => {
  function loader({ fail = [] } = {}) {
    const requested = [];
    // Resolves to its own arguments, so a test can see which paths reached the wrapped loader.
    const original = jest.fn((id, paths) => Promise.resolve({ id, paths }));
    original.prefetch = jest.fn();
    const failing = new Set(fail);
    const context = {
      module: { exports: {} },
      require: () => original,
      globalThis: {
        __loadBundleAsync: (file) => {
          requested.push(file);
          if (!failing.has(file)) return Promise.resolve();
          // Each failing file fails once, which lets a second attempt succeed.
          failing.delete(file);
          return Promise.reject(new Error(`Loading ${file} failed`));
        },
      },
    };
    vm.runInNewContext(sharedFilesLoader('expo/async-require'), context);
    return { load: context.module.exports, original, requested };
  }

  it('loads a file with its shared files, then runs the module with its own path', async () => {
    const { load, original, requested } = loader();
    const paths = { 7: ['/shared.js', '/home.js'] };
    await expect(load(7, paths, 'home')).resolves.toEqual({ id: 7, paths: { 7: '/home.js' } });
    expect(requested).toEqual(['/shared.js', '/home.js']);
    expect(original).toHaveBeenCalledTimes(1);
  });

  it('hands a single file to the loader it wraps as it is', async () => {
    const { load, original, requested } = loader();
    const paths = { 7: '/home.js' };
    await expect(load(7, paths)).resolves.toEqual({ id: 7, paths });
    // A plain string is no list, so the wrapper requests nothing itself and passes the paths on
    // untouched.
    expect(requested).toEqual([]);
    load.prefetch(7, paths);
    expect(original.prefetch).toHaveBeenCalledWith(7, paths, undefined);
  });

  it('fails without running the module when a shared file does not load, and loads again on a retry', async () => {
    const { load, original, requested } = loader({ fail: ['/shared.js'] });
    const paths = { 7: ['/shared.js', '/home.js'] };
    await expect(load(7, paths)).rejects.toThrow('Loading /shared.js failed');
    expect(original).not.toHaveBeenCalled();
    await expect(load(7, paths)).resolves.toEqual({ id: 7, paths: { 7: '/home.js' } });
    // Both files are requested together on each attempt. The wrapper remembers nothing between
    // calls, so the retry asks for '/home.js' again although it had loaded.
    expect(requested).toEqual(['/shared.js', '/home.js', '/shared.js', '/home.js']);
  });
});
