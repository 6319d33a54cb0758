// The account roads in a real browser: from the drawer to Settings, the
// contacts (add an address, rename the phone, remove the address: the alert
// asks with its own buttons, Cancel keeps it), the profile
// read back after the account is loaded again, help with its web page, the
// feedback form (a route no screen opens: reached by its address) and, last,
// the password change followed by a sign-in with the new password.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { readSettings } from '../sandbox/settings';
import {
  acceptDialogs,
  answerDialog,
  fillInView,
  focusLandsOn,
  followAddress,
  harnessForFile,
  holdDialog,
  press,
  signIn as submitParentLogin,
} from './support';

const harness = harnessForFile();
const demoPassword = readSettings().demoPassword;

interface AppPage {
  page: Page;
  /** Every alert and confirmation so far; each is accepted. */
  dialogs: string[];
}

async function openApp(): Promise<AppPage> {
  const page = await harness().newPage();
  const dialogs = acceptDialogs(page);
  await page.goto(harness().appUrl);
  await page.getByTestId('login-email').waitFor({ timeout: 30_000 });
  return { page, dialogs };
}

async function signIn(page: Page, password = demoPassword) {
  await submitParentLogin(page, password);
  await page.waitForURL(/home/i, { timeout: 20_000 });
}

/** The drawer's Settings row, opened from the help page's menu button. */
async function openSettings(page: Page) {
  await followAddress(page, '/help');
  await page.getByTestId('help-screen').waitFor({ timeout: 15_000 });
  await press(page.getByTestId('header-menu').last());
  await press(page.getByTestId('drawer-row-settings'));
  await page.getByTestId('settings-screen').waitFor({ timeout: 15_000 });
}

/** Waits for the dialog `text` to have been shown (and accepted). */
async function dialogShown(app: AppPage, text: string) {
  const deadline = Date.now() + 15_000;
  while (!app.dialogs.some((shown) => shown.includes(text))) {
    if (Date.now() > deadline)
      assert.fail(`no dialog "${text}"; saw ${JSON.stringify(app.dialogs)}`);
    await app.page.waitForTimeout(100);
  }
}

async function signedIn(): Promise<AppPage> {
  const app = await openApp();
  await signIn(app.page);
  return app;
}

describe('the account screens', () => {
  it('adds an e-mail contact, renames the phone, and removes the contact once Remove is chosen', async () => {
    const app = await signedIn();
    const { page } = app;
    await openSettings(page);
    await press(page.getByTestId('settings-row-Contacts'));
    await page.getByTestId('contacts-screen').waitFor();

    await press(page.getByTestId('contacts-add-email'));
    await fillInView(page.getByTestId('add-email-name'), 'Uncle Bob');
    await fillInView(page.getByTestId('add-email-address'), 'bob@demo.example');
    await press(page.getByTestId('add-email-save'));
    await dialogShown(app, 'Contact has been added successfully.');
    await press(page.getByTestId('contacts-email-header'));
    await page.getByText('bob@demo.example').waitFor();

    await press(page.getByTestId('contacts-push-header'));
    await press(page.getByTestId('contact-push-0-edit'));
    await fillInView(page.getByTestId('edit-contact-name'), "Dana's Phone");
    await press(page.getByTestId('edit-contact-save'));
    await dialogShown(app, 'Contact has been updated successfully.');
    await page.getByText("Dana's Phone").waitFor();

    // Removing asks first, with the alert's own buttons in its order.
    const added = page.getByTestId(/^contact-email-\d+$/).filter({ hasText: 'bob@demo.example' });
    const trash = added.getByRole('button', { name: 'Remove' });
    const asked = await answerDialog(page, 'Cancel', () => press(trash));
    assert.deepEqual(
      [asked.title, asked.message, asked.buttons, asked.escapeButton],
      [
        'Contacts',
        'Are you sure you want to remove Uncle Bob as a contact?',
        ['Cancel', 'Remove'],
        'Cancel',
      ],
    );
    // By keyboard: the focus starts on the first button and goes round inside;
    // Escape is Cancel and gives the focus back to the trash button.
    await holdDialog(page, () => press(trash));
    const focused = () =>
      page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid);
    await focusLandsOn(page, 'alert-button-0');
    const focusRound: (string | undefined)[] = [await focused()];
    for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      focusRound.push(await focused());
    }
    assert.deepEqual(focusRound, [
      'alert-button-0',
      'alert-button-1',
      'alert-button-0',
      'alert-button-1',
    ]);
    await page.keyboard.press('Escape');
    await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
    // The focus comes back a frame after the dialog has left the page.
    await page.waitForFunction(
      (button) => button === document.activeElement,
      await trash.elementHandle(),
      {
        timeout: 5_000,
      },
    );
    // Neither Cancel removed the contact.
    assert.equal(await added.count(), 1);
    assert.ok(!app.dialogs.some((text) => text.includes('Contact has been removed')));

    const removed = await answerDialog(page, 'Remove', () => press(trash));
    assert.equal(
      removed.text,
      'Contacts\n\nAre you sure you want to remove Uncle Bob as a contact?',
    );
    await dialogShown(app, 'Contact has been removed successfully.');
    await page.getByText('bob@demo.example').waitFor({ state: 'detached' });
    await page.close();
  });

  it('saves the profile and shows it again after the account is loaded anew', async () => {
    const app = await signedIn();
    const { page } = app;
    await openSettings(page);
    await press(page.getByTestId('settings-row-ChangeProfile'));
    await fillInView(page.getByTestId('change-profile-firstName'), 'Danielle');
    await fillInView(page.getByTestId('change-profile-lastName'), 'Rivers');
    await press(page.getByTestId('change-profile-save'));
    await dialogShown(app, 'Your profile has been updated');
    await page.getByTestId('settings-screen').waitFor();

    // Signing out and in again loads the account from the service.
    await press(page.getByTestId('header-menu').last());
    await press(page.getByTestId('drawer-row-logout'));
    await page.getByTestId('login-email').waitFor({ timeout: 15_000 });
    await signIn(page);
    await openSettings(page);
    await press(page.getByTestId('settings-row-ChangeProfile'));
    assert.equal(await page.getByTestId('change-profile-firstName').inputValue(), 'Danielle');
    assert.equal(await page.getByTestId('change-profile-lastName').inputValue(), 'Rivers');
    await page.close();
  });

  it('opens the support page of help and comes back from its failed load', async () => {
    const { page } = await signedIn();
    await followAddress(page, '/help');
    await press(page.getByTestId('help-contact-support'));
    // The demo's help site does not exist on this machine.
    await page.getByText('Unable to connect to website').waitFor({ timeout: 15_000 });
    await press(page.getByTestId('error-screen'));
    await page.getByTestId('help-screen').waitFor();
    await page.close();
  });

  it('sends feedback with the chosen issues and thanks the parent', async () => {
    const app = await signedIn();
    const { page } = app;
    const sent: string[] = [];
    page.on('request', (request) => {
      if ((request.headers()['soapaction'] ?? '').endsWith('/s1150'))
        sent.push(request.postData() ?? '');
    });
    await followAddress(page, '/map/feedback');
    await page.getByTestId('feedback-screen').waitFor({ timeout: 15_000 });

    await press(page.getByTestId('feedback-send'));
    await dialogShown(app, 'Please select an issue before proceeding.');

    await press(page.getByTestId('feedback-issue-field'));
    await press(page.getByText('Bus is not displayed on the map'));
    await press(page.getByText('Unable to login'));
    await press(page.getByTestId('feedback-issues-done'));
    await fillInView(page.getByTestId('feedback-comments'), 'The bus icon vanished at 7:40.');
    await press(page.getByTestId('feedback-send'));
    await page.getByText('Thank You!').waitFor({ timeout: 15_000 });

    assert.equal(sent.length, 1);
    assert.match(
      sent[0],
      /Bus is not displayed on the map<\/\w+:string><\w+:string>Unable to login/,
    );
    assert.match(sent[0], /<P4>The bus icon vanished at 7:40.<\/P4>/);
    await press(page.getByTestId('feedback-back'));
    await page.waitForURL(/\/map$/, { timeout: 15_000 });
    await page.close();
  });

  it('changes the password from the Settings menu; the new one signs in', async () => {
    const app = await signedIn();
    const { page } = app;
    const newPassword = 'Fresh#2028pw';
    await openSettings(page);
    await press(page.getByTestId('settings-row-ChangePassword'));
    await fillInView(page.getByTestId('change-password-new'), newPassword);
    await fillInView(page.getByTestId('change-password-repeat'), newPassword);
    await press(page.getByTestId('change-password-confirm'));
    await dialogShown(app, 'Your password has been changed.');
    // Its "Ok" signs the parent out.
    await page.getByTestId('login-email').waitFor({ timeout: 15_000 });

    await signIn(page, newPassword);
    await page.close();
  });
});
