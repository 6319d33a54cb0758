// The notification settings and the students list in a real browser against
// the stand-in: a stop's radius changed and read back, a rule switched off and
// read back, the students listed, folded out, one removed and added again, and
// the history.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  acceptDialogs,
  demoPassword,
  fillInView,
  focusLandsOn,
  followAddress,
  harnessForFile,
  openLogin,
  press,
  signIn,
} from './support';

const harness = harnessForFile();

interface SignedIn {
  page: Page;
  /** Every browser dialog's text, in order (each is accepted). */
  dialogs: string[];
}

/**
 * Signs the demo parent in and follows the address of the students list (the
 * home screen's header holds the sign-out, not the drawer button); from there
 * on the drawer leads.
 */
async function signedIn(): Promise<SignedIn> {
  // The dialog handler is attached before the sign-in, so a dialog raised on the way is logged and
  // accepted too. It would then count in the numbers the tests pass to waitForDialog.
  const page = await openLogin(harness());
  const dialogs = acceptDialogs(page);
  await signIn(page, demoPassword);
  await page.waitForURL(/home/i, { timeout: 20_000 });
  await followAddress(page, '/students');
  await page.getByTestId('students-screen').waitFor({ timeout: 20_000 });
  return { page, dialogs };
}

/**
 * Needs a screen whose header has the drawer button, such as the students list where signedIn
 * ends. A press on a locator that matches several elements is an error in Playwright, so first()
 * settles on one header.
 */
async function drawerRow(page: Page, row: 'students' | 'notifications') {
  await press(page.getByTestId('header-menu').first());
  await press(page.getByTestId(`drawer-row-${row}`));
}

async function openNotifications(page: Page, row: 'radius' | 'rules' | 'history') {
  await drawerRow(page, 'notifications');
  await press(page.getByTestId(`notifications-row-${row}`));
}

/**
 * Count is the total since sign-in, starting at 1: the second dialog is asked for with 2 and read
 * from index 1. After 15 seconds without it the result is undefined, and the caller's comparison
 * fails.
 */
const waitForDialog = async (dialogs: string[], count: number) => {
  for (let waited = 0; dialogs.length < count && waited < 15_000; waited += 100) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return dialogs[count - 1];
};

/**
 * Waits for the map before reading, so the label comes from a loaded screen. The label is the
 * slider's value as text, such as '1000 ft'.
 */
async function radiusShown(page: Page): Promise<string | null> {
  await page.getByTestId('radius-map').waitFor({ timeout: 15_000 });
  return page.getByTestId('radius-slider').getAttribute('aria-label');
}

/** The tick box of the e-mail rule row of `address`. */
function emailRuleBox(page: Page, address: string): Locator {
  // The trailing hyphen in the prefix leaves out the 'rules-email' control itself. A locator is
  // looked up anew at each use, so the same one still works after the screen has been left and
  // opened again.
  return page
    .locator('[data-testid^="rules-email-"]')
    .filter({ hasText: address })
    .locator('[data-testid$="-checkbox"]');
}

describe('notification settings', () => {
  it("changes a stop's radius and reads it back", async () => {
    const { page, dialogs } = await signedIn();
    await openNotifications(page, 'radius');
    await page.getByText('Maple Ave & 3rd St AM').waitFor();
    const before = await radiusShown(page);
    // As seeded.
    assert.equal(before, '1000 ft');

    // End takes a focused slider to its maximum, which avoids dragging by pixels.
    await page.getByTestId('radius-slider').focus();
    await page.keyboard.press('End');
    const chosen = await page.getByTestId('radius-slider').getAttribute('aria-label');
    // The account's largest radius, a mile.
    assert.equal(chosen, '5280 ft');
    await press(page.getByTestId('radius-save'));
    assert.equal(
      await waitForDialog(dialogs, 1),
      'Success\n\nThe notification radius has been updated successfully.',
    );

    // Leaving and reopening the screen makes the second reading come from a fresh visit and not
    // from the slider just moved.
    await page.goBack();
    await press(page.getByTestId('notifications-row-radius'));
    await page.getByText('Maple Ave & 3rd St AM').waitFor();
    assert.equal(await radiusShown(page), '5280 ft');
    await page.close();
  });

  it('switches a rule off and reads it back', async () => {
    const { page } = await signedIn();
    await openNotifications(page, 'rules');
    await page.getByText('Bus Substitution').waitFor();
    await press(page.getByTestId('rules-email'));
    const box = emailRuleBox(page, 'grandma@demo.example');
    // The rule must start ticked, or the press below would switch it on instead of off.
    assert.equal(await box.getAttribute('aria-checked'), 'true');
    await press(box);
    // The press does not tell when the box has changed, so the page is polled. The callback runs
    // in the browser, where the locator is out of reach, and therefore finds the row by its
    // address again.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid^="rules-email-"]')).some(
          (row) =>
            row.textContent?.includes('grandma@demo.example') &&
            row.querySelector('[aria-checked="false"]'),
        ),
      undefined,
      { timeout: 15_000 },
    );

    await page.goBack();
    await press(page.getByTestId('notifications-row-rules'));
    // The reopened screen needs the e-mail part pressed once more before its rows can be read.
    await press(page.getByTestId('rules-email'));
    await box.waitFor();
    assert.equal(await box.getAttribute('aria-checked'), 'false');
    await page.close();
  });

  it('chooses a rule type with the keyboard alone', async () => {
    const { page } = await signedIn();
    await openNotifications(page, 'rules');
    const typeRow = page.getByTestId('rules-type');
    await typeRow.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('rules-type-list-item-0').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('rules-type-list-item-0').waitFor({ state: 'detached' });
    // Focus has to be back on the row after Escape, because the next Enter goes to whatever holds
    // it.
    await focusLandsOn(page, 'rules-type');

    await page.keyboard.press('Enter');
    await page.getByTestId('rules-type-list-item-0').waitFor();
    // Two Tabs and Enter must choose 'Stop Radius Entry', so the step count depends on the order
    // of the list.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    assert.match((await typeRow.textContent()) ?? '', /Stop Radius Entry/);
    await focusLandsOn(page, 'rules-type');
    await page.close();
  });

  it('opens the history, newest first', async () => {
    const { page } = await signedIn();
    await openNotifications(page, 'history');
    const rows = page.getByTestId('history-row');
    // count() does not wait, so the first row is awaited before the rows are counted.
    await rows.first().waitFor({ timeout: 15_000 });
    // The exact number holds only while no other test adds to the history. The order is checked at
    // its two ends, the first row and the last.
    assert.equal(await rows.count(), 5);
    assert.match((await rows.first().textContent()) ?? '', /A scan was received from MAYA RIVERA/);
    assert.match(
      (await rows.last().textContent()) ?? '',
      /Bus Substitution for LEO RIVERA.*Vehicle Bus 47/,
    );
    await page.close();
  });
});

describe('the students list', () => {
  it('lists the students, folds one out, removes one and adds it again', async () => {
    const { page, dialogs } = await signedIn();
    await page.getByText('Maya Rivera').waitFor();
    await page.getByText('Leo Rivera').waitFor();

    await press(page.getByTestId('student-row-70011-toggle'));
    await page.getByText('Robotics Club').waitFor({ timeout: 15_000 });
    await page.getByText('Varsity Soccer').waitFor();

    await press(page.getByTestId('student-row-70012-delete'));
    // The handler accepts the question, so the removal goes ahead without another press.
    assert.equal(
      await waitForDialog(dialogs, 1),
      'Students\n\nAre you sure you want to remove Leo Rivera from your account?',
    );
    // The exact match waits for the name alone to vanish; a plain text search would also catch
    // longer texts that contain it.
    await page
      .getByText('Leo Rivera', { exact: true })
      .waitFor({ state: 'detached', timeout: 15_000 });

    await press(page.getByTestId('students-add'));
    await fillInView(page.getByTestId('add-student-last-name'), 'Rivera');
    // The form takes a different number from the 70012 in the row's test ids.
    await fillInView(page.getByTestId('add-student-id'), '123457');
    await fillInView(page.getByTestId('add-student-pin'), '1357');
    await press(page.getByTestId('add-student-submit'));
    await page.getByText('Leo Rivera').waitFor({ timeout: 15_000 });
    // The removal question was the first dialog, so the congratulation is the second.
    assert.equal(
      await waitForDialog(dialogs, 2),
      'Add Student\n\nCongratulations, student Leo Rivera has been added to your account',
    );
    await page.close();
  });
});
