// npm start: starts the local service stand-in, builds the offline web export
// for it and serves the app on 127.0.0.1 once the stand-in answers.
// PORT (8090) moves the app; SANDBOX_PORT (8091) moves the stand-in and the
// address the app calls.
const { execSync, spawn } = require('child_process');
const http = require('http');
const path = require('path');

const { printBundleSizes } = require('./bundle-size');
const { devServiceEnv } = require('./dev-service');
const { createStaticServer } = require('./serve-dist');

const port = Number(process.env.PORT || 8090);
const root = path.resolve(__dirname, '..');
const env = devServiceEnv(process.env);
const STAND_IN_WAIT_MS = 30_000;

const sandbox = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['sandbox/server.ts'], {
  cwd: root,
  stdio: 'inherit',
  env,
});
sandbox.on('exit', (code) => {
  console.error(`The service stand-in stopped (code ${code}).`);
  process.exit(code ?? 1);
});

/** Resolves once the stand-in answers any HTTP request; rejects after `ms`. */
function standInAnswers(ms) {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const attempt = () => {
      const req = http.get(`http://127.0.0.1:${env.SANDBOX_PORT}/sandbox`, (res) => {
        res.resume();
        resolve();
      });
      req.setTimeout(1000, () => req.destroy());
      req.on('error', () => {
        if (Date.now() - started > ms) reject(new Error(`no answer on port ${env.SANDBOX_PORT}`));
        else setTimeout(attempt, 200);
      });
    };
    attempt();
  });
}

execSync('npx expo export --platform web --output-dir dist', {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...env,
    EXPO_OFFLINE: '1',
    // The same tree-shaken build as `npm run build:web`.
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    CI: process.env.CI || '1',
  },
});
printBundleSizes(path.join(root, 'dist'));

const web = createStaticServer(path.join(root, 'dist'));
const stop = () => {
  sandbox.kill();
  web.close();
  process.exit(0);
};

standInAnswers(STAND_IN_WAIT_MS).then(
  () => {
    web.listen(port, '127.0.0.1', () => {
      console.log(`\nThe app runs at http://127.0.0.1:${port}/ (Ctrl+C stops it).`);
      console.log(`It calls the service stand-in at ${env.ORDA_DEV_SERVICE}.`);
    });
  },
  (error) => {
    console.error(`The service stand-in did not start: ${error.message}.`);
    sandbox.kill();
    process.exit(1);
  },
);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
