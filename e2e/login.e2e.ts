// The main road in a real browser: the login screen, a refused password, the
// demo parent's sign-in to Home, and the sign-out back to the login screen.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO } from '../sandbox/seed';
import {
  acceptDialogs,
  demoPassword,
  fillInView,
  harnessForFile,
  holdFile,
  inView,
  lookUpPupil,
  openLogin,
  press,
  signIn,
  waitForDialogs,
} from './support';

/**
 * Follows a parent through the login screen: refused and accepted sign-ins, the checks made before
 * sending, the password reset and the pupil lookup. The last group holds back one of the app's
 * files, acts on the form that is already drawn, then releases the file and checks that typing,
 * focus and presses survive the change. There the hold has to be set before the page is opened,
 * and the action has to come before the release.
 */
const harness = harnessForFile();

describe('sign-in', () => {
  it('starts on the login screen', async () => {
    const page = await openLogin(harness());
    assert.equal(await page.getByTestId('login-password').isVisible(), true);
    await page.close();
  });

  it('shows the refusal for a wrong password', async () => {
    const page = await openLogin(harness());
    await signIn(page, 'Wrong#2027');
    await page.getByText('Tap to dismiss', { exact: false }).first().waitFor({ timeout: 15_000 });
    // The refusal takes the form's place, so the submit button must be gone and not merely
    // covered.
    assert.equal(await page.getByTestId('login-submit').count(), 0);
    await page.close();
  });

  it('signs the demo parent in to Home and out again', async () => {
    const page = await openLogin(harness());
    await signIn(page, demoPassword);
    await page.waitForURL(/home/i, { timeout: 20_000 });
    await press(page.getByLabel('Logout').first());
    await page.getByTestId('login-email').waitFor({ timeout: 15_000 });
    await page.close();
  });
});

describe('around the sign-in', () => {
  it('checks the fields before anything is sent', async () => {
    const page = await harness().newPage();
    const messages = acceptDialogs(page);
    await page.goto(harness().appUrl);
    await press(page.getByTestId('login-submit'));
    await waitForDialogs(page, 1);
    // All fields are empty, yet just one message may appear: the check stops at the email address.
    assert.deepEqual(messages, ['Could not login\n\nPlease enter an email address.']);
    await page.close();
  });

  it('sends a password-reset mail and comes back to the login screen', async () => {
    const page = await openLogin(harness());
    await press(page.getByTestId('login-forgot-password'));
    await fillInView(page.getByTestId('forgot-password-email'), DEMO.email);
    await fillInView(page.getByTestId('forgot-password-school-code'), DEMO.schoolCode);
    await press(page.getByTestId('forgot-password-submit'));
    await page.getByTestId('forgot-password-success-screen').waitFor({ timeout: 15_000 });
    await press(page.getByTestId('forgot-password-success-back'));
    await page.getByTestId('login-email').waitFor({ timeout: 15_000 });
    await page.close();
  });

  it('looks a pupil up and opens the bus pass', async () => {
    const page = await openLogin(harness());
    await lookUpPupil(page);
    await page.close();
  });
});

describe('before the route tree is in', () => {
  /** Opens the login form while the route tree's file is held back; the returned call lets it load. */
  async function openWithTreeHeld() {
    const page = await harness().newPage();
    acceptDialogs(page);
    const release = await holdFile(page, /NavigationTree-[0-9a-f]+\.js$/);
    await page.goto(harness().appUrl);
    await page.getByTestId('login-email').waitFor({ timeout: 30_000 });
    // The form takes input a moment after it shows.
    await page.waitForFunction(
      () => !(document.querySelector('[data-testid="login-email"]') as HTMLInputElement).readOnly,
    );
    // The file stays held until the caller calls `release`; the caller closes the page as well.
    return { page, release };
  }

  it('keeps what is typed and the focus as the route tree takes the form over', async () => {
    const { page, release } = await openWithTreeHeld();
    await press(page.getByTestId('login-email'));
    await page.keyboard.type('dana@');
    release();
    // The tree writes the login route's own address once it is in.
    await page.waitForURL(/\/login$/, { timeout: 15_000 });
    // Typed without pressing the field again, so the full address comes out only if the text, the
    // focus and the caret all carried over.
    await page.keyboard.type('example.org');
    assert.equal(await page.getByTestId('login-email').inputValue(), 'dana@example.org');
    assert.equal(
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid),
      'login-email',
    );
    await page.close();
  });

  it('makes a press held on the first form while the app takes it over', async () => {
    const page = await harness().newPage();
    const messages = acceptDialogs(page);
    const release = await holdFile(page, /AppBody-[0-9a-f]+\.js$/);
    await page.goto(harness().appUrl);
    const submit = page.getByTestId('login-submit');
    await submit.waitFor({ timeout: 30_000 });
    // The mouse calls below use plain window coordinates and scroll nothing, so the button must
    // already be in view.
    assert.ok(await inView(submit));
    const box = await submit.boundingBox();
    assert.ok(box);
    // The press is made in two halves, because a click would let go at once and leave no time for
    // the app to take over in between.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The app's login screen is drawn under the form and has taken it; the form stays while the press does.
    release();
    // Two submit buttons mean that the app's form is in the document beside the first one.
    // `undefined` fills the argument's place, since the options come third.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="login-submit"]').length === 2,
      undefined,
      { timeout: 15_000 },
    );
    await page.mouse.up();
    await waitForDialogs(page, 1);
    // One message means that the held press was made once, neither lost nor repeated by the second
    // form.
    assert.deepEqual(messages, ['Could not login\n\nPlease enter an email address.']);
    // With the button let go, the first form must leave, so that a single submit button remains.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="login-submit"]').length === 1,
    );
    await page.close();
  });

  it('opens a page asked for before the tree is in once it is', async () => {
    const { page, release } = await openWithTreeHeld();
    // The screen asked for cannot open yet; the press has to be remembered until the tree arrives,
    // as it is not repeated.
    await press(page.getByTestId('login-forgot-password'));
    release();
    await page.getByTestId('forgot-password-email').waitFor({ timeout: 15_000 });
    await page.close();
  });
});
