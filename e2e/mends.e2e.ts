// Screens against a slow, a stopped and a reloaded service: the loading
// overlay's Cancel, the start after an update without a stored password,
// Feedback's Cancel with the keyboard up, and pages opened by an address.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO } from '../sandbox/seed';
import {
  acceptDialogs,
  demoPassword,
  followAddress,
  harnessForFile,
  openLogin,
  signIn,
} from './support';

const harness = harnessForFile();

/** A stored value of the page, read in the page. */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

describe('the loading overlay’s Cancel', () => {
  it('stops a slow sign-in: the form returns, and the late reply opens nothing', async () => {
    // Cancel is offered after ten seconds; the reply comes four seconds later.
    await harness().control('/sandbox/slow', { operation: 's1157', ms: 14_000 });
    const page = await openLogin(harness());
    try {
      await signIn(page, demoPassword);
      const cancel = page.getByRole('button', { name: 'Cancel' });
      await cancel.waitFor({ timeout: 15_000 });
      await cancel.click();
      // Two seconds is shorter than the gap before the late reply. With Cancel pressed at about 10
      // seconds and the reply due at 14, an overlay gone by 12 was closed by Cancel and not by the
      // reply.
      await page.getByTestId('loading-spinner').waitFor({ state: 'detached', timeout: 2_000 });
      assert.equal(await page.getByTestId('login-submit').isVisible(), true);

      // Past the late reply: still the login screen, no session stored.
      await page.waitForTimeout(6_000);
      assert.match(page.url(), /\/login$/);
      // Comparing with 'true' lets both a missing key, read as null, and any other stored value
      // pass.
      assert.notEqual(await stored(page, 'loggedIn'), 'true');
      assert.notEqual(await stored(page, 'loginWithGUID'), 'true');

      // The delay goes before the second try, which shows that a cancelled sign-in leaves the form
      // usable.
      await harness().control('/sandbox/slow', { operation: 's1157', ms: 0 });
      await signIn(page, demoPassword);
      await page.waitForURL(/home/i, { timeout: 20_000 });
    } finally {
      await harness().control('/sandbox/slow', { operation: 's1157', ms: 0 });
      await page.close();
    }
  });
});

describe('a start after an update', () => {
  it('shows the login form with the kept address, and no sign-in prompt, where no password is stored', async () => {
    const page = await harness().newPage();
    const dialogs = acceptDialogs(page);
    // An init script runs before the page's own scripts, so the storage is filled when the app
    // starts. The function runs in the browser and cannot reach DEMO, hence the values passed as
    // its argument.
    await page.addInitScript(
      ({ email, schoolCode }) => {
        // The script runs again on every load. Without this check a reload would put the old
        // version back and overwrite what the app has stored since.
        if (window.localStorage.getItem('persist:root') !== null) return;
        window.localStorage.setItem('appVersion', '3.0.0');
        const user = { email, schoolCode, loginWithGUID: true };
        // The state is serialised twice: the outer object holds the user part as a JSON string of
        // its own. No password is written, which is the case under test.
        window.localStorage.setItem('persist:root', JSON.stringify({ user: JSON.stringify(user) }));
      },
      { email: DEMO.email, schoolCode: DEMO.schoolCode },
    );
    await page.goto(harness().appUrl);
    await page.waitForURL(/\/login$/, { timeout: 30_000 });
    // The start's version check and the login screen's own start have run.
    await page.waitForFunction(() => window.localStorage.getItem('appVersion') !== '3.0.0');
    // A dialog that must not come cannot be waited for, so a fixed pause gives it time to show up
    // before the list is checked.
    await page.waitForTimeout(1_500);
    assert.deepEqual(dialogs, []);
    assert.equal(await page.getByTestId('login-email').inputValue(), DEMO.email);
    assert.equal(await page.getByTestId('login-password').inputValue(), '');
    await page.close();
  });
});

describe('Feedback', () => {
  it('lowers the comments block on the first Cancel while Comments has focus, and leaves on the second', async () => {
    const page = await openLogin(harness());
    await signIn(page, demoPassword);
    await page.waitForURL(/home/i, { timeout: 20_000 });
    await followAddress(page, '/map/feedback');
    const comments = page.getByTestId('feedback-comments');
    await comments.waitFor({ timeout: 15_000 });
    // The click puts the focus in Comments, the condition under which the first Cancel only lowers
    // the block.
    await comments.click();
    await comments.fill('The bus came early.');
    // The block has risen and the texts faded.
    await page.waitForTimeout(800);
    await page.getByTestId('feedback-cancel').click();
    await page.waitForTimeout(800);
    assert.match(page.url(), /\/map\/feedback$/);
    // The first Cancel must keep the typed text as well as the page.
    assert.equal(await comments.inputValue(), 'The bus came early.');
    await page.getByTestId('feedback-cancel').click();
    await page.waitForURL((url) => !url.pathname.endsWith('/feedback'), { timeout: 10_000 });
    await page.close();
  });
});

describe('pages opened by an address', () => {
  // Each pair makes one test: the address to open and the test id of the form that has to appear
  // there.
  for (const [address, form] of [
    ['login/forgot-password-success', 'forgot-password-email'],
    ['onboarding/instructions', 'zip-search-field'],
  ] as const) {
    it(`/${address} without its request shows the form it comes from`, async () => {
      const page = await harness().newPage();
      acceptDialogs(page);
      // The address has no leading slash, so it resolves below the app's own path; with one, any
      // path in appUrl would be dropped.
      await page.goto(new URL(address, harness().appUrl).href);
      await page.getByTestId(form).waitFor({ timeout: 30_000 });
      assert.equal(await page.getByTestId('loading-spinner').count(), 0);
      await page.close();
    });
  }

  it('the district instructions reloaded keep their district and load its text', async () => {
    const page = await openLogin(harness());
    await page.getByTestId('login-sign-up').click();
    await page.getByTestId('create-account-continue').click();
    await page.getByTestId('create-account-need-code').click();
    await page.getByTestId('zip-search-field').fill('80302');
    await page.getByTestId('zip-search-submit').click();
    await page.getByText(DEMO.districtName).click();
    await page.getByTestId('district-instructions-screen').waitFor({ timeout: 15_000 });
    // A reload empties the app's memory, so the district shown afterwards has to come from
    // something that outlasts it; the address still carries the schoolId.
    await page.reload();
    await page.getByTestId('district-instructions-name').waitFor({ timeout: 30_000 });
    assert.match(page.url(), /schoolId=4127/);
    await page.close();
  });

  // Stops the stand-in: the last test of the file.
  it('the reset-link page tells a resend that cannot reach the service', async () => {
    const page = await openLogin(harness());
    const dialogs = acceptDialogs(page);
    await page.getByTestId('login-forgot-password').click();
    await page.getByTestId('forgot-password-email').fill(DEMO.email);
    await page.getByTestId('forgot-password-school-code').fill(DEMO.schoolCode);
    await page.getByTestId('forgot-password-submit').click();
    await page.getByTestId('forgot-password-success-resend').waitFor({ timeout: 15_000 });
    // The service stops only after the first request has led to the success page, so the resend
    // alone meets the failure.
    await harness().stopService();
    await page.getByTestId('forgot-password-success-resend').click();
    // Up to 60 rounds of 250 ms, 15 seconds in all, ending at the first dialog. If none comes, the
    // count below fails with 0.
    for (let tries = 0; dialogs.length === 0 && tries < 60; tries += 1) {
      await page.waitForTimeout(250);
    }
    assert.equal(dialogs.length, 1);
    assert.match(dialogs[0], /^Unable To Reset Password\n\n/);
    await page.close();
  });
});
