// The files a web export loads at start open with Chromium's compile hint.
//
// A browser compiles most of a script's functions only when each is first
// called, on the page's one main thread. The first files' functions are nearly
// all called before the login form shows, so that work stood between the
// download and the form. With this comment as its first line, Chromium
// compiles every function of a file while it streams the file in, on a thread
// of its own. Other browsers read it as a comment.
// https://v8.dev/blog/explicit-compile-hints

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The serialized artifacts with the hint on the files loaded at start (and their source maps a line down). */
function withCompileHint(artifacts) {
  const atStart = new Set(
    artifacts
      .filter((artifact) => artifact.type === 'js' && !artifact.metadata?.isAsync)
      .filter((artifact) => !artifact.source.startsWith(COMPILE_HINT))
      .map((artifact) => artifact.filename),
  );
  if (atStart.size === 0) return artifacts;
  return artifacts.map((artifact) => {
    if (artifact.type === 'js' && atStart.has(artifact.filename)) {
      return { ...artifact, source: `${COMPILE_HINT}\n${artifact.source}` };
    }
    if (artifact.type === 'map' && atStart.has(artifact.filename.replace(/\.map$/, ''))) {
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
