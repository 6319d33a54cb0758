/**
 * Feeds hand-made artifacts to withCompileHint and checks which come back changed. A script's
 * isAsync flag decides whether it gets the hint, and a map follows the script whose name it
 * carries plus ".map". Artifacts that need no change must come back as the same objects.
 */
const { COMPILE_HINT, withCompileHint } = require('./compileHint');

const js = (filename, isAsync, source = 'var a=1;\nrun();') => ({
  filename,
  type: 'js',
  metadata: { isAsync },
  source,
});
const map = (filename, body) => ({
  filename,
  type: 'map',
  metadata: {},
  source: JSON.stringify(body),
});

describe('the compile hint of the web export', () => {
  it('opens the files loaded at start, and no file loaded on demand', () => {
    const artifacts = [
      js('_expo/static/js/web/Screen-1.js', true),
      js('_expo/static/js/web/react-dom-3.js', false),
      js('_expo/static/js/web/index-2.js', false),
      { filename: '_expo/static/css/leaflet.css', type: 'css', metadata: {}, source: 'a{}' },
    ];
    // Results keep the order of the input, so they can be unpacked by position.
    const [screen, apart, first, css] = withCompileHint(artifacts);
    expect(first.source).toBe(`${COMPILE_HINT}\nvar a=1;\nrun();`);
    expect(apart.source).toBe(`${COMPILE_HINT}\nvar a=1;\nrun();`);
    expect(screen).toBe(artifacts[0]);
    expect(css).toBe(artifacts[3]);
  });

  it("moves a first file's source map one line down, and no other map", () => {
    const firstMap = { version: 3, sources: ['a.js'], mappings: 'AAAA;AACA' };
    const otherMap = { version: 3, sources: ['b.js'], mappings: 'AAAA' };
    const [, mapped, , other] = withCompileHint([
      js('index-2.js', false),
      map('index-2.js.map', firstMap),
      js('Screen-1.js', true),
      map('Screen-1.js.map', otherMap),
    ]);
    // A semicolon ends a generated line in the mappings, so the one added in front stands for the
    // hint's line, which has no source.
    expect(JSON.parse(mapped.source)).toEqual({ ...firstMap, mappings: ';AAAA;AACA' });
    expect(JSON.parse(other.source)).toEqual(otherMap);
  });

  it('moves the sections of an indexed map', () => {
    const indexed = {
      version: 3,
      sections: [{ offset: { line: 0, column: 0 }, map: { version: 3, mappings: 'AAAA' } }],
    };
    const [, mapped] = withCompileHint([js('index-2.js', false), map('index-2.js.map', indexed)]);
    expect(JSON.parse(mapped.source).sections[0].offset).toEqual({ line: 1, column: 0 });
  });

  it('leaves an export that already has it, or has no first file, as it is', () => {
    const hinted = [js('index-2.js', false, `${COMPILE_HINT}\nrun();`)];
    // toBe demands the very same array, so a second pass adds no second hint.
    expect(withCompileHint(hinted)).toBe(hinted);
    const lazyOnly = [js('Screen-1.js', true)];
    expect(withCompileHint(lazyOnly)).toBe(lazyOnly);
  });
});
