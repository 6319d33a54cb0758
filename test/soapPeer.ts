// One SOAP peer on 127.0.0.1 for a whole test file, the service client
// pointed at it before each test.
import { apiClient } from '../src/services/ApiClient';
import { withNodeFetch } from './nodeFetch';
import { startSoapServer, type SoapTestServer } from './soapServer';

/**
 * Call at a test file's top level; returns a getter for the peer. Before each
 * test the client points at the peer again, the peer's request list is
 * emptied and console.log and console.warn are silenced (a test reads them
 * through `jest.mocked(console.log)`).
 */
export function withSoapPeer(): () => SoapTestServer {
  let server: SoapTestServer;
  let savedHost: string;
  withNodeFetch();
  beforeAll(async () => {
    server = await startSoapServer();
    savedHost = apiClient.apiHost;
  });
  afterAll(async () => {
    apiClient.apiHost = savedHost;
    await server.close();
  });
  beforeEach(() => {
    apiClient.apiHost = server.apiHost;
    server.requests.length = 0;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return () => server;
}
