// A student's activities in a real browser: search and add an activity, make
// an activity-start notification set with two days, a time span and one
// recipient, see it in the summary, change it and delete it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  type AppPage,
  fillInView,
  followAddress,
  harnessForFile,
  press,
  signedInWith,
  waitForDialogs,
} from './support';

const harness = harnessForFile();

const MAYA = { _EntityID: '70011', _FirstName: 'Maya', _LastName: 'Rivera' };

/**
 * The students list (built elsewhere) leaves the chosen student in the
 * activity working area and opens her activities by route name: here the
 * working area is stored before the app starts and the route is opened by
 * its address after the sign-in.
 */
async function openMayasActivities(): Promise<AppPage> {
  const opened = await signedInWith(harness(), { user: { activities: { selectedStudent: MAYA } } });
  await followAddress(opened.page, '/students/student-activities?title=Maya%20Rivera');
  await opened.page.getByTestId('student-activities-screen').waitFor({ timeout: 15_000 });
  return opened;
}

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).last().waitFor({ timeout: 15_000 });

async function pickTime(page: Page, end: 'from' | 'to', time: string) {
  await press(page.getByTestId(`notification-time-${end}`));
  await fillInView(page.getByTestId('time-picker-input'), time);
  await press(page.getByTestId('time-picker-confirm'));
}

describe('activities and notification sets', () => {
  it('adds an activity and makes, shows, changes and deletes an activity-start set', async () => {
    const { page, dialogs } = await openMayasActivities();
    await visible(page, 'Robotics Club');

    // Search and add.
    await press(page.getByTestId('activities-add'));
    await fillInView(page.getByTestId('activity-search-input'), 'chess');
    await page.getByTestId('activity-search-input').press('Enter');
    await press(page.getByText('CHESS CLUB', { exact: true }));
    await press(page.getByText('Add Selected Activity', { exact: true }));
    await page.getByTestId('activity-added-banner').waitFor({ timeout: 15_000 });
    assert.match(
      (await page.getByTestId('activity-added-banner').textContent()) ?? '',
      /CHESS CLUB activity has been added!/,
    );

    // Its bell opens the (empty) summary.
    const chess = page.getByTestId(/^activity-\d+$/).filter({ hasText: 'Chess Club' });
    await press(chess.locator('[data-testid$="-alerts"]'));
    await visible(page, 'No Current Notifications');

    // A new activity-start set on Monday and Friday, 09:30 to 11:15.
    await press(page.getByTestId('summary-add-new').last());
    await press(page.getByTestId('notification-trigger-start').last());
    for (const day of ['Tu', 'We', 'Th']) {
      await press(page.getByTestId(`notification-days-${day}`).last());
    }
    await pickTime(page, 'from', '09:30');
    await pickTime(page, 'to', '11:15');
    assert.equal(
      await page.getByTestId('notification-time-from').last().textContent(),
      'FROM: 09:30 AM',
    );
    await press(page.getByTestId('notification-days-next').last());

    // One recipient: both groups off, then Grandma.
    await page.getByText('Save this notification', { exact: true }).waitFor();
    await press(page.getByTestId('recipients-email-all').last());
    await press(page.getByTestId('recipients-app-all').last());
    await press(page.getByTestId('recipient-9102').last());
    await press(page.getByTestId('recipients-save').last());

    await visible(page, 'ACTIVITY START');
    await visible(page, 'MO, FR');
    await visible(page, '9:30 AM - 11:15 AM');

    // Change it: Wednesday too; it stays an activity-start set for Grandma.
    await press(page.locator('[data-testid$="-edit"]').last());
    await page.getByTestId('activity-info-box').last().waitFor();
    assert.match(
      (await page.getByTestId('activity-info-box').last().textContent()) ?? '',
      /Trigger: ACTIVITY START/,
    );
    await press(page.getByTestId('notification-days-We').last());
    await press(page.getByTestId('notification-days-next').last());
    await page.getByText('Save Changes', { exact: true }).waitFor();
    // The service's assignment: Grandma alone.
    await page.getByTestId('recipient-9102-check').last().waitFor();
    assert.equal(await page.getByTestId('recipient-9101-check').count(), 0);
    await press(page.getByTestId('recipients-save').last());
    await visible(page, 'MO, WE, FR');
    await visible(page, '9:30 AM - 11:15 AM');

    // Delete it.
    await press(page.locator('[data-testid$="-delete"]').last());
    await visible(page, 'No Current Notifications');
    assert.ok(dialogs.some((text) => text.startsWith('Delete MO, WE, FR notification')));
    await page.close();
  });

  it('refuses a span whose TO is not after FROM, before anything is saved', async () => {
    const { page, dialogs } = await openMayasActivities();
    const robotics = page.getByTestId('activity-8101');
    await press(robotics.getByTestId('activity-8101-alerts'));
    await visible(page, 'ACTIVITY START');
    await press(page.getByTestId('summary-add-new').last());
    await pickTime(page, 'from', '17:00');
    await pickTime(page, 'to', '08:00');
    await press(page.getByTestId('notification-days-next').last());
    await waitForDialogs(page, 1);
    assert.deepEqual(dialogs, [
      'Warning\n\nYou have entered a FROM time that is later than the TO time. Please adjust your time-span settings to continue.',
    ]);
    assert.equal(await page.getByTestId('notification-recipients-screen').count(), 0);
    await page.close();
  });
});
