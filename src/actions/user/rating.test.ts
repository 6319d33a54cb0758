/*
 * Runs the rating thunks of the user slice against an in-memory document store and a store that
 * records what is dispatched. setUp puts the parent's e-mail into the user state, because the
 * thunks read it there to query the documents. The tests then compare three outcomes of one
 * dispatch: the value it resolves to, the order of the recorded actions, and the documents left
 * behind. The provider is shared module state, so it is taken away again after each test.
 */
import { actionRecorder } from '../../../test/actionRecorder';
import { createCloudFake, fakeTimestampType, type StoredDocument } from '../../../test/cloudFake';
import { configureCloudServices } from '../../common/CloudServices';
import { loadUserRatingRecord, updateUserSettingsFirestore } from './rating';

const EMAIL = 'dana@example.org';
const lastWeek = fakeTimestampType.fromDate(new Date('2026-01-05T10:00:00Z'));

/**
 * Every record carries the same old stamp, so a test can tell whether lastAttempt was rewritten or
 * left alone.
 */
function doc(id: string, email: string, done = false): StoredDocument {
  return { id, data: { email, rating: { done, lastAttempt: lastWeek } } };
}

function setUp(documents: StoredDocument[], email = EMAIL) {
  const cloud = createCloudFake({ documents });
  configureCloudServices(cloud.provider);
  const store = actionRecorder();
  store.dispatch({ type: 'UPDATE_USER', payload: { email } });
  // Emptying the array drops the UPDATE_USER of the set-up, so the exact action lists expected
  // later hold just what the thunk dispatched.
  store.actions.length = 0;
  return { cloud, store };
}

afterEach(() => {
  configureCloudServices(null);
});

describe('loadUserRatingRecord', () => {
  it("finds the parent's one record and keeps a copy in the store", async () => {
    const { store } = setUp([doc('d1', EMAIL, true), doc('d2', 'other@example.org')]);

    const found = await store.dispatch(loadUserRatingRecord());

    expect(found).toEqual({ doc_id: 'd1', rating: { done: true, lastAttempt: lastWeek } });
    expect(store.types()).toEqual(['FIREBASE_USER_SETTINGS_FOUND']);
    expect(store.getState().user.customer.firebaseSettings).toEqual(found);
  });

  // The last column is the number of documents afterwards. Without an e-mail the thunk still
  // dispatches CREATED but adds no document, hence 0. With two matches it can't tell which record
  // is meant, so both stay untouched and FAILED follows NOT_FOUND.
  it.each([
    ['no record', [], EMAIL, ['FIREBASE_USER_SETTINGS_CREATED'], 1],
    ['no record and no e-mail', [], '', ['FIREBASE_USER_SETTINGS_CREATED'], 0],
    [
      'two records',
      [doc('d1', EMAIL), doc('d2', EMAIL)],
      EMAIL,
      ['FIREBASE_USER_SETTINGS_FAILED'],
      2,
    ],
  ])('with %s', async (_label, documents, email, tail, documentsAfter) => {
    const { cloud, store } = setUp(documents, email);

    await expect(store.dispatch(loadUserRatingRecord())).resolves.toBeUndefined();

    expect(store.types()).toEqual(['FIREBASE_USER_SETTINGS_NOT_FOUND', ...tail]);
    expect(cloud.documents).toHaveLength(documentsAfter);
  });

  it('creates a record not yet done, stamped now', async () => {
    const { cloud, store } = setUp([]);
    await store.dispatch(loadUserRatingRecord());

    const created = cloud.documents[0].data as {
      email: string;
      rating: { done: boolean; lastAttempt: unknown };
    };
    expect(created.email).toBe(EMAIL);
    expect(created.rating.done).toBe(false);
    expect(fakeTimestampType.isTimestamp(created.rating.lastAttempt)).toBe(true);
    expect(store.getState().user.customer.firebaseSettings?.rating.done).toBe(false);
  });

  it('skips the look-up without a document store', async () => {
    configureCloudServices(null);
    const store = actionRecorder();
    await expect(store.dispatch(loadUserRatingRecord())).resolves.toBeUndefined();
    expect(store.actions).toHaveLength(0);
  });

  it('ignores a failing document store', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = setUp([]);
    // The rejection comes from get(), before the thunk reaches a dispatch, so not even NOT_FOUND
    // is recorded.
    const failing = { where: () => ({ get: () => Promise.reject(new Error('offline')) }) };
    configureCloudServices({
      ...createCloudFake().provider,
      collection: () => failing as never,
    });
    await expect(store.dispatch(loadUserRatingRecord())).resolves.toBeUndefined();
    expect(store.actions).toHaveLength(0);
    warn.mockRestore();
  });
});

describe('updateUserSettingsFirestore', () => {
  it('merges the change into the record, stamps it and reports what was stored', async () => {
    const { cloud, store } = setUp([doc('d1', EMAIL)]);

    await store.dispatch(updateUserSettingsFirestore({ rating: { done: true } }));

    const rating = (cloud.documents[0].data as { rating: { done: boolean; lastAttempt: unknown } })
      .rating;
    expect(rating.done).toBe(true);
    // The update spreads the old rating first and sets lastAttempt last, so the fixture's stamp
    // must be gone even though the change named only done.
    expect(rating.lastAttempt).not.toBe(lastWeek);
    expect(fakeTimestampType.isTimestamp(rating.lastAttempt)).toBe(true);
    // The payload is read back by a second query after the write, which is why it equals the
    // stored rating.
    expect(store.ofType('FIREBASE_USER_SETTINGS_UPDATED')[0].payload).toEqual({
      doc_id: 'd1',
      rating,
    });
  });

  it('changes nothing when given no change', async () => {
    const { cloud, store } = setUp([doc('d1', EMAIL)]);
    await store.dispatch(updateUserSettingsFirestore());
    expect(store.types()).toEqual(['FIREBASE_USER_SETTINGS_NOTHING_TO_UPDATE']);
    // With one record and no change the thunk returns before writing, so the old stamp survives.
    expect(cloud.documents[0].data.rating).toEqual({ done: false, lastAttempt: lastWeek });
  });
});
