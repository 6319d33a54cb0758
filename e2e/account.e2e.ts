// The account roads in a real browser: from the drawer to Settings, the
// contacts (add an address, rename the phone, remove the address), the profile
// read back after the account is loaded again, help with its web page, the
// feedback form (a route no screen opens: reached by its address) and, last,
// the password change followed by a sign-in with the new password.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { readSettings } from '../sandbox/settings';
import {
  acceptDialogs,
  followAddress,
  harnessForFile,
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
  await page.getByTestId('header-menu').last().click();
  await page.getByTestId('drawer-row-settings').click();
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
  it('adds an e-mail contact, renames the phone and removes the contact again', async () => {
    const app = await signedIn();
    const { page } = app;
    await openSettings(page);
    await page.getByTestId('settings-row-Contacts').click();
    await page.getByTestId('contacts-screen').waitFor();

    await page.getByTestId('contacts-add-email').click();
    await page.getByTestId('add-email-name').fill('Uncle Bob');
    await page.getByTestId('add-email-address').fill('bob@demo.example');
    await page.getByTestId('add-email-save').click();
    await dialogShown(app, 'Contact has been added successfully.');
    await page.getByTestId('contacts-email-header').click();
    await page.getByText('bob@demo.example').waitFor();

    await page.getByTestId('contacts-push-header').click();
    await page.getByTestId('contact-push-0-edit').click();
    await page.getByTestId('edit-contact-name').fill("Dana's Phone");
    await page.getByTestId('edit-contact-save').click();
    await dialogShown(app, 'Contact has been updated successfully.');
    await page.getByText("Dana's Phone").waitFor();

    const added = page.getByTestId(/^contact-email-\d+$/).filter({ hasText: 'bob@demo.example' });
    await added.getByRole('button', { name: 'Remove' }).click();
    await dialogShown(app, 'Are you sure you want to remove Uncle Bob as a contact?');
    await dialogShown(app, 'Contact has been removed successfully.');
    await page.getByText('bob@demo.example').waitFor({ state: 'detached' });
    await page.close();
  });

  it('saves the profile and shows it again after the account is loaded anew', async () => {
    const app = await signedIn();
    const { page } = app;
    await openSettings(page);
    await page.getByTestId('settings-row-ChangeProfile').click();
    await page.getByTestId('change-profile-firstName').fill('Danielle');
    await page.getByTestId('change-profile-lastName').fill('Rivers');
    await page.getByTestId('change-profile-save').click();
    await dialogShown(app, 'Your profile has been updated');
    await page.getByTestId('settings-screen').waitFor();

    // Signing out and in again loads the account from the service.
    await page.getByTestId('header-menu').last().click();
    await page.getByTestId('drawer-row-logout').click();
    await page.getByTestId('login-email').waitFor({ timeout: 15_000 });
    await signIn(page);
    await openSettings(page);
    await page.getByTestId('settings-row-ChangeProfile').click();
    assert.equal(await page.getByTestId('change-profile-firstName').inputValue(), 'Danielle');
    assert.equal(await page.getByTestId('change-profile-lastName').inputValue(), 'Rivers');
    await page.close();
  });

  it('opens the support page of help and comes back from its failed load', async () => {
    const { page } = await signedIn();
    await followAddress(page, '/help');
    await page.getByTestId('help-contact-support').click();
    // The demo's help site does not exist on this machine.
    await page.getByText('Unable to connect to website').waitFor({ timeout: 15_000 });
    await page.getByTestId('error-screen').click();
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

    await page.getByTestId('feedback-send').click();
    await dialogShown(app, 'Please select an issue before proceeding.');

    await page.getByTestId('feedback-issue-field').click();
    await page.getByText('Bus is not displayed on the map').click();
    await page.getByText('Unable to login').click();
    await page.getByTestId('feedback-issues-done').click();
    await page.getByTestId('feedback-comments').fill('The bus icon vanished at 7:40.');
    await page.getByTestId('feedback-send').click();
    await page.getByText('Thank You!').waitFor({ timeout: 15_000 });

    assert.equal(sent.length, 1);
    assert.match(
      sent[0],
      /Bus is not displayed on the map<\/\w+:string><\w+:string>Unable to login/,
    );
    assert.match(sent[0], /<P4>The bus icon vanished at 7:40.<\/P4>/);
    await page.getByTestId('feedback-back').click();
    await page.waitForURL(/\/map$/, { timeout: 15_000 });
    await page.close();
  });

  it('changes the password from the Settings menu; the new one signs in', async () => {
    const app = await signedIn();
    const { page } = app;
    const newPassword = 'Fresh#2028pw';
    await openSettings(page);
    await page.getByTestId('settings-row-ChangePassword').click();
    await page.getByTestId('change-password-new').fill(newPassword);
    await page.getByTestId('change-password-repeat').fill(newPassword);
    await page.getByTestId('change-password-confirm').click();
    await dialogShown(app, 'Your password has been changed.');
    // Its "Ok" signs the parent out.
    await page.getByTestId('login-email').waitFor({ timeout: 15_000 });

    await signIn(page, newPassword);
    await page.close();
  });
});
