// The parent's rating record in the cloud document store, looked up (and
// created when missing) after every sign-in. Without a document store the
// steps are skipped; a failure is logged and never reaches the caller.
import Constants from '../../common/Constants';
import {
  CloudServices,
  type CollectionHandle,
  type DocumentData,
  type QuerySnapshot,
} from '../../common/CloudServices';
import { itemIsEmpty } from '../../common/Utils';
import { logFailure } from '../../common/utils/logFailure';
import type { AppThunk, RootState } from '../../store/types';

const A = Constants.actions;

export interface Rating {
  done: boolean | null;
  lastAttempt: unknown;
}

/** One document of the collection "configurations". */
export interface RatingRecord extends DocumentData {
  email: string;
  rating: Rating;
}

/** A change of the parent's record; `rating.lastAttempt` is set to now when it is written. */
export interface RatingUpdate extends DocumentData {
  rating?: Partial<Rating>;
}

/** The store's copy (`user.customer.firebaseSettings`). */
export interface StoredRating {
  doc_id: string;
  rating: Rating;
}

function now(): unknown {
  return CloudServices.Timestamp ? CloudServices.Timestamp.now() : new Date();
}

function emailOf(state: RootState): string {
  const email = state.user?.email;
  return typeof email === 'string' ? email : '';
}

function ratingOf(data: DocumentData): Rating {
  const rating = data.rating as Partial<Rating> | undefined;
  return { done: rating?.done ?? null, lastAttempt: rating?.lastAttempt ?? null };
}

function query(collection: CollectionHandle, email: string): Promise<QuerySnapshot> {
  return collection.where('email', '==', email).get();
}

/**
 * Changes the parent's record, creating it when there is none. `found` is a
 * query result the caller already has.
 */
export function updateUserSettingsFirestore(
  update?: RatingUpdate,
  found?: QuerySnapshot,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const collection = CloudServices.configurations;
    if (!collection) return;
    try {
      const email = emailOf(getState());
      const snapshot = found ?? (await query(collection, email));

      if (snapshot.size === 1) {
        const doc = snapshot.docs[0];
        if (!update) {
          const payload: StoredRating = { doc_id: doc.id, rating: ratingOf(doc.data()) };
          dispatch({ type: A.FIREBASE_USER_SETTINGS_NOTHING_TO_UPDATE, payload });
          return;
        }
        const rating = { ...ratingOf(doc.data()), ...update.rating, lastAttempt: now() };
        await collection.doc(doc.id).update({ ...update, rating });
        const after = (await query(collection, email)).docs.find((d) => d.id === doc.id);
        const payload: StoredRating = {
          doc_id: doc.id,
          rating: after ? ratingOf(after.data()) : rating,
        };
        dispatch({ type: A.FIREBASE_USER_SETTINGS_UPDATED, payload });
        return;
      }

      if (snapshot.size === 0) {
        const record: RatingRecord = { email, rating: { done: false, lastAttempt: now() } };
        if (!itemIsEmpty(email)) await collection.add(record);
        dispatch({ type: A.FIREBASE_USER_SETTINGS_CREATED, payload: record });
        return;
      }

      dispatch({ type: A.FIREBASE_USER_SETTINGS_FAILED });
    } catch (error) {
      logFailure('rating record update', error);
    }
  };
}

/** Finds the parent's record by e-mail; creates it when there is none. */
export function loadUserRatingRecord(): AppThunk<Promise<StoredRating | undefined>> {
  return async (dispatch, getState) => {
    const collection = CloudServices.configurations;
    if (!collection) return undefined;
    try {
      const snapshot = await query(collection, emailOf(getState()));
      if (snapshot.size === 1) {
        const doc = snapshot.docs[0];
        const record: StoredRating = { doc_id: doc.id, rating: ratingOf(doc.data()) };
        dispatch({ type: A.FIREBASE_USER_SETTINGS_FOUND, payload: record });
        return record;
      }
      dispatch({ type: A.FIREBASE_USER_SETTINGS_NOT_FOUND });
      await dispatch(updateUserSettingsFirestore(undefined, snapshot));
      return undefined;
    } catch (error) {
      logFailure('rating record look-up', error);
      return undefined;
    }
  };
}
