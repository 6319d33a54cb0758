// The jest-expo transform, with dynamic import() turned into require(): Metro
// splits the web export at import(), and Babel keeps it for Metro, which a
// test process cannot load.
const babelJest = require('babel-jest').default;
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

// The CommonJS transform rewrites import() once this marker is set.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

const options = resolveBabelOptions(__dirname);
module.exports = babelJest.createTransformer({
  ...options,
  plugins: [...(options.plugins ?? []), dynamicImportAsRequire],
});
