// The service's server environments. Hosts are build settings; names, ports
// and paths are fixed here. A development build (developmentService set) sends
// every environment to the local stand-in, keeping the names.
import { appManifest, settings, type EnvironmentName } from '../common/settings';

export interface EnvironmentRecord {
  envName: string;
  serverName: string;
  /** Service address every request is posted to. */
  apiHost: string;
  /** The environment's login web site. */
  website: string;
  account: string;
  appName: string;
}

export type EnvironmentTableType = Record<EnvironmentName, EnvironmentRecord>;

export interface EnvironmentHosts {
  serviceHosts: Record<EnvironmentName, string>;
  websiteHosts: Record<EnvironmentName, string>;
  /** Base URL of the local stand-in; '' in release builds. */
  developmentService: string;
}

const SERVICE_PATH = '/KorvaneApi.svc';
const TEST_SITE_PATH = '/Authenticate.aspx?ReturnUrl=%2F';

const LAYOUT: Record<EnvironmentName, { serverName: string; port: string; sitePath: string }> = {
  production: { serverName: 'Production Server', port: '', sitePath: '/' },
  gold: { serverName: 'Gold Server', port: '', sitePath: TEST_SITE_PATH },
  qa: { serverName: 'QA Server', port: ':7443', sitePath: TEST_SITE_PATH },
  staging: { serverName: 'Staging Server', port: ':9443', sitePath: TEST_SITE_PATH },
  uat: { serverName: 'UAT Server', port: ':8443', sitePath: TEST_SITE_PATH },
};

export const environmentNames = Object.keys(LAYOUT) as EnvironmentName[];

export function buildEnvironmentTable(
  hosts: EnvironmentHosts,
  appName: string = appManifest.name,
): EnvironmentTableType {
  const dev = hosts.developmentService.replace(/\/+$/, '');
  const table = {} as EnvironmentTableType;
  for (const envName of environmentNames) {
    const { serverName, port, sitePath } = LAYOUT[envName];
    table[envName] = {
      envName,
      serverName,
      apiHost: dev
        ? dev + SERVICE_PATH
        : `https://${hosts.serviceHosts[envName]}${port}${SERVICE_PATH}`,
      website: dev ? dev + '/' : `https://${hosts.websiteHosts[envName]}${sitePath}`,
      account: '',
      appName,
    };
  }
  return table;
}

export const EnvironmentTable: EnvironmentTableType = buildEnvironmentTable(settings);

function isEnvironmentName(name: string): name is EnvironmentName {
  return Object.prototype.hasOwnProperty.call(LAYOUT, name);
}

/** The record of `name`; any name not in the table gives the qa record. */
export function getEnvironment(
  name: string,
  table: EnvironmentTableType = EnvironmentTable,
): EnvironmentRecord {
  return { ...table[isEnvironmentName(name) ? name : 'qa'] };
}
