/*
 * Pins how userReducer moves the parent's slice through sign-in, account changes, district changes
 * and resets. A case picks a starting slice, sends one action through `reduce` and compares the
 * result. The starting slices build on each other: `signedIn` comes from the reducer's own sign-in
 * branch, while `busy` and `failedBefore` add request flags to it, so a fault in that branch also
 * fails cases about other actions. toEqual cases pin the whole slice; toMatchObject cases pin just
 * the fields they name.
 */
import Constants from '../common/Constants';
import { deepFreeze } from '../../test/deepFreeze';
import { parentAccountReply, passwordSignIn } from '../../test/parentAccountReply';
import { initialUserState, userReducer, type UserState } from './user';

const A = Constants.actions;

/**
 * Passes the starting slice through deepFreeze, so callers may hand in plain objects such as
 * initialUserState. Without a third argument the action carries an undefined payload.
 */
const reduce = (state: UserState, type: string, payload?: unknown) =>
  userReducer(deepFreeze(state), { type, payload });

/**
 * The reducer fills in the account data first; the fields after the spread then get values unlike
 * the blank ones, such as loginTime 42 and errorCode '-19', so that the reset cases can tell a
 * cleared field from a kept one.
 */
const signedIn = (): UserState =>
  deepFreeze({
    ...userReducer(initialUserState, {
      type: A.VALIDATE_AND_LOGIN_SUCCESS,
      payload: passwordSignIn(),
    }),
    errorCode: '-19',
    loginWithGUID: true,
    loginTime: 42,
    customer: { ...initialUserState.customer, id: 'cust-1', name: 'North District' },
    activities: { selectedZone: 'z-1' },
    logInAfterUpdate: true,
  });

const busy = (): UserState =>
  deepFreeze({ ...signedIn(), showLoadingSpinner: true, loading: true });

/**
 * Still signed in, with the leftovers of an earlier failure: shows whether an action clears the
 * error and which of the two texts it keeps.
 */
const failedBefore = (): UserState =>
  deepFreeze({ ...signedIn(), error: true, errorTitle: 'Old title', errorMsg: 'old message' });

/**
 * Names no errorTitle, so cases using it say nothing about what becomes of the old title.
 */
const STARTED = { showLoadingSpinner: true, loading: true, error: false, errorMsg: '' };
const SUCCEEDED = { showLoadingSpinner: false, loading: false, error: false, errorMsg: '' };
const failurePayload = { errorTitle: 'Unable To Do It', errorMsg: 'The service refused' };
/**
 * Takes its texts from failurePayload, so the payload sent and the texts expected cannot drift
 * apart.
 */
const FAILED = { showLoadingSpinner: false, loading: false, error: true, ...failurePayload };

describe('userReducer', () => {
  it('starts from the blank parent, and leaves the slice alone for types it does not handle', () => {
    const initial = userReducer(undefined, { type: '@@INIT' });
    // The same object, not an equal one: a first pass with no state hands out initialUserState
    // itself, so nothing may write into the slice in place.
    expect(initial).toBe(initialUserState);
    expect(initial.account._InitialMapLatLon).toBe('45.52220671242907, -122.6653281029795');
    expect(initial.customer.ordaSettings).toMatchObject({
      accountDelete: true,
      emailChange: false,
    });

    const state = signedIn();
    expect(userReducer(state, { type: A.ADD_STUDENT_SUCCESS })).toBe(state);
    // The other FIREBASE_USER_SETTINGS types below merge their payload; the failed one must drop
    // it, hence the payload that would be noticed if it were stored.
    expect(userReducer(state, { type: A.FIREBASE_USER_SETTINGS_FAILED, payload: { x: 1 } })).toBe(
      state,
    );
  });

  describe('request triples', () => {
    it.each([
      A.CREATE_ACCOUNT,
      A.CHANGE_PASSWORD,
      A.RESET_PASSWORD,
      A.ADD_CONTACT,
      A.EDIT_CONTACT,
      A.DELETE_CONTACT,
      A.UPDATE_ACCOUNT,
      A.DELETE_ACCOUNT,
      A.UPDATE_STUDENT_LIST,
      A.LOGIN_WITH_GUID,
      A.RESEND_LINK,
    ])('%s sets the loading flags and clears the last failure', (type) => {
      const before = failedBefore();
      const after = reduce(before, type);
      expect(after).toMatchObject(STARTED);
      // Compared by reference: starting a request must not rebuild the student list, or readers
      // that compare by identity would see a change where there is none.
      expect(after.linkedStudents).toBe(before.linkedStudents);
      expect(after.password).toBe(before.password);
    });

    // RESET_PASSWORD, LOGIN_WITH_GUID and RESEND_LINK are missing from this list because their
    // failures follow rules of their own, pinned in the next group.
    it.each([
      A.CREATE_ACCOUNT_FAILURE,
      A.CHANGE_PASSWORD_FAILURE,
      A.ADD_CONTACT_FAILURE,
      A.EDIT_CONTACT_FAILURE,
      A.DELETE_CONTACT_FAILURE,
      A.UPDATE_ACCOUNT_FAILURE,
      A.DELETE_ACCOUNT_FAILURE,
      A.UPDATE_STUDENT_LIST_FAILURE,
    ])('%s keeps the data and sets the error texts', (type) => {
      const before = busy();
      const after = reduce(before, type, failurePayload);
      expect(after).toEqual({ ...before, ...FAILED });
    });

    it.each([A.RESET_PASSWORD_SUCCESS, A.EDIT_CONTACT_SUCCESS, A.DELETE_CONTACT_SUCCESS])(
      '%s only clears the flags (the payload is not stored)',
      (type) => {
        const before = busy();
        // The contact in the payload would make toEqual fail if it were stored. After an edit or a
        // delete the contact list in the slice is therefore still the old one, until another
        // action brings a fresh list.
        expect(reduce(before, type, { Contact: { _ContactId: 'x' } })).toEqual({
          ...before,
          ...SUCCEEDED,
        });
      },
    );
  });

  describe('types with their own flag rules', () => {
    // A request under way after an earlier failure, and one under way after none.
    const busyAfterFailure = () =>
      deepFreeze({ ...busy(), error: true, errorTitle: 'Old title', errorMsg: 'old message' });
    // The pair separates two questions: busyAfterFailure shows whether old error fields are kept
    // or cleared, and busyClean shows whether an action sets them.
    const busyClean = busy;

    // The second column holds a function, called when the case runs. CONFIRM_SCHOOL_CODE_FAILURE
    // is the row to watch: it stores both texts while error stays false, so code that looks at
    // error alone does not notice that failure. RESET_PASSWORD_FAILURE goes further and drops the
    // payload's texts altogether.
    it.each([
      [
        'VALIDATE_AND_LOGIN keeps the message',
        busyAfterFailure,
        A.VALIDATE_AND_LOGIN,
        undefined,
        { showLoadingSpinner: true, loading: true, error: false, errorMsg: 'old message' },
      ],
      [
        'CONFIRM_SCHOOL_CODE keeps the message',
        busyAfterFailure,
        A.CONFIRM_SCHOOL_CODE,
        undefined,
        { showLoadingSpinner: true, loading: true, error: false, errorMsg: 'old message' },
      ],
      [
        'SETUP_VALIDATE_AND_LOGIN_FAILURE keeps the error and texts',
        busyAfterFailure,
        A.SETUP_VALIDATE_AND_LOGIN_FAILURE,
        failurePayload,
        {
          showLoadingSpinner: false,
          loading: false,
          loggedIn: false,
          error: true,
          errorTitle: 'Old title',
          errorMsg: 'old message',
        },
      ],
      [
        'CONFIRM_SCHOOL_CODE_FAILURE sets the texts but not the error',
        busyClean,
        A.CONFIRM_SCHOOL_CODE_FAILURE,
        { errorTitle: 'Unable To Validate User', errorMsg: 'Invalid School District Code' },
        {
          showLoadingSpinner: false,
          loading: false,
          error: false,
          errorTitle: 'Unable To Validate User',
          errorMsg: 'Invalid School District Code',
        },
      ],
      [
        'RESET_PASSWORD_FAILURE leaves the error and texts',
        busyClean,
        A.RESET_PASSWORD_FAILURE,
        failurePayload,
        { showLoadingSpinner: false, loading: false, error: false, errorMsg: '' },
      ],
      [
        'LOGIN_WITH_GUID_FAILURE signs out',
        busyClean,
        A.LOGIN_WITH_GUID_FAILURE,
        failurePayload,
        { ...FAILED, loggedIn: false },
      ],
      [
        'VALIDATE_AND_LOGIN_FAILURE takes title, message and code',
        busyClean,
        A.VALIDATE_AND_LOGIN_FAILURE,
        { ...failurePayload, errorCode: '-18' },
        { ...FAILED, errorCode: '-18', loggedIn: false },
      ],
      [
        'VALIDATE_AND_LOGIN_FAILURE without texts stores empty texts',
        busyAfterFailure,
        A.VALIDATE_AND_LOGIN_FAILURE,
        undefined,
        { error: true, errorTitle: '', errorMsg: '', errorCode: '', loggedIn: false },
      ],
      [
        'RESEND_LINK_FAILURE takes the code',
        busyClean,
        A.RESEND_LINK_FAILURE,
        { ...failurePayload, errorCode: '-21' },
        { ...FAILED, errorCode: '-21' },
      ],
      [
        'RESEND_LINK_SUCCESS clears the code',
        busyAfterFailure,
        A.RESEND_LINK_SUCCESS,
        undefined,
        { ...SUCCEEDED, errorCode: '' },
      ],
    ])('%s', (_case, before, type, payload, expected) => {
      // Fields that a row leaves out are not compared. In the row without texts, errorCode has to
      // go from '-19' to '', so a missing payload empties the old code instead of leaving it
      // behind.
      expect(reduce(before(), type, payload)).toMatchObject(expected);
    });

    it('CREATE_ACCOUNT_SUCCESS stores the new account and leaves the spinner to the actions that follow', () => {
      const before = deepFreeze({ ...busy(), error: true, errorMsg: 'old' });
      const account = { _ID: 'new-acct', _FirstName: 'Sam' };
      // Both loading flags stay true from `busy`. Just the account record is replaced: firstName
      // remains 'Dana' although the new account says 'Sam', because the name fields are filled by
      // the sign-in record and not by this action.
      expect(reduce(before, A.CREATE_ACCOUNT_SUCCESS, account)).toEqual({
        ...before,
        account,
        error: false,
        errorMsg: '',
      });
    });
  });

  describe('sign-in record', () => {
    it('takes the account, students, contacts, runs, range, code and password of a password sign-in', () => {
      // hasLoggedOut starts as true so that the sign-in has something to turn back to false.
      const before = deepFreeze({
        ...initialUserState,
        hasLoggedOut: true,
        showLoadingSpinner: true,
        loading: true,
      });
      const reply = parentAccountReply();
      const after = reduce(
        before,
        A.VALIDATE_AND_LOGIN_SUCCESS,
        passwordSignIn('pw-1', '12345', reply),
      );
      // The reply is spread over several fields: names and e-mail are copied out of Account, the
      // range is kept as the strings '300' and '5280', and TimeOfDay is taken out of its wrapper.
      // The code and password come from the sign-in payload beside the reply.
      expect(after).toEqual({
        ...before,
        account: reply.Account,
        firstName: 'Dana',
        lastName: 'Reyes',
        email: 'dana@example.org',
        linkedStudents: reply.LinkedStudents,
        contactList: reply.ContactList,
        timeOfDayIds: (reply.TimeOfDays as { TimeOfDay: unknown }).TimeOfDay,
        notificationRange: { min: '300', max: '5280' },
        schoolCode: '12345',
        password: 'pw-1',
        showLoadingSpinner: false,
        loading: false,
        error: false,
        loggedIn: true,
        hasLoggedOut: false,
      });
    });

    it('takes the ParentAccount of a silent sign-in and keeps the code and password it does not bring', () => {
      const before = deepFreeze({ ...initialUserState, schoolCode: '12345', password: 'kept' });
      // Here the reply sits one level down, under ParentAccount, and the payload brings no school
      // code. The reducer has to accept this shape as well as the password one, and must not blank
      // the stored '12345' and 'kept', which later requests may need.
      const after = reduce(before, A.LOGIN_WITH_GUID_SUCCESS, {
        Status: { _Code: '0' },
        ParentAccount: parentAccountReply(),
        password: '',
        sso: { enabled: false },
        ordaSettings: {},
      });
      expect(after).toMatchObject({
        schoolCode: '12345',
        password: 'kept',
        firstName: 'Dana',
        loggedIn: true,
        hasLoggedOut: false,
      });
      expect(after.linkedStudents.Student).toHaveLength(2);
    });

    // Contacts and students are brought into list form, so readers can loop over them without
    // checking. TimeOfDay is not: a single run stays a bare record, and code that reads
    // timeOfDayIds has to cope with that. The casts let the rows hold shapes that the reply type
    // does not allow.
    it.each([
      [
        'empty LinkedStudents and ContactList elements give empty lists',
        { LinkedStudents: '', ContactList: '' },
        { linkedStudents: { Student: [] }, contactList: { Contact: [] } },
      ],
      [
        'missing LinkedStudents and ContactList give empty lists',
        { LinkedStudents: undefined, ContactList: undefined },
        { linkedStudents: { Student: [] }, contactList: { Contact: [] } },
      ],
      [
        'a lone contact record becomes a list of one',
        { ContactList: { Contact: { _ContactId: 'c-9' } as never } },
        { contactList: { Contact: [{ _ContactId: 'c-9' }] } },
      ],
      ['no TimeOfDays gives an empty record', { TimeOfDays: undefined }, { timeOfDayIds: {} }],
      [
        'an empty TimeOfDays element gives an empty record',
        { TimeOfDays: '' },
        { timeOfDayIds: {} },
      ],
      [
        'a single run stays a record',
        { TimeOfDays: { TimeOfDay: { _ID: 'am-run' } } },
        { timeOfDayIds: { _ID: 'am-run' } },
      ],
      [
        'no Account gives an empty account, empty names and no range',
        { Account: undefined },
        { account: {}, firstName: '', lastName: '', email: '', notificationRange: {} },
      ],
    ] as const)('%s', (_case, overrides, expected) => {
      const after = reduce(
        initialUserState,
        A.VALIDATE_AND_LOGIN_SUCCESS,
        passwordSignIn('pw', '1', parentAccountReply(overrides as never)),
      );
      expect(after.loggedIn).toBe(true);
      expect(after).toMatchObject(expected);
    });

    it('signs in with defaults when the payload has no reply record at all', () => {
      // The action type alone signs the parent in; the reducer does not ask for a reply. Whoever
      // dispatches it must have checked the answer first.
      const after = reduce(initialUserState, A.VALIDATE_AND_LOGIN_SUCCESS, undefined);
      expect(after).toMatchObject({
        loggedIn: true,
        account: {},
        linkedStudents: { Student: [] },
        contactList: { Contact: [] },
        timeOfDayIds: {},
      });
    });

    it('UPDATE_STUDENT_LIST_SUCCESS replaces the account data but keeps the range, code and password', () => {
      // loggedIn is set to false here so that the reload can be seen turning it on again.
      const before = deepFreeze({
        ...signedIn(),
        showLoadingSpinner: true,
        loading: true,
        loggedIn: false,
      });
      // The radius '1' is a decoy: a full sign-in would take the range from the account, but a
      // reload has to leave the stored minimum at '300'.
      const reply = parentAccountReply({
        Account: {
          _ID: 'acct-7',
          _FirstName: 'Dana',
          _LastName: 'Reyes-Li',
          _ContactEmail: 'new@example.org',
          _OrdaMinimumRadius: '1',
        },
        LinkedStudents: { Student: [{ _EntityID: 'st-3' }] },
        TimeOfDays: '',
      });
      const after = reduce(before, A.UPDATE_STUDENT_LIST_SUCCESS, {
        Status: { _Code: '0' },
        ParentAccount: reply,
      });
      expect(after).toEqual({
        ...before,
        account: reply.Account,
        lastName: 'Reyes-Li',
        email: 'new@example.org',
        linkedStudents: { Student: [{ _EntityID: 'st-3' }] },
        contactList: reply.ContactList,
        timeOfDayIds: {},
        showLoadingSpinner: false,
        loading: false,
        error: false,
        loggedIn: true,
      });
      // Written as literals, because the spread of `before` above would accept whatever range the
      // starting slice happened to hold.
      expect(after.notificationRange).toEqual({ min: '300', max: '5280' });
    });
  });

  describe('resets', () => {
    it.each([A.LOGOUT, A.RESET_USER])(
      '%s right after a sign-in keeps names, e-mail, code and the added fields and empties the session',
      (type) => {
        const before = failedBefore();
        // Spreading `before` first makes the kept fields explicit: whatever is not overridden here
        // must survive, including errorCode '-19', the old title, activities and logInAfterUpdate.
        // The overridden ones are the session: loginTime goes from 42 to 0 and loginWithGUID from
        // true to false.
        expect(reduce(before, type)).toEqual({
          ...before,
          account: initialUserState.account,
          customer: initialUserState.customer,
          linkedStudents: { Student: [] },
          contactList: { Contact: [] },
          password: '',
          loggedIn: false,
          loginWithGUID: false,
          loginTime: 0,
          showLoadingSpinner: false,
          loading: false,
          error: false,
          errorMsg: '',
          hasLoggedOut: true,
        });
        // Guards the comparison above: had the starting slice held blanks, keeping these fields
        // and clearing them would look alike.
        expect(before).toMatchObject({ firstName: 'Dana', schoolCode: '12345', errorCode: '-19' });
      },
    );

    it('RESET restores every initial field but errorCode and keeps the added fields', () => {
      const before = failedBefore();
      // Built the other way round from the logout case: the initial slice comes first and the
      // survivors are added back. Names, e-mail and school code are therefore lost here, while
      // they outlive a logout.
      expect(reduce(before, A.RESET)).toEqual({
        ...initialUserState,
        errorCode: '-19',
        errorTitle: 'Old title',
        timeOfDayIds: before.timeOfDayIds,
        notificationRange: before.notificationRange,
        activities: before.activities,
        logInAfterUpdate: true,
      });
    });

    it('DELETE_ACCOUNT_SUCCESS drops the added fields too', () => {
      // Nothing is added back, so errorCode and the old title go as well; this is the one reset in
      // the group that ends equal to the initial slice.
      expect(reduce(failedBefore(), A.DELETE_ACCOUNT_SUCCESS)).toEqual(initialUserState);
    });

    it('CLEAR_LOADING_SPINNER clears the flags and texts only', () => {
      const before = deepFreeze({ ...failedBefore(), showLoadingSpinner: true, loading: true });
      // The parent stays signed in with the data intact, and errorCode '-19' remains although both
      // texts are emptied.
      expect(reduce(before, A.CLEAR_LOADING_SPINNER)).toEqual({
        ...before,
        showLoadingSpinner: false,
        loading: false,
        error: false,
        errorTitle: '',
        errorMsg: '',
      });
    });
  });

  describe('district and merges', () => {
    const district = {
      Status: { _Code: '0' },
      id: 'cust-2',
      name: 'South District',
      sso: { enabled: true, type: 'saml' },
      ordaSettings: { accountDelete: false, studentManagement: false },
    };

    it('VALIDATE_USER_SUCCESS replaces the customer whole and marks the parent signed in', () => {
      const after = reduce(failedBefore(), A.VALIDATE_USER_SUCCESS, district);
      // The reply itself becomes the customer, Status included. Settings it does not list are not
      // filled in from the earlier district: emailChange, for example, is simply absent
      // afterwards.
      expect(after.customer).toBe(district);
      expect(after).toMatchObject({ error: false, loading: false, loggedIn: true });
    });

    it('CONFIRM_SCHOOL_CODE_SUCCESS stores the district and the code as typed', () => {
      // The code travels in the same payload as the district but is stored in the slice's own
      // schoolCode field, replacing '12345'.
      const after = reduce(busy(), A.CONFIRM_SCHOOL_CODE_SUCCESS, {
        ...district,
        schoolCode: 'Q0000099',
      });
      expect(after.customer.id).toBe('cust-2');
      expect(after).toMatchObject({
        schoolCode: 'Q0000099',
        showLoadingSpinner: false,
        loading: false,
        error: false,
      });
    });

    it('UPDATE_ORDA_SETTINGS merges into the district settings, payload fields winning', () => {
      const banner = [{ image: 'https://img/1.png', link: 'https://go/1' }];
      const after = reduce(signedIn(), A.UPDATE_ORDA_SETTINGS, {
        appTimeout: 90,
        emailChange: true,
        ORDAAppHomePageBannerPath: banner,
      });
      // A merge one level down: emailChange turns from false to true, appTimeout and the banner
      // are set, and accountDelete keeps its initial value. Replacing the record whole would lose
      // the settings that the payload does not mention.
      expect(after.customer.ordaSettings).toEqual({
        ...initialUserState.customer.ordaSettings,
        appTimeout: 90,
        emailChange: true,
        ORDAAppHomePageBannerPath: banner,
      });
      expect(after.customer.id).toBe('cust-1');
    });

    it.each([
      A.FIREBASE_USER_SETTINGS_FOUND,
      A.FIREBASE_USER_SETTINGS_NOTHING_TO_UPDATE,
      A.FIREBASE_USER_SETTINGS_CREATED,
    ])('%s merges its payload into the rating copy, and changes nothing without one', (type) => {
      const before = signedIn();
      const rating = { done: false, lastAttempt: 1700000000 };
      expect(reduce(before, type, { doc_id: 'doc-1', rating }).customer.firebaseSettings).toEqual({
        doc_id: 'doc-1',
        rating,
      });
      // With no payload the very same slice comes back, so an answer with nothing to store does
      // not look like a change.
      expect(reduce(before, type, undefined)).toBe(before);
    });

    it('UPDATE_USER replaces each given field whole and adds new ones', () => {
      const after = reduce(signedIn(), A.UPDATE_USER, {
        customer: { id: 'only-id' },
        activities: { selectedZoneName: 'Home' },
        error: false,
      });
      // The merge stops at the top level, so name and ordaSettings are gone from the customer, and
      // selectedZone 'z-1' from activities. To change a few district settings, send
      // UPDATE_ORDA_SETTINGS instead.
      expect(after.customer).toEqual({ id: 'only-id' });
      expect(after.activities).toEqual({ selectedZoneName: 'Home' });
      expect(after.firstName).toBe('Dana');
    });
  });

  describe('account changes', () => {
    it('ADD_CONTACT_SUCCESS appends a copy of the new contact', () => {
      const before = busy();
      const contact = {
        _ContactId: 'c-2',
        _Name: 'Work',
        _ContactType: 'LookupItem_ContactType_email',
      };
      const after = reduce(before, A.ADD_CONTACT_SUCCESS, contact);
      expect(after.contactList).toEqual({ Contact: [...before.contactList.Contact, contact] });
      // A copy, so that a later change to the sender's contact object does not reach the slice.
      expect(after.contactList.Contact[1]).not.toBe(contact);
      expect(after).toMatchObject(SUCCEEDED);
    });

    // The stored list can itself be in raw reply form, for instance after UPDATE_USER has put a
    // record in unchanged. Appending must bring it into list form first, since spreading a lone
    // record or '' as it stands would fail or lose the contact.
    it.each([
      [
        'a lone contact record',
        { Contact: { _ContactId: 'c-1' } },
        [{ _ContactId: 'c-1' }, { _ContactId: 'c-2' }],
      ],
      ['no contact list', { Contact: '' }, [{ _ContactId: 'c-2' }]],
    ])('ADD_CONTACT_SUCCESS after %s still gives a list', (_case, contactList, expected) => {
      const before = deepFreeze({ ...busy(), contactList: contactList as never });
      expect(
        reduce(before, A.ADD_CONTACT_SUCCESS, { _ContactId: 'c-2' }).contactList.Contact,
      ).toEqual(expected);
    });

    it('ADD_CONTACT_SUCCESS without a contact record adds nothing', () => {
      const before = busy();
      // Compared by content, so the reducer is free to return a new array; what matters is that no
      // blank contact appears at the end.
      expect(reduce(before, A.ADD_CONTACT_SUCCESS, '').contactList.Contact).toEqual(
        before.contactList.Contact,
      );
    });

    it('CHANGE_PASSWORD_SUCCESS keeps the new password in memory', () => {
      // The payload is the bare password string, not a record. It lasts as long as the running
      // store, because the snapshot's passwordLeftOut transform strips it from what is written to
      // storage.
      expect(reduce(busy(), A.CHANGE_PASSWORD_SUCCESS, 'N3w!pass')).toMatchObject({
        ...SUCCEEDED,
        password: 'N3w!pass',
      });
    });

    // An empty e-mail counts as not given, so this action cannot blank a stored address. The first
    // row changes the three fields together, and the last shows that an answer with just a Status
    // leaves them as they were.
    it.each([
      [
        'all three given',
        { firstName: 'Di', lastName: 'Ray', email: 'di@x.org' },
        ['Di', 'Ray', 'di@x.org'],
      ],
      [
        'an empty e-mail keeps the old one',
        { firstName: 'Di', lastName: 'Ray', email: '' },
        ['Di', 'Ray', 'dana@example.org'],
      ],
      ['nothing given keeps all', {}, ['Dana', 'Reyes', 'dana@example.org']],
    ])('UPDATE_ACCOUNT_SUCCESS with %s', (_case, payload, [firstName, lastName, email]) => {
      expect(
        reduce(busy(), A.UPDATE_ACCOUNT_SUCCESS, { Status: { _Code: '0' }, ...payload }),
      ).toMatchObject({
        ...SUCCEEDED,
        firstName,
        lastName,
        email,
      });
    });
  });
});
