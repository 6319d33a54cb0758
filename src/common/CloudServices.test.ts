import { createCloudFake, type ProviderStep } from '../../test/cloudFake';
import { CloudServices, configureCloudServices, type CloudServiceHandles } from './CloudServices';

const HANDLES: (keyof CloudServiceHandles)[] = [
  'app',
  'tracker',
  'remoteConfig',
  'storage',
  'configurations',
  'Timestamp',
];

const present = () => HANDLES.filter((name) => CloudServices[name] !== undefined);

describe('CloudServices', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    configureCloudServices(null);
    warn.mockRestore();
  });

  it('has no handles without a provider', () => {
    expect(present()).toEqual([]);
    configureCloudServices(createCloudFake().provider);
    configureCloudServices(null);
    expect(present()).toEqual([]);
  });

  it('makes every handle from a provider, with the collection "configurations"', () => {
    const fake = createCloudFake();
    configureCloudServices(fake.provider);
    expect(present()).toEqual(HANDLES);
    expect(fake.collectionsOpened).toEqual(['configurations']);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each<[ProviderStep, number]>([
    ['initializeApp', 0],
    ['analytics', 1],
    ['remoteConfig', 2],
    ['storage', 3],
    ['collection', 4],
    ['timestampType', 5],
  ])('a failing %s step leaves it and every later handle absent', (failAt, made) => {
    configureCloudServices(createCloudFake({ failAt }).provider);
    expect(present()).toEqual(HANDLES.slice(0, made));
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('serves the per-user records and timestamps through the handles', async () => {
    configureCloudServices(createCloudFake().provider);
    const { configurations, Timestamp } = CloudServices;
    if (!configurations || !Timestamp) throw new Error('handles missing');

    const lastAttempt = Timestamp.fromDate(new Date('2026-05-01T10:00:00Z'));
    const { id } = await configurations.add({
      email: 'a@b.example',
      rating: { done: false, lastAttempt },
    });
    await configurations.doc(id).update({ rating: { done: true, lastAttempt } });

    const found = await configurations.where('email', '==', 'a@b.example').get();
    expect(found.size).toBe(1);
    const rating = found.docs[0].data().rating as { done: boolean; lastAttempt: unknown };
    expect(rating.done).toBe(true);
    expect(Timestamp.isTimestamp(rating.lastAttempt)).toBe(true);
    expect(Timestamp.isTimestamp({ seconds: 1, nanoseconds: 0 })).toBe(false);
    expect((await configurations.where('email', '==', 'x@y.example').get()).empty).toBe(true);
  });
});
