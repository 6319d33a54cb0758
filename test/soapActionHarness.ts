// Per-test set-up for actions that talk to the SOAP peer: a fresh peer on
// 127.0.0.1 with the client pointed at it, a recording store, clean storage,
// a quiet console, and a check after every test that no console line carried
// one of the given secrets.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { apiClient } from '../src/services/ApiClient';
import type { RootState } from '../src/store/types';
import { actionRecorder, type ActionRecorder } from './actionRecorder';
import { withNodeFetch } from './nodeFetch';
import { startSoapServer, status, type Fixture, type SoapTestServer } from './soapServer';

export { settle } from './waiting';

export const secureStore = SecureStore as unknown as {
  setItemAsync: jest.Mock;
  deleteItemAsync: jest.Mock;
  __store: Map<string, string>;
};

export interface SoapActionHarness {
  server: SoapTestServer;
  store: ActionRecorder;
  /** The requests of one operation, in order. */
  sent: (operation: string) => SoapTestServer['requests'];
  /** Every console line of the test so far. */
  logged: () => string;
}

export interface HarnessOptions {
  fixtures?: () => Record<string, Fixture>;
  preloaded?: () => RootState;
  /** Texts no console line may hold. */
  secrets?: readonly string[];
}

/** Call at a test file's top level; the returned record is refreshed before each test. */
export function soapActionHarness(options: HarnessOptions = {}): SoapActionHarness {
  withNodeFetch();
  let consoleLines: jest.SpyInstance[] = [];
  const harness = {} as SoapActionHarness;

  beforeEach(async () => {
    jest.clearAllMocks();
    consoleLines = (['log', 'info', 'warn', 'error'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => undefined),
    );
    await AsyncStorage.clear();
    secureStore.__store.clear();
    const server = await startSoapServer(options.fixtures?.() ?? {});
    apiClient.apiHost = server.apiHost;
    // The environment pick of a code validation would move the client off the peer.
    jest.spyOn(apiClient, 'updateEnvironment').mockImplementation(() => server.apiHost);
    harness.server = server;
    harness.store = actionRecorder(options.preloaded?.());
    harness.sent = (operation) => server.requests.filter((r) => r.operation === operation);
    harness.logged = () =>
      consoleLines.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
  });

  afterEach(async () => {
    const logged = harness.logged();
    jest.restoreAllMocks();
    await harness.server.close();
    for (const secret of options.secrets ?? []) expect(logged).not.toContain(secret);
  });

  return harness;
}

/** A code validation's reply (s1100) naming the district with the given attributes. */
export function districtReply(attrs = 'ID="cust-1" Name="Lakeside"'): string {
  return `${status('0')}<ValidateCustomerAccountNumber><Customer ${attrs}/></ValidateCustomerAccountNumber>`;
}

/** Every key-value pair in storage, as "key=value". */
export async function storedValues(): Promise<string[]> {
  const keys = await AsyncStorage.getAllKeys();
  return (await AsyncStorage.multiGet(keys)).map(([key, value]) => `${key}=${value}`);
}
