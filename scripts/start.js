// npm start: builds the offline web export, starts the local service stand-in
// and serves the app on 127.0.0.1.
const { execSync, spawn } = require('child_process');
const path = require('path');

const { printBundleSizes } = require('./bundle-size');
const { createStaticServer } = require('./serve-dist');

const port = Number(process.env.PORT || 8090);
const root = path.resolve(__dirname, '..');

execSync('npx expo export --platform web --output-dir dist', {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    // The same tree-shaken build as `npm run build:web`.
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    CI: process.env.CI || '1',
  },
});
printBundleSizes(path.join(root, 'dist'));

const sandbox = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['sandbox/server.ts'], {
  cwd: root,
  stdio: 'inherit',
});
sandbox.on('exit', (code) => {
  console.error(`The service stand-in stopped (code ${code}).`);
  process.exit(code ?? 1);
});

const web = createStaticServer(path.join(root, 'dist'));
web.listen(port, '127.0.0.1', () => {
  console.log(`\nThe app runs at http://127.0.0.1:${port}/ (Ctrl+C stops it).`);
});

const stop = () => {
  sandbox.kill();
  web.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
