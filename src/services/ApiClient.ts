// The one client of the SOAP service. A request has a time limit (a build
// setting) but no HTTP status check and no retry: the reply body is read and
// converted whatever the status, and the caller looks for its result in it.
import type { ServerRecord } from '../common/records';
import { appManifest, settings } from '../common/settings';
import { wrapXml } from '../common/utils/envelope';
import { readNetworkState, type NetworkState } from '../platform/networkState';
import { getEnvironment } from './environments';
import { RequestTimeoutError } from './errors';
import type { XmlRecord } from './xml';

export type { NetworkState };
export { RequestTimeoutError };

/** The whole converted reply, from `Envelope` down. */
export type SoapReply = ServerRecord;

/** What a posting takes: the operation, its `P1`, `P2`, ... fields and full forced-list paths. */
export interface SoapRequest {
  operationCode: string;
  params: XmlRecord;
  forcedListPaths: readonly string[];
}

const DEFAULT_TIMEOUT_SECONDS = 30;

/** The build's time limit in milliseconds; 30 s when the setting is not a positive number. */
export function requestTimeoutMs(seconds: unknown = settings.requestTimeoutSeconds): number {
  const value = Number(seconds);
  return (Number.isFinite(value) && value > 0 ? value : DEFAULT_TIMEOUT_SECONDS) * 1000;
}

/** Reachability from one network-state read. */
export function reachableFromState(state: NetworkState): boolean {
  if (state.isInternetReachable !== undefined) return state.isInternetReachable !== false;
  return state.type !== 'none' && state.type !== 'unknown' && state.isConnected === true;
}

// The converter (fast-xml-parser) is loaded with the first request, not with
// the app; a failed load fails that request and the next one tries again.
let xmlModule: Promise<typeof import('./xml')> | undefined;
function loadXml(): Promise<typeof import('./xml')> {
  xmlModule ??= import('./xml').catch((error: unknown) => {
    xmlModule = undefined;
    throw error;
  });
  return xmlModule;
}

export class ApiClient {
  readonly headers: Record<string, string>;
  envName = '';
  serverName = '';
  apiHost = '';
  website = '';
  account = '';
  appName = '';
  /** How long a request may take, its reply body included, before it is aborted. */
  timeoutMs = requestTimeoutMs();

  constructor(
    envName = 'production',
    private readonly namespace: string = settings.serviceNamespace,
  ) {
    const { name, version } = appManifest;
    this.headers = {
      'App-Version': version,
      'App-Name': name,
      'Client-Version': version,
      'User-Agent': `${name}/${version} Bramkit/${version}`,
      'Cache-Control': 'no-cache',
      'Content-Type': 'text/xml',
    };
    this.updateEnvironment(envName);
  }

  /** Switches every later request to the environment `name`; returns the new service address. */
  updateEnvironment(name: string): string {
    const env = getEnvironment(name);
    this.envName = env.envName;
    this.serverName = env.serverName;
    this.apiHost = env.apiHost;
    this.website = env.website;
    this.account = env.account;
    this.appName = env.appName;
    return this.apiHost;
  }

  /** Narrow pick by the code's first character (case-sensitive): Q qa, U uat, else production. */
  async changeEnv(schoolCode = ''): Promise<void> {
    const first = schoolCode.charAt(0);
    this.updateEnvironment(first === 'Q' ? 'qa' : first === 'U' ? 'uat' : 'production');
  }

  async isConnected(): Promise<boolean> {
    try {
      return reachableFromState(await readNetworkState());
    } catch {
      // Unknown reachability: let the request itself find out.
      return true;
    }
  }

  /** Posts with the client's headers. Rejects on a transport or conversion failure. */
  xmlPost(
    operationCode = '',
    params: XmlRecord = {},
    forcedListPaths: readonly string[] = [],
  ): Promise<SoapReply> {
    return this.post(operationCode, params, forcedListPaths, this.headers);
  }

  /** Posts with only Content-Type and SOAPAction. Rejects on a transport or conversion failure. */
  plainPost(
    operationCode = '',
    params: XmlRecord = {},
    forcedListPaths: readonly string[] = [],
  ): Promise<SoapReply> {
    return this.post(operationCode, params, forcedListPaths, {
      'Content-Type': this.headers['Content-Type'],
    });
  }

  soapAction(operationCode: string): string {
    return `${this.namespace}IKorvaneApi/${operationCode}`;
  }

  private async post(
    operationCode: string,
    params: XmlRecord,
    forcedListPaths: readonly string[],
    headers: Record<string, string>,
  ): Promise<SoapReply> {
    const { XmlConverter } = await loadXml();
    const converter = new XmlConverter(forcedListPaths);
    const body = wrapXml(converter.toXml(params), operationCode, this.namespace);
    const controller = new AbortController();
    const exchange = async () => {
      const response = await fetch(this.apiHost, {
        method: 'POST',
        headers: { ...headers, SOAPAction: this.soapAction(operationCode) },
        body,
        signal: controller.signal,
      });
      return response.text();
    };
    // The race holds the limit even where fetch ignores the abort signal.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = this.timeoutMs;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new RequestTimeoutError(operationCode, limit));
      }, limit);
    });
    try {
      return converter.fromXml(await Promise.race([exchange(), timedOut]));
    } finally {
      clearTimeout(timer);
    }
  }
}

export const apiClient = new ApiClient('production');
