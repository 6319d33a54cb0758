// The first file of a web export opens with Chromium's compile hint.
//
// A browser compiles most of a script's functions only when each is first
// called, on the page's one main thread. The first file's functions are nearly
// all called before the login form shows, so that work stood between the
// download and the form. With this comment as its first line, Chromium
// compiles every function of the file while it streams the file in, on a
// thread of its own. Other browsers read it as a comment.
// https://v8.dev/blog/explicit-compile-hints

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The serialized artifacts with the hint on the entry file (and its source map a line down). */
function withCompileHint(artifacts) {
  const entry = artifacts.find((artifact) => artifact.type === 'js' && !artifact.metadata?.isAsync);
  if (!entry || entry.source.startsWith(COMPILE_HINT)) return artifacts;
  return artifacts.map((artifact) => {
    if (artifact === entry) return { ...artifact, source: `${COMPILE_HINT}\n${artifact.source}` };
    if (artifact.type === 'map' && artifact.filename === `${entry.filename}.map`) {
      const map = JSON.parse(artifact.source);
      // One line more at the top: every generated line moves one down.
      if (typeof map.mappings === 'string') map.mappings = `;${map.mappings}`;
      for (const section of map.sections ?? []) section.offset.line += 1;
      return { ...artifact, source: JSON.stringify(map) };
    }
    return artifact;
  });
}

module.exports = { COMPILE_HINT, withCompileHint };
