// A parent's account reply (ParentLogin of the password sign-in, ParentAccount
// of the re-login and the account reload) as the reply converter hands it over.
import type { ParentAccountReply } from '../src/common/records';

export function parentAccountReply(
  overrides: Partial<ParentAccountReply> = {},
): ParentAccountReply {
  return {
    Account: {
      _ID: 'acct-7',
      _FirstName: 'Dana',
      _LastName: 'Reyes',
      _ContactEmail: 'dana@example.org',
      _OrdaMinimumRadius: '300',
      _OrdaMaximumRadius: '5280',
      _ORDAAppTimeout: '90',
      _InitialMapLatLon: '40.1,-75.2',
      _NotificationLanguage: 'LookupItem_OrdaNotificationLanguageType_EN',
    },
    LinkedStudents: {
      Student: [
        { _EntityID: 'st-1', _FirstName: 'Kim', _LastName: 'Reyes', _ParentStudentId: 'ps-1' },
        { _EntityID: 'st-2', _FirstName: 'Lou', _LastName: 'Reyes', _ParentStudentId: 'ps-2' },
      ],
    },
    ContactList: {
      Contact: [
        {
          _ContactId: 'c-1',
          _Name: 'PRIMARY',
          _ContactType: 'LookupItem_ContactType_Email',
          _ContactAddress: 'dana@example.org',
          _IsActive: 'Y',
        },
      ],
    },
    TimeOfDays: {
      TimeOfDay: [
        { _ID: 'am-run', _BeginTime: '6:00 AM', _EndTime: '10:00 AM' },
        { _ID: 'pm-run', _BeginTime: '2:00 PM', _EndTime: '6:00 PM' },
      ],
    },
    Settings: '',
    ...overrides,
  };
}

/** The payload of VALIDATE_AND_LOGIN_SUCCESS: the sign-in result plus the password and stripped code. */
export function passwordSignIn(
  password = 'S3cret!pass',
  schoolCode = '12345',
  reply: ParentAccountReply = parentAccountReply(),
) {
  return { Status: { _Code: '0', _Message: '' }, ParentLogin: reply, password, schoolCode };
}
