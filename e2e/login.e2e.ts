// The main road in a real browser: the login screen, a refused password, the
// demo parent's sign-in to Home, and the sign-out back to the login screen.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO } from '../sandbox/seed';
import { readSettings } from '../sandbox/settings';
import { harnessPerFile, submitParentLogin } from './support';

const harness = harnessPerFile();
const demoPassword = readSettings().demoPassword;

async function openLogin(): Promise<Page> {
  const page = await harness.newPage();
  // Confirmations (sign-out) and notices come as browser dialogs on web.
  page.on('dialog', (dialog) => void dialog.accept());
  await page.goto(harness.appUrl);
  await page.getByTestId('login-email').waitFor({ timeout: 30_000 });
  return page;
}

describe('sign-in', () => {
  it('starts on the login screen', async () => {
    const page = await openLogin();
    assert.equal(await page.getByTestId('login-password').isVisible(), true);
    await page.close();
  });

  it('shows the refusal for a wrong password', async () => {
    const page = await openLogin();
    await submitParentLogin(page, 'Wrong#2027');
    await page.getByText('Tap to dismiss', { exact: false }).first().waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('login-submit').count(), 0);
    await page.close();
  });

  it('signs the demo parent in to Home and out again', async () => {
    const page = await openLogin();
    await submitParentLogin(page, demoPassword);
    await page.waitForURL(/home/i, { timeout: 20_000 });
    await page.getByLabel('Logout').first().click();
    await page.getByTestId('login-email').waitFor({ timeout: 15_000 });
    await page.close();
  });
});

describe('around the sign-in', () => {
  it('checks the fields before anything is sent', async () => {
    const page = await harness.newPage();
    const messages: string[] = [];
    page.on('dialog', (dialog) => {
      messages.push(dialog.message());
      void dialog.accept();
    });
    await page.goto(harness.appUrl);
    await page.getByTestId('login-submit').click();
    await page.waitForTimeout(300);
    assert.deepEqual(messages, ['Could not login\n\nPlease enter an email address.']);
    await page.close();
  });

  it('sends a password-reset mail and comes back to the login screen', async () => {
    const page = await openLogin();
    await page.getByTestId('login-forgot-password').click();
    await page.getByTestId('forgot-password-email').fill(DEMO.email);
    await page.getByTestId('forgot-password-school-code').fill(DEMO.schoolCode);
    await page.getByTestId('forgot-password-submit').click();
    await page.getByTestId('forgot-password-success-screen').waitFor({ timeout: 15_000 });
    await page.getByTestId('forgot-password-success-back').click();
    await page.getByTestId('login-email').waitFor({ timeout: 15_000 });
    await page.close();
  });

  it('looks a pupil up and opens the bus pass', async () => {
    const page = await openLogin();
    await page.getByTestId('login-mode-switch').click();
    await page.getByTestId('login-last-name').fill('Rivera');
    await page.getByTestId('login-student-id').fill('123456');
    await page.getByTestId('login-school-code').fill(DEMO.schoolCode);
    await page.getByTestId('login-student-submit').click();
    await page.waitForURL(/student-bus-pass/i, { timeout: 20_000 });
    await page.close();
  });
});
