// Lazily loaded files leave out what a file loaded before them already holds.
//
// Expo's serializer drops from every lazily loaded file the modules of the
// first file, and nothing else. A file that only ever loads from within
// another lazily loaded file (a screen's file, which the route tree's file
// loads) can leave out that file's modules as well: whenever it loads, they
// are in. A file loaded from several files can leave out what every one of
// them guarantees. This computes, for each lazily loaded file, the files that
// are always in before it (its dominators in the graph of import() calls) and
// removes their modules from it.

function importersOf(chunks) {
  const byEntry = new Map();
  for (const chunk of chunks) for (const entry of chunk.entries) byEntry.set(entry.path, chunk);
  const parents = new Map([...chunks].map((chunk) => [chunk, new Set()]));
  for (const chunk of chunks) {
    for (const module of chunk.deps) {
      for (const dependency of module.dependencies.values()) {
        if (!dependency.data?.data?.asyncType || !dependency.absolutePath) continue;
        const target = byEntry.get(dependency.absolutePath);
        if (target && target !== chunk) parents.get(target).add(chunk);
      }
    }
  }
  return parents;
}

/** Removes from each lazily loaded chunk the modules of the chunks always loaded before it. */
function leaveOutLoadedBefore(chunks, entryChunk) {
  const all = [...chunks];
  const lazy = all.filter((chunk) => chunk.isAsync && !chunk.sealed && chunk !== entryChunk);
  const parents = importersOf(all);
  // Dominators, by the usual fixed point: start from "all" and intersect over the importers.
  const before = new Map(lazy.map((chunk) => [chunk, new Set(all)]));
  const known = (chunk) => (before.has(chunk) ? before.get(chunk) : new Set());
  let changed = true;
  while (changed) {
    changed = false;
    for (const chunk of lazy) {
      let next;
      for (const parent of parents.get(chunk)) {
        const viaParent = new Set(known(parent));
        viaParent.add(parent);
        next = next ? new Set([...next].filter((c) => viaParent.has(c))) : viaParent;
      }
      next ??= new Set();
      next.delete(chunk);
      if (next.size !== before.get(chunk).size) {
        before.set(chunk, next);
        changed = true;
      }
    }
  }
  // Compare against what each file held before any removal: a module removed
  // from a dominator lies in one of its own dominators, which are in as well.
  const held = new Map(all.map((chunk) => [chunk, new Set(chunk.deps)]));
  for (const chunk of lazy) {
    for (const dominator of before.get(chunk)) {
      if (dominator === entryChunk) continue;
      for (const module of held.get(dominator)) chunk.deps.delete(module);
    }
  }
}

module.exports = { leaveOutLoadedBefore };
