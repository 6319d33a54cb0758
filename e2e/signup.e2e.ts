// The routes no screen opens, each reached by its web address: the login
// dashboard, the sign-up and create-account forms and the pupil's bus-pass
// login, completed against the stand-in.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { DEMO } from '../sandbox/seed';
import { readSettings } from '../sandbox/settings';
import {
  acceptDialogs,
  dialogShown,
  fillInView,
  type Harness,
  press,
  startHarness,
  waitForDialogs,
} from './support';

let harness: Harness;
const demoPassword = readSettings().demoPassword;
const NEW_PASSWORD = 'Newpass#2027';

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

interface Opened {
  page: Page;
  /** The app's dialogs (alerts) so far, as "title\n\nmessage". */
  dialogs: string[];
  /** The operation codes the app has posted so far. */
  operations: string[];
}

/** A fresh browser profile; `setupDone` stores the completed setup before the app starts. */
async function newProfile(setupDone = false): Promise<BrowserContext> {
  // Built straight from the browser, not with harness.newPage, so that an init script can be added
  // before the first page opens. Dialogs are therefore not watched until open calls acceptDialogs.
  const context = await harness.browser.newContext({ viewport: { width: 420, height: 860 } });
  if (setupDone)
    await context.addInitScript(() => localStorage.setItem('hasCompletedSetup', 'true'));
  return context;
}

/**
 * The path has no leading slash because appUrl already ends in one. Without a context the page
 * gets a new profile in which the setup is not completed. The listeners are attached before goto,
 * so the posts of the first load are recorded too, and both returned arrays keep growing while the
 * test runs.
 */
async function open(path: string, context?: BrowserContext): Promise<Opened> {
  const page = await (context ?? (await newProfile())).newPage();
  const dialogs = acceptDialogs(page);
  const operations: string[] = [];
  page.on('request', (request) => {
    // Header names arrive in lower case. The operation is the last part of the value without its
    // quotes: "a/b/s1156" gives s1156. Requests without this header, such as those for the app's
    // own files, are skipped.
    const action = request.headers()['soapaction'];
    if (action) operations.push(action.replace(/"/g, '').split('/').pop() ?? '');
  });
  await page.goto(harness.appUrl + path);
  return { page, dialogs, operations };
}

/** Switches the app to another address without reloading the page (as a link inside it would). */
async function goInside(page: Page, path: string) {
  // pushState alone raises no popstate event, so one is dispatched for the app's router to notice
  // the new address. The page is not reloaded, so what the app holds in memory and the operations
  // log both survive.
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

async function fillAccountForm(page: Page, email: string, confirmation = NEW_PASSWORD) {
  // The keys are the endings of the form's test IDs, so renaming one breaks the lookup below. The
  // fields are filled in this order.
  const entries = {
    first: 'Ann',
    last: 'Lee',
    email,
    password: NEW_PASSWORD,
    confirmPassword: confirmation,
  };
  for (const [name, value] of Object.entries(entries)) {
    await fillInView(page.getByTestId(`create-account-${name}`), value);
  }
}

async function activate(email: string) {
  const reply = await fetch(`${harness.serviceUrl}/sandbox/accounts/activate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  assert.equal(reply.status, 200);
}

describe('sign-up', () => {
  it('checks the code, confirms it and leads on to the account form, which creates the account', async () => {
    const { page, dialogs } = await open('login/sign-up');
    // Pressed with the code still empty, which raises the first dialog; the help text raises the
    // second. The list compared below fixes both their order and their wording.
    await press(page.getByTestId('sign-up-next'));
    await press(page.getByText("Don't know your school district code?"));
    await waitForDialogs(page, 2);
    assert.deepEqual(dialogs, [
      'Could not create account\n\nPlease enter a school district code.',
      "School District Code\n\nPlease contact your school's Transportation Department or visit their website to determine your school district code.",
    ]);

    await fillInView(page.getByTestId('sign-up-school-code'), DEMO.schoolCode);
    await press(page.getByTestId('sign-up-next'));
    // The code is written out in this pattern while the field was filled from DEMO.schoolCode, so
    // the two must change together.
    await page.waitForURL(/\/login\/create-account\?schoolCode=DEMO01$/, { timeout: 15_000 });

    const email = 'ann.lee@demo.example';
    // The confirmation ends in 2028 and NEW_PASSWORD in 2027, so the form has to refuse it before
    // any account is made.
    await fillAccountForm(page, email, 'Newpass#2028');
    await press(page.getByTestId('create-account-continue'));
    assert.equal(
      await dialogShown(page, 'Passwords do not match'),
      'Could not create account\n\nPasswords do not match',
    );

    // Only the confirmation is typed again; the other fields must have kept their values for the
    // account to be created. Enter then sends the form, where the first try used the button.
    await fillInView(page.getByTestId('create-account-confirmPassword'), NEW_PASSWORD);
    await page.getByTestId('create-account-confirmPassword').press('Enter');
    await page.waitForURL(/\/onboarding\/email-was-sent$/, { timeout: 15_000 });

    // The account is real: once activated, it signs in (and, with no student yet, gets the setup).
    await activate(email);
    await page.goto(harness.appUrl);
    await page.getByTestId('login-email').waitFor({ timeout: 30_000 });
    // The first form can be replaced while the route tree takes over (see openLogin in
    // support.ts); the pause leaves time for that before typing.
    await page.waitForTimeout(200);
    await fillInView(page.getByTestId('login-email'), email);
    await fillInView(page.getByTestId('login-school-code'), DEMO.schoolCode);
    await fillInView(page.getByTestId('login-password'), NEW_PASSWORD);
    await press(page.getByTestId('login-submit'));
    await page.getByTestId('add-student-card').waitFor({ timeout: 20_000 });
    await page.close();
  });

  it('shows an unknown district code on the error screen', async () => {
    const { page } = await open('login/sign-up');
    await fillInView(page.getByTestId('sign-up-school-code'), 'NOPE99');
    await page.getByTestId('sign-up-next').press('Enter');
    // The login screen underneath shows the same failure; this is the sign-up's own.
    const failure = page.getByTestId('sign-up-screen').getByText('Unable To Validate User');
    await failure.waitFor({ timeout: 15_000 });
    await press(failure);
    // Pressing the error brings the form back, and the refused code must still be in its field.
    assert.equal(await page.getByTestId('sign-up-school-code').inputValue(), 'NOPE99');
    await page.close();
  });
});

describe('create-account by its address alone', () => {
  it('confirms its district code, creates the account, and refuses the same address again', async () => {
    // Must differ from the addresses other tests register, or the first creation would already be
    // refused.
    const email = 'sam.okafor@demo.example';
    const first = await open('login/create-account?schoolCode=DEMO01');
    await fillAccountForm(first.page, email);
    await press(first.page.getByTestId('create-account-continue'));
    await first.page.waitForURL(/\/onboarding\/email-was-sent$/, { timeout: 15_000 });
    // However many s1100 posts there were, they are left out; what remains must be exactly s1156
    // and then s1151, so an extra or repeated operation fails.
    assert.deepEqual(
      first.operations.filter((code) => code !== 's1100'),
      ['s1156', 's1151'],
    );
    await first.page.close();

    const again = await open('login/create-account?schoolCode=DEMO01');
    await fillAccountForm(again.page, email);
    await press(again.page.getByTestId('create-account-continue'));
    const form = again.page.getByTestId('create-account-screen');
    await form.getByText('Unable To Create Account').waitFor({ timeout: 15_000 });
    await form.getByText('An account already exists for this e-mail address.').waitFor();
    await press(form.getByText('Unable To Create Account'));
    assert.equal(await again.page.getByTestId('create-account-email').inputValue(), email);
    await again.page.close();
  });
});

describe('bus-pass login', () => {
  it('checks the fields in order, then looks the pupil up and opens the pass', async () => {
    const { page, dialogs } = await open('home/bus-pass-login');
    // Each press finds one more field filled and stops at the next empty one: last name, then
    // student ID, then district code. That makes three dialogs from three presses.
    await press(page.getByTestId('bus-pass-login-continue'));
    await fillInView(page.getByTestId('bus-pass-login-lastName'), 'Rivera');
    await press(page.getByTestId('bus-pass-login-continue'));
    await fillInView(page.getByTestId('bus-pass-login-studentId'), '123456');
    await press(page.getByTestId('bus-pass-login-continue'));
    await waitForDialogs(page, 3);
    assert.deepEqual(dialogs, [
      'Last Name\n\nYou did not enter your last name. Please complete all fields.',
      'Student ID\n\nYou did not enter your Student ID. Please complete all fields.',
      'School District Code\n\nPlease enter a school district code.',
    ]);

    await fillInView(page.getByTestId('bus-pass-login-schoolCode'), DEMO.schoolCode);
    await page.getByTestId('bus-pass-login-schoolCode').press('Enter');
    await page.waitForURL(/\/home\/student-bus-pass$/, { timeout: 20_000 });
    await page.close();
  });

  it('shows a pupil who is not found on the error screen, and back to the filled form', async () => {
    const { page } = await open('home/bus-pass-login');
    await fillInView(page.getByTestId('bus-pass-login-lastName'), 'Nobody');
    await fillInView(page.getByTestId('bus-pass-login-studentId'), '999999');
    await fillInView(page.getByTestId('bus-pass-login-schoolCode'), DEMO.schoolCode);
    await press(page.getByTestId('bus-pass-login-continue'));
    await page.getByText('Student lookup failed').waitFor({ timeout: 15_000 });
    await press(page.getByText('Student not found.'));
    assert.equal(await page.getByTestId('bus-pass-login-studentId').inputValue(), '999999');
    await page.close();
  });
});

describe('login dashboard', () => {
  it('shows the setup at its default first card until the setup is completed', async () => {
    const { page } = await open('home/login-dashboard');
    await page.getByTestId('login-dashboard-account-setup').waitFor({ timeout: 30_000 });
    await page.getByTestId('setup-card-CodeAndIdPrompt').waitFor({ timeout: 15_000 });
    await page.close();
  });

  it('after the setup, shows its buttons and version lines; each button opens its form', async () => {
    const context = await newProfile(true);
    const { page } = await open('home/login-dashboard', context);
    await page.getByText('Version 3.5.5').waitFor({ timeout: 30_000 });
    // textContent is compared because it keeps the trailing space, which the rendered text may
    // drop.
    assert.equal(await page.getByTestId('login-dashboard-update-label').textContent(), 'CP ');
    // "as const" keeps each pair a tuple, so button is typed as a string and address as a pattern.
    for (const [button, address] of [
      ['login-dashboard-bus-pass', /\/home\/bus-pass-login$/],
      ['login-dashboard-sign-up', /\/home\/sign-up$/],
    ] as const) {
      // The previous press left the dashboard, so it is loaded again for each button.
      await page.goto(harness.appUrl + 'home/login-dashboard');
      await press(page.getByTestId(button));
      await page.waitForURL(address, { timeout: 15_000 });
    }
    await page.goto(harness.appUrl + 'home/login-dashboard');
    await press(page.getByTestId('login-dashboard-login'));
    await page.getByTestId('login-email').waitFor({ timeout: 15_000 });
    await context.close();
  });

  it('hands over to the login screen right after it (the user slice was just reset there)', async () => {
    const { page } = await open('login/login-dashboard', await newProfile(true));
    await page.getByTestId('login-email').waitFor({ timeout: 30_000 });
    // The starting address ends in /login-dashboard and does not match this pattern, so the wait
    // passes only after the app has moved on.
    await page.waitForURL(/\/login$/, { timeout: 15_000 });
    await page.close();
  });

  it('signs a returning parent in from the stored ids, without the password', async () => {
    const { page, operations } = await open('', await newProfile(true));
    await page.getByTestId('login-email').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(200);
    await fillInView(page.getByTestId('login-email'), DEMO.email);
    await fillInView(page.getByTestId('login-school-code'), DEMO.schoolCode);
    await fillInView(page.getByTestId('login-password'), demoPassword);
    await press(page.getByTestId('login-submit'));
    await page.waitForURL(/\/home$/, { timeout: 20_000 });
    // Home's own refresh of the map data (stop zones, then the first student's stops) comes first.
    for (let tries = 0; tries < 100 && !operations.includes('s1158'); tries += 1) {
      await page.waitForTimeout(100);
    }

    const before = operations.length;
    await goInside(page, '/home/login-dashboard');
    // goInside has already changed the path to /home/login-dashboard, so this cannot be satisfied
    // by the earlier stay on /home. The undefined fills the argument's place, so that the timeout
    // is read as an option.
    await page.waitForFunction(() => window.location.pathname === '/home', undefined, {
      timeout: 20_000,
    });
    // Leaves time for a surplus post to arrive, so that the exact comparison can catch it.
    await page.waitForTimeout(500);
    // The district code is validated, then the account is reloaded by its ids.
    assert.deepEqual(operations.slice(before), ['s1100', 's1103']);
    await page.close();
  });
});
