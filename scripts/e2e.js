// npm run e2e: the web export built for the local service stand-in, then every
// e2e/*.e2e.ts file in Chromium, one file at a time (each starts the stand-in
// on SANDBOX_PORT). SANDBOX_PORT (8091) or ORDA_DEV_SERVICE move both.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { devServiceEnv } = require('./dev-service');

const root = path.resolve(__dirname, '..');
const env = devServiceEnv(process.env);
const run = (command, args) => execFileSync(command, args, { cwd: root, stdio: 'inherit', env });

try {
  run('npm', ['run', 'build:web']);
  const files = fs
    .readdirSync(path.join(root, 'e2e'))
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort()
    .map((name) => path.join('e2e', name));
  run(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files]);
} catch (error) {
  process.exit(typeof error.status === 'number' ? error.status : 1);
}
