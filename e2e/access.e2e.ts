// The pages behind the sign-in, as a browser reaches them: by a typed
// address, by a reload and by Back after a sign-out; and the password change
// opened by its address.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  acceptDialogs,
  demoPassword,
  fillInView,
  followAddress,
  harnessForFile,
  lookUpPupil,
  openLogin,
  press,
  signIn,
} from './support';

const harness = harnessForFile();

/** The login screen shows, and nothing of a signed-in page. */
async function assertLoginOnly(page: Page) {
  // Waits for the login form before counting, because count() does not wait: on a page that is
  // still loading, the three zero checks would pass without proving anything.
  await page.getByTestId('login-email').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByLabel('Logout').count(), 0);
  assert.equal(await page.getByTestId('change-password-screen').count(), 0);
  assert.equal(await page.getByText('This screen is not available yet.').count(), 0);
}

/**
 * Goes through the login form to home and returns once a Logout control is drawn, so a caller may
 * press it at once. The caller closes the page.
 */
async function signedIn(): Promise<Page> {
  const page = await openLogin(harness());
  await signIn(page, demoPassword);
  await page.waitForURL(/home/, { timeout: 20_000 });
  await page.getByLabel('Logout').first().waitFor();
  return page;
}

describe('the pages behind the sign-in', () => {
  it('lead a fresh browser that types their address to the login screen', async () => {
    const page = await harness().newPage();
    // All four addresses are opened in one page. Each goto is a full page load, so the app starts
    // anew for every address.
    for (const address of [
      'home',
      'settings/change-password',
      'map/history',
      'home/student-bus-pass',
    ]) {
      await page.goto(new URL(address, harness().appUrl).href);
      await assertLoginOnly(page);
      assert.match(page.url(), /\/login$/);
    }
    await page.close();
  });

  it('lead to the login screen after a reload, where no silent re-login can sign in on the web', async () => {
    const page = await signedIn();
    await page.reload();
    await assertLoginOnly(page);
    await page.close();
  });

  it('stay closed to the browser’s Back after a sign-out', async () => {
    const page = await signedIn();
    // Gives the browser history a second signed-in page besides home before the sign-out, so that
    // Back and forward have more of the session to try.
    await followAddress(page, '/settings');
    await page.getByTestId('header-menu').waitFor({ timeout: 10_000 });
    await page.goBack();
    await press(page.getByLabel('Logout').first());
    await page.getByTestId('login-email').waitFor({ timeout: 15_000 });

    // Back, and forward again over the pages of the session.
    for (const step of ['back', 'forward', 'forward'] as const) {
      await (step === 'back' ? page.goBack() : page.goForward());
      // The login form may still be on the page from the step before, so a late redraw gets half a
      // second to show itself before the checks.
      await page.waitForTimeout(500);
      assert.notEqual(page.url(), 'about:blank', `${step} left the app`);
      await assertLoginOnly(page);
    }
    await page.close();
  });

  it('open the pupil’s pass only after a pupil lookup', async () => {
    const page = await openLogin(harness());
    await lookUpPupil(page);
    // The pupil may not open the parent's pages.
    await followAddress(page, '/home');
    // The field waited for is the last name, not the e-mail of the parent's form that the other
    // tests wait for.
    await page.getByTestId('login-last-name').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByLabel('Logout').count(), 0);
    await page.close();
  });
});

describe('the password change', () => {
  it('opened by its address, changes the password; the new one signs in', async () => {
    const page = await signedIn();
    const messages = acceptDialogs(page);
    // Emptied in place, since acceptDialogs keeps adding to this same array. The exact comparison
    // below then covers just the dialogs of the password change, and an extra one fails it.
    messages.length = 0;
    try {
      await followAddress(page, '/settings/change-password');
      await fillInView(page.getByTestId('change-password-new'), 'Newpass#2027');
      await fillInView(page.getByTestId('change-password-repeat'), 'Newpass#2027');
      await press(page.getByTestId('change-password-confirm'));
      // The success notice's button signs the parent out.
      await page.getByTestId('login-email').waitFor({ timeout: 20_000 });
      assert.deepEqual(messages, ['Success\n\nYour password has been changed.']);

      // The old password has to be refused first. Its notice is dismissed before the form is used
      // again.
      await signIn(page, demoPassword);
      await page.getByText('Tap to dismiss', { exact: false }).first().waitFor({ timeout: 15_000 });
      await press(page.getByText('Tap to dismiss', { exact: false }).first());
      await signIn(page, 'Newpass#2027');
      await page.waitForURL(/home/, { timeout: 20_000 });
    } finally {
      await harness().control('/sandbox/reset', {});
      await page.close();
    }
  });
});
