/*
 * The tests run both downloads against a fake cloud provider and watch what reaches the settings
 * merge. The provider has to be configured before each call, because the functions pick up their
 * handle from CloudServices as a default parameter at call time. Failures show up as an undefined
 * result and an untouched settings mock, not as a rejection.
 */
import { createCloudFake } from '../../test/cloudFake';
import { configureCloudServices, CloudServices } from '../common/CloudServices';
import { LOGO_FILES, pullFirebaseConfByKey, pullFromFirebaseStore } from './cloudResources';

const logoFiles = Object.fromEntries(
  LOGO_FILES.map(([name, file]) => [
    `resources/logos/${file}`,
    { url: `https://files.example.org/${name}.png`, metadata: { size: 1024 } },
  ]),
);

afterEach(() => {
  // The configured handles outlive a test, so they are reset here to keep one test's fake from
  // serving the next.
  configureCloudServices(null);
  jest.restoreAllMocks();
});

describe('pullFromFirebaseStore', () => {
  it('stores the address and metadata of all four logos in one update', async () => {
    configureCloudServices(createCloudFake({ files: logoFiles }).provider);
    const updateSettings = jest.fn();

    await pullFromFirebaseStore(updateSettings);

    // One call for four files shows that the records are collected first and stored together.
    expect(updateSettings).toHaveBeenCalledTimes(1);
    const { resources } = updateSettings.mock.calls[0][0];
    expect(Object.keys(resources)).toEqual([
      'busLogo',
      'gravikLogo',
      'gravikLogoWhite',
      'gravikLogoGray',
    ]);
    expect(resources.gravikLogo).toEqual({
      uri: 'https://files.example.org/gravikLogo.png',
      meta: {
        name: 'tessaro3@2x.png',
        fullPath: 'resources/logos/tessaro3@2x.png',
        size: 1024,
      },
    });
  });

  it('makes no update when one file is missing', async () => {
    // The copy keeps the delete away from the map the other tests share. The gray logo is last in
    // download order, so three logos are already in when the failure comes, and still none may be
    // stored.
    const files = { ...logoFiles };
    delete files['resources/logos/logo_gravik_gray@2x.png'];
    configureCloudServices(createCloudFake({ files }).provider);
    const updateSettings = jest.fn();

    await expect(pullFromFirebaseStore(updateSettings)).resolves.toBeUndefined();

    expect(updateSettings).not.toHaveBeenCalled();
  });

  it('does nothing without a file-storage handle', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    configureCloudServices(createCloudFake({ files: logoFiles, failAt: 'storage' }).provider);
    const updateSettings = jest.fn();

    await expect(pullFromFirebaseStore(updateSettings)).resolves.toBeUndefined();

    // This confirms that the early return for an absent handle was taken, and not the catch of a
    // failed download.
    expect(CloudServices.storage).toBeUndefined();
    expect(updateSettings).not.toHaveBeenCalled();
  });
});

describe('pullFirebaseConfByKey', () => {
  it('stores the value parsed as JSON under its key and returns it', async () => {
    const fake = createCloudFake({
      remoteValues: { logoURL: '"https://cdn.example.org/logo.png"' },
    });
    configureCloudServices(fake.provider);
    const updateSettings = jest.fn();

    await expect(pullFirebaseConfByKey('logoURL', updateSettings)).resolves.toBe(
      'https://cdn.example.org/logo.png',
    );

    expect(updateSettings).toHaveBeenCalledWith({ logoURL: 'https://cdn.example.org/logo.png' });
    expect(fake.fetchCount()).toBe(1);
  });

  // The second row lacks the JSON quotes, so parsing throws. The third is valid JSON, leaving the
  // failed fetch as the sole reason for no update.
  it.each([
    ['an empty value', {}, false],
    ['a value that is not JSON', { logoURL: 'https://cdn.example.org/logo.png' }, false],
    ['a failed fetch', { logoURL: '"https://cdn.example.org/logo.png"' }, true],
  ])('changes nothing on %s', async (_case, remoteValues, failFetch) => {
    const fake = createCloudFake({ remoteValues });
    fake.failFetch(failFetch);
    configureCloudServices(fake.provider);
    const updateSettings = jest.fn();

    await expect(pullFirebaseConfByKey('logoURL', updateSettings)).resolves.toBeUndefined();

    expect(updateSettings).not.toHaveBeenCalled();
  });

  it('returns at once for an empty key, without fetching', async () => {
    const fake = createCloudFake();
    configureCloudServices(fake.provider);

    await expect(pullFirebaseConfByKey('', jest.fn())).resolves.toBeUndefined();

    expect(fake.fetchCount()).toBe(0);
  });
});
