import { appKey, appManifest, settings } from './settings';

describe('build settings', () => {
  it('come from the Expo config', () => {
    expect(appManifest).toEqual({ name: 'orda', version: '3.5.5', codePushVersion: '' });
    // The key the native projects start (plugins/withOrdaNative.js) is the one index.ts registers.
    expect(appKey).toBe('orda');
    expect(settings.serviceNamespace.endsWith('/')).toBe(true);
    expect(Object.keys(settings.serviceHosts)).toEqual([
      'production',
      'gold',
      'qa',
      'staging',
      'uat',
    ]);
  });
});
