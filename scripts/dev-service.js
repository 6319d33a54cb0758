// The settings of a build that talks to the local service stand-in. SANDBOX_PORT
// (8091) moves both the stand-in and the address the app calls; ORDA_DEV_SERVICE,
// when given, is taken as it is (its port then moves the stand-in, unless
// SANDBOX_PORT says otherwise).
//
//   node scripts/dev-service.js <command> [args...]   runs the command with them
const { spawn } = require('child_process');

const DEFAULT_PORT = '8091';

/** The port of a loopback address such as http://127.0.0.1:8111, or undefined. */
function loopbackPort(address) {
  try {
    const { hostname, port } = new URL(address);
    return ['127.0.0.1', 'localhost', '[::1]'].includes(hostname) && port ? port : undefined;
  } catch {
    return undefined;
  }
}

/**
 * `env` with SANDBOX_PORT and ORDA_DEV_SERVICE set for the stand-in, and
 * ORDA_CLOUD_HOST naming the stand-in's cloud services unless it is given.
 */
function devServiceEnv(env = process.env) {
  const given = env.ORDA_DEV_SERVICE || '';
  const port = env.SANDBOX_PORT || loopbackPort(given) || DEFAULT_PORT;
  const service = given || `http://127.0.0.1:${port}`;
  const cloudHost = env.ORDA_CLOUD_HOST || `${service.replace(/\/+$/, '')}/cloud`;
  return { ...env, SANDBOX_PORT: port, ORDA_DEV_SERVICE: service, ORDA_CLOUD_HOST: cloudHost };
}

module.exports = { devServiceEnv };

if (require.main === module) {
  const [command, ...args] = process.argv.slice(2);
  if (!command) {
    console.error('usage: node scripts/dev-service.js <command> [args...]');
    process.exit(2);
  }
  const env = devServiceEnv();
  console.log(`Service stand-in: ${env.ORDA_DEV_SERVICE} (cloud services ${env.ORDA_CLOUD_HOST})`);
  const child = spawn(command, args, { stdio: 'inherit', env });
  child.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 1)));
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
}
