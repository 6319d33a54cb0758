// The frame around every screen, as a user meets it in the browser: the
// status banner over the signed-in app, the drawer by mouse and keyboard,
// the phone-wide column of a wide window, the keyboard on the login screen and
// a screen whose file cannot be loaded.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO } from '../sandbox/seed';
import {
  demoPassword,
  fillInView,
  followAddress,
  harnessForFile,
  holdFile,
  openLogin,
  press,
  signIn,
} from './support';

/**
 * Drives the app in a real browser and checks what a user finds by sight or by keyboard. Each test
 * opens a page of its own and reads it by test id, label or text; keyboard tests go through
 * `focused`, which `tabStops` calls after each Tab. Tests of a late or failing file hold or refuse
 * it before the step that asks for it, then let it through and watch the screen recover. The test
 * that changes the sandbox's state resets it before it ends, because that state outlives the page.
 */
const harness = harnessForFile();

/** The banner polls every few seconds. */
const BANNER_TIMEOUT = 15_000;

/**
 * Waits for Home's address before going on to `address`, so that the sign-in's own move to Home
 * cannot come later and replace the screen asked for. The caller owns the returned page and closes
 * it.
 */
async function signedInOn(address: string, viewport?: { width: number; height: number }) {
  const page = await openLogin(harness(), viewport);
  await signIn(page, demoPassword);
  await page.waitForURL(/home/, { timeout: 20_000 });
  await followAddress(page, address);
  return page;
}

/** What the keyboard's focus is on, by test id (or the tag of an element without one). */
const focused = (page: Page) =>
  page.evaluate(() => {
    // This function runs inside the browser, so it can use nothing from this module's scope. When
    // no control has the focus, the active element is usually the body, and the answer is then
    // "BODY".
    const element = document.activeElement;
    return element?.getAttribute('data-testid') ?? element?.tagName ?? '';
  });

/**
 * Tabs on from wherever the focus is and leaves it on the last stop, so a second call continues
 * from there. The starting element is not in the list: from `drawer-row-home`, a count of 2 gives
 * `drawer-row-map` and `drawer-row-students`.
 */
async function tabStops(page: Page, count: number): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

describe('the status banner', () => {
  it('shows an incident above the login screen and the signed-in app, which keep working', async () => {
    const failures: string[] = [];
    // Polls every 2 s (remote configuration's period), so that both changes show soon.
    await harness().control('/sandbox/cloud/config', { values: { statusPageRefresh: '2' } });
    const page = await openLogin(harness());
    // Collects errors the page throws and nobody catches, from here on. The list must still be
    // empty at the end, so an error fails the test even when the screen looks right.
    page.on('pageerror', (error) => failures.push(error.message));
    try {
      // The incident starts once the page is open, so the banner has to arrive through a poll and
      // not with the first load.
      await harness().control('/sandbox/incident', { active: true });
      const banner = page.getByTestId('status-banner');
      await banner.waitFor({ timeout: BANNER_TIMEOUT });
      assert.match(await banner.innerText(), /DELAYED BUS POSITIONS/);
      assert.match(await banner.innerText(), /Bus positions may be up to ten minutes late/);
      assert.equal(await page.getByText('LEARN MORE').isVisible(), true);

      // The sign-in works under the banner, and the banner stays above Home.
      await signIn(page, demoPassword);
      await page.waitForURL(/home/, { timeout: 20_000 });
      await page.getByLabel('Logout').first().waitFor();
      assert.equal(await banner.isVisible(), true);
      const bannerBox = await banner.boundingBox();
      const headerBox = await page.getByLabel('Logout').first().boundingBox();
      // The banner's bottom edge may touch the top of the Logout button but not pass it: a banner
      // ending at 60 passes over a button starting at 60 and fails over one at 59. A missing box
      // is null and fails too.
      assert.ok(bannerBox && headerBox && bannerBox.y + bannerBox.height <= headerBox.y);

      await harness().control('/sandbox/incident', { active: false });
      await banner.waitFor({ state: 'detached', timeout: BANNER_TIMEOUT });
      await press(page.getByLabel('Logout').first());
      await page.getByTestId('login-email').waitFor({ timeout: 15_000 });
      assert.deepEqual(failures, []);
    } finally {
      // The incident and the polling period live in the sandbox, so closing the page would not
      // undo them. Being in `finally`, the reset also runs after a failed assertion.
      await harness().control('/sandbox/reset', {});
      await page.close();
    }
  });
});

describe('the drawer', () => {
  it('takes no Tab stop while closed; its button opens it and Escape closes it', async () => {
    const page = await signedInOn('/settings');
    const menuButton = page.getByTestId('header-menu');
    await menuButton.waitFor({ timeout: 15_000 });
    // Closed: not reachable by Tab, nothing for a screen reader.
    const closedStops = await tabStops(page, 3);
    assert.equal(closedStops[0], 'header-menu');
    assert.deepEqual(
      closedStops.filter((stop) => stop.startsWith('drawer-')),
      [],
    );
    // `getByRole` passes over elements hidden from assistive technology, so rows that stay in the
    // document but are hidden count as none.
    assert.equal(await page.getByRole('button', { name: 'Notifications' }).count(), 0);

    await press(menuButton);
    const homeRow = page.getByTestId('drawer-row-home');
    await homeRow.waitFor();
    await page.getByRole('button', { name: 'Notifications' }).waitFor();
    assert.equal(await focused(page), 'drawer-row-home');
    assert.deepEqual(await tabStops(page, 2), ['drawer-row-map', 'drawer-row-students']);

    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Notifications' }).waitFor({ state: 'detached' });
    // The focus has to be back on the menu button, because the Enter below goes to whatever holds
    // it.
    assert.equal(await focused(page), 'header-menu');
    // The button opens it again, by keyboard too.
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Notifications' }).waitFor();
    await page.close();
  });

  it('scrolls its rows above the menu banner in a low window, never under it', async () => {
    const page = await signedInOn('/settings', { width: 1280, height: 520 });
    await press(page.getByTestId('header-menu'));
    const banner = page.getByTestId('drawer-banner');
    await banner.waitFor();
    const help = page.getByTestId('drawer-row-help');
    // Boxes are measured from the window's edge, so the row is scrolled to first; unscrolled, it
    // could lie below the banner's top however well the list scrolls.
    await help.scrollIntoViewIfNeeded();
    const [helpBox, bannerBox] = await Promise.all([help.boundingBox(), banner.boundingBox()]);
    assert.ok(helpBox && bannerBox);
    // Half a pixel is allowed for fractional layout: with the banner at 400, a row ending at 400.5
    // passes and one ending at 401 fails.
    assert.ok(
      helpBox.y + helpBox.height <= bannerBox.y + 0.5,
      'the last row ends above the banner',
    );
    await page.close();
  });
});

describe('the window', () => {
  it('lays the app in a centred phone-wide column on a wide window', async () => {
    const page = await openLogin(harness(), { width: 1280, height: 860 });
    const column = await page.getByTestId('app-column').boundingBox();
    const email = await page.getByTestId('login-email').boundingBox();
    assert.ok(column && email);
    // Centred means equal space on both sides: (1280 − 480) / 2 = 400.
    assert.deepEqual([column.x, column.width], [400, 480]);
    // Fields are the column's width divided by 1.15.
    assert.ok(Math.abs(email.width - 480 / 1.15) < 25, `field ${email.width} px wide`);
    await page.close();
  });

  it('keeps the whole width of a narrow window', async () => {
    const page = await openLogin(harness(), { width: 320, height: 640 });
    const column = await page.getByTestId('app-column').boundingBox();
    // The window is narrower than the 480-pixel column, so the column takes all of it. Without a
    // box both values are undefined and the comparison fails.
    assert.deepEqual([column?.x, column?.width], [0, 320]);
    await page.close();
  });
});

describe('the login screen by keyboard', () => {
  it('starts the Tab order on the first field; each field is named by its placeholder', async () => {
    const page = await openLogin(harness());
    assert.deepEqual(await tabStops(page, 3), [
      'login-email',
      'login-school-code',
      'login-password',
    ]);
    assert.equal(
      await page.getByLabel('School District Code').getAttribute('data-testid'),
      'login-school-code',
    );
    await page.close();
  });

  it('closes the error page with Escape', async () => {
    const page = await openLogin(harness());
    await signIn(page, 'Wrong#2027');
    await page.getByText('Tap to dismiss', { exact: false }).first().waitFor({ timeout: 15_000 });
    await page.keyboard.press('Escape');
    await page.getByTestId('login-submit').waitFor({ timeout: 5_000 });
    // `count` looks once and does not wait, so the wait for the submit button has to come before
    // it.
    assert.equal(await page.getByText('Tap to dismiss', { exact: false }).count(), 0);
    await page.close();
  });
});

describe('a screen loaded on demand', () => {
  // The forgot-password screen's own file in the web export.
  const screenFile = /\/ForgotPasswordContainer-[^/]*\.js$/;

  it('shows the loading overlay while its file loads', async () => {
    const page = await openLogin(harness());
    // The hold must be in place before the press below, which is what asks for the file.
    const release = await holdFile(page, screenFile);
    assert.equal(await page.getByTestId('loading-spinner').count(), 0);
    await press(page.getByTestId('login-forgot-password'));
    await page.getByTestId('loading-spinner').waitFor({ timeout: 10_000 });
    // Released only after the spinner was seen; earlier, the file could arrive before the overlay
    // was caught.
    release();
    await page.getByText('Reset Password').waitFor({ timeout: 10_000 });
    await page.getByTestId('loading-spinner').waitFor({ state: 'detached', timeout: 10_000 });
    await page.close();
  });

  it('shows the connection error when its file cannot be loaded, and loads it again on Enter', async () => {
    const page = await openLogin(harness());
    let reachable = false;
    // The handler reads `reachable` at each request, so setting the flag later lets the retry
    // through without a new route.
    await page.route(screenFile, (route) =>
      reachable ? route.continue() : route.abort('internetdisconnected'),
    );
    await press(page.getByTestId('login-forgot-password'));
    await page.getByText('Connection error').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByText('Internet not reachable.').count(), 1);
    reachable = true;
    assert.deepEqual(await tabStops(page, 1), ['error-screen']);
    await page.keyboard.press('Enter');
    await page.getByText('Reset Password').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByText('Connection error').count(), 0);
    await page.close();
  });
});

describe('a screen whose modules lie in a file shared with other screens', () => {
  // The files of modules that several screens need, loaded with the first of them.
  const sharedFile = /\/shared-[^/]*\.js$/;

  it('shows the connection error when the shared file cannot be loaded, and loads it on a retry', async () => {
    const page = await openLogin(harness());
    await signIn(page, demoPassword);
    // Files that Home needs are let in before the route is set, so that only requests made from
    // here on are refused.
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
    let reachable = false;
    let refused = 0;
    await page.route(sharedFile, (route) => {
      if (reachable) return route.continue();
      refused += 1;
      return route.abort('internetdisconnected');
    });
    await press(page.getByTestId('home-tile-map'));
    await page.getByText('Connection error').waitFor({ timeout: 10_000 });
    // Shows that the error came from a refused shared file; without a refusal the test would prove
    // nothing about such files.
    assert.ok(refused > 0, 'the map needs a shared file not loaded before it');
    reachable = true;
    await press(page.getByTestId('error-screen'));
    // Pins are matched by the start of their test id, whatever follows it. `attached` asks only
    // that one is in the document, not that it is visible.
    await page
      .locator('[data-testid^="map-pin-"]')
      .first()
      .waitFor({ state: 'attached', timeout: 20_000 });
    assert.equal(await page.getByText('Connection error').count(), 0);
    await page.close();
  });
});

describe('the login form drawn before the rest of the app', () => {
  // The file with the store and the login screen's flow, loaded after the form is drawn.
  const appFile = /\/AppBody-[^/]*\.js$/;

  it('keeps what was typed, the focus and its caret, and signs in with Enter', async () => {
    const page = await harness().newPage();
    const release = await holdFile(page, appFile);
    await page.goto(harness().appUrl);
    // Only the first three characters go in before the hand-over; the rest are typed after it
    // without touching the field. If the caret jumped to the start, "abcdefgh" would become
    // "defghabc" and the sign-in would fail.
    await signInFields(page, demoPassword.slice(0, 3));
    release();
    await page.waitForURL(/\/login$/, { timeout: 30_000 });
    assert.equal(await focused(page), 'login-password');
    await page.keyboard.type(demoPassword.slice(3));
    await page.keyboard.press('Enter');
    await page.waitForURL(/home/, { timeout: 20_000 });
    await page.close();
  });

  it('takes every key typed once the form takes input, through both hand-overs', async () => {
    const page = await harness().newPage();
    const release = await holdFile(page, appFile);
    await page.goto(harness().appUrl);
    // A field that is still read-only would drop the keys, so typing waits until it accepts input.
    await page.waitForFunction(() => {
      const field = document.querySelector('[data-testid="login-email"]');
      return field instanceof HTMLInputElement && !field.readOnly;
    });
    await page.getByTestId('login-email').focus();
    release();
    // Typing starts right after the release, without waiting for the app. The 20 ms between keys
    // stretch it out, about 400 ms for 20 characters, so that keys can fall during the hand-overs.
    await page.keyboard.type(DEMO.email, { delay: 20 });
    await page.waitForURL(/\/login$/, { timeout: 30_000 });
    assert.equal(await page.getByTestId('login-email').inputValue(), DEMO.email);
    await page.close();
  });

  it('signs in once the app is in when Login was pressed before', async () => {
    const page = await harness().newPage();
    const release = await holdFile(page, appFile);
    await page.goto(harness().appUrl);
    await signInFields(page, demoPassword);
    // Pressed while the app's file is still held and not repeated, so reaching Home means that
    // this early press was kept and carried out.
    await press(page.getByTestId('login-submit'));
    release();
    await page.waitForURL(/home/, { timeout: 20_000 });
    await page.close();
  });

  it('shows the connection error when the app cannot be loaded, and loads it again on Enter', async () => {
    const page = await harness().newPage();
    let reachable = false;
    await page.route(appFile, (route) =>
      reachable ? route.continue() : route.abort('internetdisconnected'),
    );
    await page.goto(harness().appUrl);
    await page.getByText('Connection error').waitFor({ timeout: 10_000 });
    reachable = true;
    assert.deepEqual(await tabStops(page, 1), ['error-screen']);
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/login$/, { timeout: 30_000 });
    await signIn(page, demoPassword);
    await page.waitForURL(/home/, { timeout: 20_000 });
    await page.close();
  });
});

/** Fills the parent form as the demo parent, with `password`; the focus stays in the password. */
async function signInFields(page: Page, password: string) {
  // The password is filled last because one test goes on typing it without focusing the field
  // again.
  await fillInView(page.getByTestId('login-email'), DEMO.email);
  await fillInView(page.getByTestId('login-school-code'), DEMO.schoolCode);
  await fillInView(page.getByTestId('login-password'), password);
}
