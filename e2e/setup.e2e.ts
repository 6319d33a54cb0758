// The first setup in a real browser: a parent without students signs in, the
// setup wizard lies over the login screen, and linking Ava Chen leads through
// her stops and her stop's circle to the completion page, then home.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO } from '../sandbox/seed';
import { cancelDialogs, demoPassword, harnessForFile, signIn } from './support';

const harness = harnessForFile();

/**
 * Browsers have no push token, so the wizard asks for the phone's name and its
 * registration fails; the failure's choice is answered with Cancel, notices with OK.
 */
const answerDialogs = cancelDialogs;

async function waitForDialog(dialogs: string[], text: string): Promise<void> {
  for (
    let tries = 0;
    tries < 100 && !dialogs.some((message) => message.includes(text));
    tries += 1
  ) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.ok(
    dialogs.some((message) => message.includes(text)),
    `no dialog with "${text}"`,
  );
}

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: false }).last().waitFor({ timeout: 20_000 });

describe('first setup', () => {
  it('links Ava Chen in the wizard over the login screen and ends on the completion page', async () => {
    const page = await harness().newPage();
    const dialogs = answerDialogs(page);
    await page.goto(harness().appUrl);
    await page.getByTestId('login-email').waitFor({ timeout: 30_000 });
    await signIn(page, demoPassword, DEMO.newParentEmail);

    await page.getByTestId('login-account-setup').waitFor({ timeout: 20_000 });
    await page.getByTestId('add-student-card').waitFor({ timeout: 15_000 });

    // The phone's name first.
    await page.getByTestId('edit-contact-name').fill('Jordan Laptop');
    await page.getByTestId('edit-contact-save').click();
    await waitForDialog(dialogs, 'Error setting up device name');
    await page.getByTestId('edit-contact-name').waitFor({ state: 'detached', timeout: 15_000 });

    // A missing PIN is refused before anything is sent.
    await page.getByTestId('add-student-lastName').fill('Chen');
    await page.getByTestId('add-student-studentId').fill(' 123460 ');
    await page.getByTestId('add-student-submit').click();
    await waitForDialog(dialogs, 'Missing Student PIN');
    await page.getByTestId('add-student-pinNumber').fill('4321');
    await page.getByTestId('add-student-submit').click();

    await page.getByTestId('verify-student-card').waitFor({ timeout: 20_000 });
    await shown(page, 'Here are the stops we have on file for');
    await page.getByTestId('verify-student-title').getByText('Ava').waitFor();
    await page.getByTestId('verify-student-stop').first().waitFor({ timeout: 20_000 });
    await page.getByTestId('verify-student-continue').click();

    await page.getByTestId('verify-stop-card').waitFor({ timeout: 15_000 });
    await shown(page, 'You will be notified when');
    await page.getByTestId('verify-stop-continue').click();

    await page.waitForURL(/\/complete/, { timeout: 15_000 });
    await page.getByTestId('complete-activity').waitFor({ timeout: 15_000 });
    await shown(page, 'Add activity for Ava');
    assert.equal(
      await page.evaluate(() => window.localStorage.getItem('hasCompletedSetup')),
      'true',
    );

    await page.getByTestId('complete-activity-next').click();
    await page.getByTestId('complete-skip').waitFor({ timeout: 15_000 });
    await page.getByTestId('complete-skip-done').click();
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
    await page.close();
  });

  it('opens the onboarding introduction from "Sign Up!" and leads back to the login screen', async () => {
    const page = await harness().newPage();
    answerDialogs(page);
    await page.goto(harness().appUrl);
    await page.getByTestId('login-sign-up').waitFor({ timeout: 30_000 });
    await page.getByTestId('login-sign-up').click();
    await page.getByTestId('create-account-intro').waitFor({ timeout: 15_000 });
    await shown(page, 'Always be notified');
    await page.getByTestId('create-account-continue').click();
    await shown(page, 'To create your account,');
    await page.getByTestId('create-account-have-code').waitFor();
    await page.getByTestId('header-back-to-login').last().click();
    await page.getByTestId('login-email').waitFor({ timeout: 15_000 });
    await page.close();
  });
});
