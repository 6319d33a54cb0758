/*
 * Pins the addresses that buildEnvironmentTable derives from host names, and how getEnvironment
 * picks a record out of the table. The first group shares one release table, so no test there may
 * alter it. The development group builds its own table and then looks at the exported
 * EnvironmentTable, whose hosts depend on the build settings.
 */
import { EnvironmentTable, buildEnvironmentTable, getEnvironment } from './environments';

const hosts = {
  serviceHosts: {
    production: 'api.example',
    gold: 'gold.example',
    qa: 'qa.example',
    staging: 'staging.example',
    uat: 'uat.example',
  },
  websiteHosts: {
    production: 'login.example',
    gold: 'gold-login.example',
    qa: 'qa-login.example',
    staging: 'staging-login.example',
    uat: 'uat-login.example',
  },
};
/**
 * Passing 'orda' keeps the expected appName independent of the manifest.
 */
const release = buildEnvironmentTable({ ...hosts, developmentService: '' }, 'orda');

describe('environment table of a release build', () => {
  it.each([
    [
      'production',
      'Production Server',
      'https://api.example/KorvaneApi.svc',
      'https://login.example/',
    ],
    [
      'gold',
      'Gold Server',
      'https://gold.example/KorvaneApi.svc',
      'https://gold-login.example/Authenticate.aspx?ReturnUrl=%2F',
    ],
    [
      'qa',
      'QA Server',
      'https://qa.example:7443/KorvaneApi.svc',
      'https://qa-login.example/Authenticate.aspx?ReturnUrl=%2F',
    ],
    [
      'staging',
      'Staging Server',
      'https://staging.example:9443/KorvaneApi.svc',
      'https://staging-login.example/Authenticate.aspx?ReturnUrl=%2F',
    ],
    [
      'uat',
      'UAT Server',
      'https://uat.example:8443/KorvaneApi.svc',
      'https://uat-login.example/Authenticate.aspx?ReturnUrl=%2F',
    ],
  ])('%s', (envName, serverName, apiHost, website) => {
    // The whole record is compared, so an added field fails here. In the qa row the host, ':7443'
    // and the service path make up apiHost, while the website gets no port.
    expect(getEnvironment(envName, release)).toEqual({
      envName,
      serverName,
      apiHost,
      website,
      account: '',
      appName: 'orda',
    });
  });

  // Matching is case-sensitive, so 'QA' falls back as well. Plain objects inherit 'toString' and
  // '__proto__'; without the own-property check those names would select something that is not a
  // record.
  it.each(['', 'QA', 'Production', 'dev', 'toString', '__proto__'])(
    'gives the qa record for the unknown name %j',
    (name) => {
      expect(getEnvironment(name, release)).toMatchObject({
        envName: 'qa',
        serverName: 'QA Server',
        apiHost: 'https://qa.example:7443/KorvaneApi.svc',
      });
    },
  );

  it('hands out copies, so a caller cannot change the table', () => {
    // The write lands on a spread copy. A shallow copy is enough because every field is a string.
    getEnvironment('production', release).apiHost = 'https://evil.example/';
    expect(release.production.apiHost).toBe('https://api.example/KorvaneApi.svc');
  });
});

describe('development build', () => {
  it('sends every environment to the stand-in and keeps the names', () => {
    // The trailing slash is stripped before a path is added, so the addresses below have one slash
    // after the port, not two.
    const dev = buildEnvironmentTable({ ...hosts, developmentService: 'http://127.0.0.1:8091/' });
    expect(Object.keys(dev)).toEqual(['production', 'gold', 'qa', 'staging', 'uat']);
    for (const record of Object.values(dev)) {
      expect(record.apiHost).toBe('http://127.0.0.1:8091/KorvaneApi.svc');
      expect(record.website).toBe('http://127.0.0.1:8091/');
    }
    expect(dev.uat.serverName).toBe('UAT Server');
  });

  it('is opt-in: a build that names no stand-in posts to the HTTPS hosts', () => {
    // The tests run without ORDA_DEV_SERVICE, as a release build is made.
    for (const record of Object.values(EnvironmentTable)) {
      expect(record.apiHost).toMatch(/^https:\/\/[^/]+\/KorvaneApi\.svc$/);
      expect(record.website).toMatch(/^https:\/\//);
    }
  });
});
