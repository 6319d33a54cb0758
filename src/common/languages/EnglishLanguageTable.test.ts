import { settings } from '../settings';
import { createEnglishLanguageTable, EnglishLanguageTable } from './EnglishLanguageTable';
import { text } from './englishFallback';

// A list counts as one leaf; every text counts, list items and the fields of
// bold or italic pieces included.
function count(entry: unknown): { leaves: number; texts: number } {
  if (typeof entry === 'string') return { leaves: 1, texts: 1 };
  if (Array.isArray(entry)) return { leaves: 1, texts: textsIn(entry) };
  let leaves = 0;
  let texts = 0;
  for (const child of Object.values(entry as Record<string, unknown>)) {
    const sub = count(child);
    leaves += sub.leaves;
    texts += sub.texts;
  }
  return { leaves, texts };
}

function textsIn(entry: unknown): number {
  if (typeof entry === 'string') return 1;
  if (Array.isArray(entry)) return entry.reduce((sum: number, item) => sum + textsIn(item), 0);
  if (entry && typeof entry === 'object') {
    return Object.values(entry).reduce((sum: number, item) => sum + textsIn(item), 0);
  }
  return 0;
}

const SECTIONS: [string, number, number][] = [
  ['loginDashboard', 96, 96],
  ['home', 10, 10],
  ['map', 49, 49],
  ['students', 19, 19],
  ['activities', 101, 101],
  ['zones', 18, 18],
  ['addStudentModal', 12, 12],
  ['notifications', 42, 42],
  ['settings', 117, 117],
  ['help', 6, 6],
  ['busPass', 3, 3],
  ['alerts', 22, 22],
  ['menu', 9, 9],
  ['resetPassword', 8, 16],
  ['signup', 85, 122],
  ['error', 3, 3],
  ['password', 9, 9],
  ['onboarding', 11, 11],
];

describe('EnglishLanguageTable', () => {
  const table = createEnglishLanguageTable();

  it('holds the language name and the eighteen sections in order', () => {
    expect(Object.keys(table)).toEqual(['language', ...SECTIONS.map(([name]) => name)]);
    expect(table.language).toBe('English');
  });

  it.each(SECTIONS)('section %s has %i leaves and %i texts', (name, leaves, texts) => {
    expect(count(table[name as keyof typeof table])).toEqual({ leaves, texts });
  });

  it('has 621 leaves and 666 texts in all', () => {
    expect(count(table)).toEqual({ leaves: 621, texts: 666 });
  });

  it.each([
    ['loginDashboard.signUp.alertConfirmText', 'Please confirm you are registering for '],
    ['map.currentTime', 'Current Timespan: '],
    ['resetPassword.title.normal', 'Reset your '],
    ['signup.content.schoolDistrictFindHelp', "Can't find your school district? "],
    ['home.title', 'Orlinda®'],
    ['loginDashboard.login.errors.default.message', 'error_login_default'],
    ['loginDashboard.login.errors.student.message', ''],
    [
      'loginDashboard.createAccount.alertInvalidEmail',
      'Your email is invalid.  Please enter again.',
    ],
    [
      'signup.title.schoolDistrictEmpty',
      '0 school districts found for zip code "{{SETUP_REPLACE}}"',
    ],
    [
      'onboarding.completeHeader',
      'Congratulations!\n\n<red>{studentName}</red> has been added to your <b>Orlinda account</b>.',
    ],
    ['notifications.messages.default', 'Vehicle is Entering Zone for {{studentName}}'],
    [
      'resetPassword.emailSent',
      'We’ve emailed {{email}} a link to reset your password. Please go to your inbox and click the link to reset your password.',
    ],
  ] as const)('%s keeps its exact text, blanks, quotes and tags included', (path, expected) => {
    expect(text(table, path)).toBe(expected);
  });

  it('builds the list entries with their runs and rich pieces', () => {
    expect(table.signup.content.addStudent.title).toEqual([
      'Enter your',
      ["{{SETUP_RED}}student's ", 'information '],
      'to continue',
    ]);
    expect(table.signup.content.completeSetup.body).toEqual([]);
    expect(table.resetPassword.passwordSuccess).toEqual([
      { text: 'Password', bold: 'true' },
      'reset link has been sent.',
    ]);
    expect(table.resetPassword.resend[1]).toEqual({
      text: `Orda ${settings.resetMailSender}`,
      bold: 'true',
    });
    expect(table.resetPassword.resend[3]).toEqual({ text: 'Resend Link', italic: 'true' });
  });

  it('takes the support contacts from the build settings', () => {
    const contactUs = table.signup.content.contactUs;
    expect(contactUs.supportPhone).toBe(settings.support.phone);
    expect(contactUs.supportUrl).toBe(settings.support.url);
    expect(contactUs.body[4]).toBe(settings.support.phone);
    expect(settings.webSites.help).toContain(contactUs.body[1]);
    expect(contactUs.body[1]).not.toMatch(/[:/]/);
  });

  it('builds a fresh tree on every call, apart from the shared base table', () => {
    const other = createEnglishLanguageTable();
    other.help.title = 'changed';
    expect(table.help.title).toBe('Help');
    expect(EnglishLanguageTable).not.toBe(table);
  });
});
