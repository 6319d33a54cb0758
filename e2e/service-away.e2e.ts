// The service as a parent meets it when it is there and when it is away: a
// sign-in that logs no failed request, and, with the stand-in stopped, the
// parent's sign-in, the pupil's lookup and the password reset each say that
// the service could not be reached and to try again. Nothing is left uncaught.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO } from '../sandbox/seed';
import { readSettings } from '../sandbox/settings';
import { acceptDialogs, fillInView, type Harness, press, signIn, startHarness } from './support';

const UNREACHABLE =
  'Unable to connect to server. Please check internet connection and try again later';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

interface Watched {
  page: Page;
  dialogs: string[];
  failedRequests: string[];
  uncaught: string[];
}

async function openLogin(): Promise<Watched> {
  const page = await harness.newPage();
  // The listeners below push into these same arrays, so a test that destructures them still sees
  // later entries. They are attached before goto, or failures during the first load would be
  // missed.
  const watched: Watched = { page, dialogs: acceptDialogs(page), failedRequests: [], uncaught: [] };
  // Fires when a request gets no response; an HTTP error status such as 500 still counts as a
  // finished request and is not logged here.
  page.on('requestfailed', (request) =>
    watched.failedRequests.push(`${request.method()} ${request.url()}`),
  );
  page.on('pageerror', (error) => watched.uncaught.push(`${error.name}: ${error.message}`));
  await page.goto(harness.appUrl);
  await page.getByTestId('login-email').waitFor({ timeout: 30_000 });
  return watched;
}

describe('with the service there', () => {
  it('signs in without a failed request', async () => {
    const { page, failedRequests, uncaught } = await openLogin();
    await signIn(page, readSettings().demoPassword);
    await page.waitForURL(/home/i, { timeout: 20_000 });
    // Room for a reachability probe or a late poll to show up.
    await page.waitForTimeout(1500);
    assert.deepEqual(failedRequests, []);
    assert.deepEqual(uncaught, []);
    await page.close();
  });
});

describe('with the service away', () => {
  before(async () => {
    await harness.stopService();
  });

  it('the parent’s sign-in says the service could not be reached', async () => {
    const { page, uncaught } = await openLogin();
    await signIn(page, readSettings().demoPassword);
    const message = page.getByTestId('error-screen-message');
    await message.waitFor({ timeout: 15_000 });
    assert.equal(await message.innerText(), UNREACHABLE);
    assert.equal(await page.getByText('Unable To Validate User', { exact: true }).count(), 1);
    // A tap brings the form back, its fields as they were.
    await press(page.getByTestId('error-screen'));
    assert.equal(await page.getByTestId('login-email').inputValue(), DEMO.email);
    assert.deepEqual(uncaught, []);
    await page.close();
  });

  it('the pupil’s lookup says so too', async () => {
    const { page, dialogs, uncaught } = await openLogin();
    await press(page.getByTestId('login-mode-switch'));
    await fillInView(page.getByTestId('login-last-name'), 'Rivera');
    await fillInView(page.getByTestId('login-student-id'), '123456');
    await fillInView(page.getByTestId('login-school-code'), DEMO.schoolCode);
    await press(page.getByTestId('login-student-submit'));
    // At most 150 rounds of 100 ms. Running out of time throws nothing here: the comparison below
    // then fails on an empty list.
    for (let waited = 0; dialogs.length === 0 && waited < 15_000; waited += 100) {
      await page.waitForTimeout(100);
    }
    assert.deepEqual(dialogs, [`Student lookup failed\n\n${UNREACHABLE}`]);
    assert.match(page.url(), /login/i);
    assert.deepEqual(uncaught, []);
    await page.close();
  });

  it('the forgot-password page shows the message in its banner', async () => {
    const { page, uncaught } = await openLogin();
    await press(page.getByTestId('login-forgot-password'));
    await fillInView(page.getByTestId('forgot-password-email'), DEMO.email);
    await fillInView(page.getByTestId('forgot-password-school-code'), DEMO.schoolCode);
    await press(page.getByTestId('forgot-password-submit'));
    const banner = page.getByTestId('forgot-password-banner');
    // Waits for the exact text, not just for a banner to exist. The text is passed as an argument
    // because the function runs in the page and cannot see this file's constants.
    await page.waitForFunction(
      (text) =>
        document.querySelector('[data-testid="forgot-password-banner"]')?.textContent === text,
      UNREACHABLE,
      { timeout: 15_000 },
    );
    assert.equal((await banner.innerText()).trim(), UNREACHABLE);
    assert.deepEqual(uncaught, []);
    await page.close();
  });
});
