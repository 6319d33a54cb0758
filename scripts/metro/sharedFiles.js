// Modules that several lazily loaded files need go into shared files, so that
// the page downloads each of them once.
//
// Each lazily loaded file would otherwise carry everything it needs beyond the
// files always loaded before it (loadedBefore.js), and every screen opened
// after sign-in would download the widgets, actions and services it has in
// common with the screens opened before it. Here a module held by two or more
// lazily loaded files moves into a shared file, and the files that held it
// list that shared file as one to load with them: an import() of one of them
// loads it and its shared files side by side, and runs the module once all are
// in (the loader is the module that sharedFilesLoader() writes).
//
// A file that holds the module another lazily loaded file is made for (the
// actions that load on their own as well as with the screens that import
// them) loads that file with it instead of holding a copy of it.
//
// Modules are grouped by the set of files that need them; groups then merge
// into fewer shared files as long as no file that loads a merged file fetches
// more than `maxUnneeded` bytes in it that it does not use. The merge that adds
// the fewest such bytes over all files goes first.

/** Bytes of a module's generated code. */
function sizeOf(module) {
  return (module.output ?? []).reduce((sum, output) => sum + (output.data?.code?.length ?? 0), 0);
}

/** Module groups keyed by the chunks that hold each module, for modules held by two or more. */
function groupsByUsers(lazy, keep) {
  const users = new Map();
  for (const chunk of lazy) {
    for (const module of chunk.deps) {
      if (keep.has(module)) continue;
      if (!users.has(module)) users.set(module, new Set());
      users.get(module).add(chunk);
    }
  }
  const index = new Map(lazy.map((chunk, i) => [chunk, i]));
  const groups = new Map();
  for (const [module, holders] of users) {
    if (holders.size < 2) continue;
    const key = [...holders]
      .map((chunk) => index.get(chunk))
      .sort((a, b) => a - b)
      .join(',');
    if (!groups.has(key)) groups.set(key, { modules: [], users: holders, bytes: 0 });
    const group = groups.get(key);
    group.modules.push(module);
    group.bytes += sizeOf(module);
  }
  return [...groups.values()];
}

/**
 * A shared file in the making: its groups, the chunks that load it, and for
 * each of those the bytes of the file it does not use.
 */
function fileOf(group) {
  return {
    modules: [...group.modules],
    users: new Set(group.users),
    bytes: group.bytes,
    unneeded: new Map([...group.users].map((chunk) => [chunk, 0])),
  };
}

const unneededIn = (file, chunk) => file.unneeded.get(chunk) ?? file.bytes;

/** What merging two files costs: the most one chunk would fetch unused, and the bytes added over all. */
function mergeCost(a, b) {
  let worst = 0;
  let added = 0;
  for (const chunk of new Set([...a.users, ...b.users])) {
    worst = Math.max(worst, unneededIn(a, chunk) + unneededIn(b, chunk));
    if (!a.users.has(chunk)) added += a.bytes;
    if (!b.users.has(chunk)) added += b.bytes;
  }
  return { worst, added };
}

function merge(a, b) {
  const users = new Set([...a.users, ...b.users]);
  return {
    modules: [...a.modules, ...b.modules],
    users,
    bytes: a.bytes + b.bytes,
    unneeded: new Map(
      [...users].map((chunk) => [chunk, unneededIn(a, chunk) + unneededIn(b, chunk)]),
    ),
  };
}

/** Groups merged into shared files, greedily, cheapest merge first. */
function planSharedFiles(groups, maxUnneeded) {
  let files = groups.map(fileOf);
  for (;;) {
    let best;
    for (let i = 0; i < files.length; i++) {
      for (let j = i + 1; j < files.length; j++) {
        const cost = mergeCost(files[i], files[j]);
        if (cost.worst > maxUnneeded) continue;
        if (!best || cost.added < best.added) best = { i, j, added: cost.added };
      }
    }
    if (!best) return files;
    const merged = merge(files[best.i], files[best.j]);
    files = files.filter((_, k) => k !== best.i && k !== best.j);
    files.push(merged);
  }
}

/**
 * Has every lazily loaded chunk that holds the module another one is loaded
 * for load that one with it instead: it holds all that the other one holds,
 * so it drops those modules and lists the other file among its own.
 */
function loadImportedWith(lazy, needs) {
  const byEntry = new Map();
  for (const chunk of lazy) for (const entry of chunk.entries) byEntry.set(entry, chunk);
  const held = new Map(lazy.map((chunk) => [chunk, new Set(chunk.deps)]));
  for (const chunk of lazy) {
    for (const module of held.get(chunk)) {
      const imported = byEntry.get(module);
      if (!imported || imported === chunk || !held.get(imported).has(module)) continue;
      if (needs.get(chunk)?.includes(imported)) continue;
      for (const dep of held.get(imported)) chunk.deps.delete(dep);
      if (!needs.has(chunk)) needs.set(chunk, []);
      needs.get(chunk).push(imported);
    }
  }
}

/**
 * Moves the modules that two or more lazily loaded chunks hold into shared
 * chunks. `newChunk(name, modules)` makes a lazily loaded chunk that runs no
 * module itself. Returns, for each chunk that has other files to load with
 * it, those chunks: the files that go with them first, each once.
 */
function shareModules(chunks, entryChunk, newChunk, { maxUnneeded = 20 * 1024 } = {}) {
  const needs = new Map();
  if (entryChunk.sealed || entryChunk.getPlatform() !== 'web' || entryChunk.options.dev) {
    return needs;
  }
  const lazy = [...chunks].filter((c) => c.isAsync && !c.sealed && c !== entryChunk);
  loadImportedWith(lazy, needs);
  // A module that an import() names stays in the chunk it is the entry of.
  const entries = new Set([...chunks].flatMap((chunk) => [...chunk.entries]));
  for (const file of planSharedFiles(groupsByUsers(lazy, entries), maxUnneeded)) {
    const shared = newChunk('/shared.js', new Set(file.modules));
    chunks.add(shared);
    for (const chunk of file.users) {
      for (const module of file.modules) chunk.deps.delete(module);
      if (!needs.has(chunk)) needs.set(chunk, []);
      needs.get(chunk).push(shared);
    }
  }
  return withFilesOfNeeds(needs);
}

/** Each chunk's list with the lists of the chunks on it in front of them, each chunk once. */
function withFilesOfNeeds(needs) {
  const all = new Map();
  const expand = (chunk, visiting) => {
    if (all.has(chunk)) return all.get(chunk);
    const list = [];
    visiting.add(chunk);
    for (const need of needs.get(chunk) ?? []) {
      if (visiting.has(need)) continue;
      for (const file of [...expand(need, visiting), need]) {
        if (file !== chunk && !list.includes(file)) list.push(file);
      }
    }
    visiting.delete(chunk);
    all.set(chunk, list);
    return list;
  };
  for (const chunk of needs.keys()) expand(chunk, new Set());
  return all;
}

/**
 * Has each chunk's import() of a chunk that needs shared chunks name all of
 * their files, the shared ones first, and counts the shared chunks among what
 * a chunk can load, so that a file's name changes with theirs.
 */
function listSharedFiles(chunks, needs) {
  for (const chunk of chunks) {
    if (
      typeof chunk.getAsyncChunkTargets !== 'function' ||
      typeof chunk.getComputedPathsForAsyncDependencies !== 'function'
    ) {
      throw new Error("sharedFiles.js: Expo's chunks have changed; review the serializer's patch.");
    }
    const targets = chunk.getAsyncChunkTargets.bind(chunk);
    chunk.getAsyncChunkTargets = (chunkByPath) => {
      const found = targets(chunkByPath);
      for (const target of [...found])
        for (const shared of needs.get(target) ?? []) found.add(shared);
      for (const shared of needs.get(chunk) ?? []) found.add(shared);
      return found;
    };
    const paths = chunk.getComputedPathsForAsyncDependencies.bind(chunk);
    chunk.getComputedPathsForAsyncDependencies = (chunksByPath, filenamesByChunk) => {
      const computed = paths(chunksByPath, filenamesByChunk);
      if (!computed) return computed;
      for (const [target, url] of Object.entries(computed)) {
        const shared = needs.get(chunksByPath.get(target));
        if (!shared) continue;
        const own = filenamesByChunk.get(chunksByPath.get(target));
        const base = url.slice(0, url.length - own.length);
        computed[target] = [...shared.map((s) => base + filenamesByChunk.get(s)), url];
      }
      return computed;
    };
  }
}

/**
 * The text of the module that replaces Expo's import() loader on the web: an
 * import() whose files are a list loads them all, side by side, then runs the
 * module; anything else goes to Expo's loader as it is. `original` is the
 * request of Expo's loader.
 */
function sharedFilesLoader(original) {
  return `// import() of a file listed with its shared files: all of them load, then the module runs.
const asyncRequire = require(${JSON.stringify(original)});

function loadFile(file) {
  return globalThis[\`\${typeof __METRO_GLOBAL_PREFIX__ === 'undefined' ? '' : __METRO_GLOBAL_PREFIX__}__loadBundleAsync\`](file);
}

/** The module's own paths once all of its files are in, or undefined when it has a single file. */
function whenLoaded(moduleID, paths) {
  const files = paths == null ? undefined : paths[String(moduleID)];
  if (!Array.isArray(files)) return undefined;
  return Promise.all(files.map(loadFile)).then(() => ({ [moduleID]: files[files.length - 1] }));
}

function load(moduleID, paths, moduleName) {
  const loaded = whenLoaded(moduleID, paths);
  if (!loaded) return asyncRequire(moduleID, paths, moduleName);
  return loaded.then((own) => asyncRequire(moduleID, own, moduleName));
}

Object.assign(load, asyncRequire);
load.unstable_importMaybeSync = (moduleID, paths) => {
  const loaded = whenLoaded(moduleID, paths);
  if (!loaded) return asyncRequire.unstable_importMaybeSync(moduleID, paths);
  return loaded.then((own) => asyncRequire.unstable_importMaybeSync(moduleID, own));
};
load.prefetch = (moduleID, paths, moduleName) => {
  const loaded = whenLoaded(moduleID, paths);
  if (!loaded) return asyncRequire.prefetch(moduleID, paths, moduleName);
  loaded.catch(() => {});
};

module.exports = load;
`;
}

module.exports = { shareModules, listSharedFiles, planSharedFiles, sharedFilesLoader };
