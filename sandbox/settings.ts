// Settings of the local service stand-in, read from the environment. The defaults
// match the app's development build settings (app.config.ts), so both sides agree
// without any configuration.

export interface SandboxSettings {
  host: string;
  port: number;
  /** Service namespace: default namespace of the operation element and start of SOAPAction. */
  namespace: string;
  /** Password of the seeded demo accounts (public demo sign-in). */
  demoPassword: string;
  /** Key the status page expects after "OAuth " in the Authorization header. */
  statusKey: string;
  /** Status-page component that stands for the app's service. */
  statusComponentId: string;
  /** Base address put into banner and link records; the listening address when empty. */
  publicUrl: string;
  /** Bus state of every seeded student at start: '' (normal), 'substitute' or 'hidden'. */
  busMode: '' | 'substitute' | 'hidden';
  /** 'bench' links a pupil with 60 stops and 200 scans first (the map benchmark). */
  seed: '' | 'bench';
  maxBodyBytes: number;
}

type Env = Record<string, string | undefined>;

const pick = (env: Env, names: string[], fallback: string): string => {
  for (const name of names) {
    const value = env[name];
    if (value !== undefined && value !== '') return value;
  }
  return fallback;
};

export function readSettings(env: Env = process.env): SandboxSettings {
  const port = Number(pick(env, ['SANDBOX_PORT'], '8091'));
  const busMode = pick(env, ['SANDBOX_BUS_MODE'], '');
  const seed = pick(env, ['SANDBOX_SEED'], '');
  return {
    host: pick(env, ['SANDBOX_HOST'], '127.0.0.1'),
    port: Number.isInteger(port) && port >= 0 && port < 65536 ? port : 8091,
    namespace: pick(env, ['SANDBOX_NAMESPACE', 'ORDA_SERVICE_NAMESPACE'], 'http://tempuri.org/'),
    demoPassword: pick(env, ['SANDBOX_DEMO_PASSWORD'], 'Demo#2027'),
    statusKey: pick(env, ['SANDBOX_STATUS_KEY', 'ORDA_STATUS_KEY'], 'dev-status-key'),
    statusComponentId: pick(
      env,
      ['SANDBOX_STATUS_COMPONENT_ID', 'ORDA_STATUS_COMPONENT_ID'],
      'devcomponent',
    ),
    publicUrl: pick(env, ['SANDBOX_PUBLIC_URL'], '').replace(/\/+$/, ''),
    busMode: busMode === 'substitute' || busMode === 'hidden' ? busMode : '',
    seed: seed === 'bench' ? 'bench' : '',
    maxBodyBytes: 1024 * 1024,
  };
}
