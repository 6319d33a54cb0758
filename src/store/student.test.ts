/*
 * Runs studentReducer on a filled pupil slice and checks two things apart: the request flags, and
 * the three pupil fields. Add, remove and reload requests of the parent move the flags here
 * without touching the pupil, so those cases compare the whole slice with the earlier one plus the
 * expected flags.
 */
import Constants from '../common/Constants';
import { deepFreeze } from '../../test/deepFreeze';
import { initialStudentState, studentReducer, type StudentState } from './student';

const A = Constants.actions;

/**
 * The overrides are spread last, so a case can put START or FAILED over the idle flags. The title
 * is filled in to make its survival or removal visible.
 */
const pupil = (flags: Partial<StudentState> = {}): StudentState =>
  deepFreeze({
    ...initialStudentState,
    barcode: '000123',
    firstName: 'Ann',
    lastName: 'Lee',
    errorTitle: 'Unable To Add Student',
    ...flags,
  });

const START = { showLoadingSpinner: true, loading: true, error: false, errorMsg: '' };
const FAILED = {
  showLoadingSpinner: false,
  loading: false,
  error: true,
  errorTitle: 'Unable To Remove Student',
  errorMsg: 'refused',
};

describe('studentReducer', () => {
  it('starts empty', () => {
    // No errorTitle is listed: the initial flags leave it unset, and toEqual would reject even an
    // empty text there.
    expect(studentReducer(undefined, { type: '@@INIT' })).toEqual({
      barcode: '',
      firstName: '',
      lastName: '',
      showLoadingSpinner: false,
      loading: false,
      error: false,
      errorMsg: '',
    });
  });

  it.each([A.STUDENT_LOGIN, A.ADD_STUDENT, A.DELETE_STUDENT, A.UPDATE_STUDENT_LIST])(
    '%s starts a request and keeps the pupil',
    (type) => {
      const before = pupil({ error: true, errorMsg: 'old' });
      expect(studentReducer(before, { type })).toEqual({ ...before, ...START });
    },
  );

  it.each([
    A.STUDENT_LOGIN_FAILURE,
    A.ADD_STUDENT_FAILURE,
    A.DELETE_STUDENT_FAILURE,
    A.UPDATE_STUDENT_LIST_FAILURE,
  ])('%s keeps the failure texts and the pupil', (type) => {
    const before = pupil(START);
    const payload = { errorTitle: FAILED.errorTitle, errorMsg: FAILED.errorMsg };
    expect(studentReducer(before, { type, payload })).toEqual({ ...before, ...FAILED });
  });

  it('fills the pupil from the bus-pass lookup', () => {
    // The lookup gives a lone Barcode record rather than a list; asList wraps it and the reducer
    // reads the first entry's underscore fields.
    const after = studentReducer(pupil(START), {
      type: A.STUDENT_LOGIN_SUCCESS,
      payload: { Barcodes: { Barcode: { _Value: '998877', _FirstName: 'Bo', _LastName: 'Kim' } } },
    });
    expect(after).toMatchObject({
      barcode: '998877',
      firstName: 'Bo',
      lastName: 'Kim',
      showLoadingSpinner: false,
      loading: false,
      error: false,
      errorMsg: '',
    });
  });

  // An empty element arrives as '' instead of a record. Each row ends with no first barcode, so
  // the fallbacks write '' over the pupil and the request still counts as finished.
  it.each([
    ['no Barcodes element', {}],
    ['an empty Barcodes element', { Barcodes: '' }],
    ['no payload', undefined],
  ])('a lookup answer with %s empties the pupil instead of failing', (_case, payload) => {
    const after = studentReducer(pupil(START), { type: A.STUDENT_LOGIN_SUCCESS, payload });
    expect(after).toMatchObject({ barcode: '', firstName: '', lastName: '', loading: false });
  });

  it('ends an add or remove with the account reload, keeping the pupil and the message', () => {
    // The message 'kept' tells `ended` from `success`: the reload must leave it, whereas a
    // successful lookup clears it.
    const before = pupil({ ...START, errorMsg: 'kept' });
    expect(studentReducer(before, { type: A.UPDATE_STUDENT_LIST_SUCCESS })).toEqual({
      ...before,
      showLoadingSpinner: false,
      loading: false,
      error: false,
    });
  });

  it.each([A.RESET, A.RESET_STUDENT, A.LOGOUT])(
    '%s empties the pupil and the flags but keeps the title',
    (type) => {
      const after = studentReducer(pupil({ ...START, error: true, errorMsg: 'x' }), { type });
      expect(after).toEqual({ ...initialStudentState, errorTitle: 'Unable To Add Student' });
    },
  );

  it('merges UPDATE_STUDENT and clears everything with CLEAR_LOADING_SPINNER', () => {
    const merged = studentReducer(pupil(FAILED), {
      type: A.UPDATE_STUDENT,
      payload: { error: false, errorMsg: '' },
    });
    expect(merged).toMatchObject({ error: false, errorMsg: '', barcode: '000123' });
    // Unlike the resets above, this empties the title and leaves the pupil in place.
    expect(studentReducer(pupil(FAILED), { type: A.CLEAR_LOADING_SPINNER })).toEqual({
      ...pupil(),
      errorTitle: '',
    });
  });

  it('returns the same slice for a type it does not handle', () => {
    const before = pupil();
    // An accepted add does not stop the spinner by itself; the flags stay up until
    // UPDATE_STUDENT_LIST_SUCCESS or a failure arrives.
    expect(studentReducer(before, { type: A.ADD_STUDENT_SUCCESS })).toBe(before);
  });
});
