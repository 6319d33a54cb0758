// Screens as a parent meets them in a browser: the live map's numbered scans
// readable and each opening its own callout, the zones list reloaded when the
// page comes back into view, long texts that keep the buttons beside them in
// a 320 px window, and (with the service stopped, so last) a failed change of
// the notification language told on its screen.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO } from '../sandbox/seed';
import { call } from '../sandbox/testing/client';
import {
  acceptDialogs,
  demoPassword,
  dialogShown,
  eventually,
  fillInView,
  followAddress,
  harnessForFile,
  inView,
  openLogin,
  press,
  signIn,
  signedInWith,
  type AppPage,
  type Viewport,
} from './support';

const harness = harnessForFile();
const NARROW: Viewport = { width: 320, height: 640 };
const MAYA = { _EntityID: '70011', _FirstName: 'Maya', _LastName: 'Rivera' };
const ROBOTICS = { id: '8101', name: 'Robotics Club' };
const UNREACHABLE =
  'Unable to connect to server. Please check internet connection and try again later';

async function signedIn(viewport?: Viewport): Promise<AppPage> {
  const page = await openLogin(harness(), viewport);
  const dialogs = acceptDialogs(page);
  await signIn(page, demoPassword);
  await page.waitForURL(/home/i, { timeout: 20_000 });
  return { page, dialogs };
}

/** The demo parent's zone `id` renamed at the service, as from another device. */
async function renameZoneAtService(id: string, name: string, address: string) {
  const reply = await call(harness().serviceUrl, 's1181', {
    P1: DEMO.customerId,
    P2: DEMO.accountId,
    P3: id,
    P4: name,
    P5: address,
    P6: '800',
    P7: '40.0047',
    P8: '-105.2806',
    P9: 'english',
  });
  assert.equal(reply.result?.Status?._Code, '0');
}

describe('the live map’s scans', () => {
  it('draws each numbered scan above its stop or school, and a click opens the scan’s callout', async (t) => {
    // Maya's bus drives by the clock and may stand at her stop, over the scan:
    // the district hides it here, so that only stops, schools and scans are drawn.
    await harness().control(`/sandbox/students/${MAYA._EntityID}/bus`, { hidden: true });
    t.after(() => harness().control(`/sandbox/students/${MAYA._EntityID}/bus`, { hidden: false }));
    const { page, dialogs } = await signedIn();
    const hiddenBusWarnings = () =>
      dialogs.filter((text) => text.includes('turned off visibility')).length;
    await followAddress(page, '/map');
    await page.getByTestId('map-screen').waitFor({ timeout: 20_000 });
    await page.getByTestId('map-bus-banner-hidden').waitFor({ timeout: 20_000 });
    // The map says so once as it opens and once as a run is chosen.
    await dialogShown(page, 'turned off visibility');
    // Maya's morning run has a scan at her stop and one at her school.
    await press(page.getByTestId('map-run-indicator'));
    await press(page.getByTestId('map-run-AM'));
    await eventually(() => hiddenBusWarnings() === 2, 15_000, 'the second warning');
    // What the middle of each scan's disc, where its number is, shows.
    const topAt = async (scan: string) => {
      const pin = page.getByTestId(`map-pin-${scan}`);
      await pin.waitFor({ timeout: 20_000 });
      return pin.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      });
    };
    // At her school an activity bus may be parked above the scan, but no school pin lies over it.
    assert.doesNotMatch(await topAt('scan1'), /^map-pin-(stop|school)/);
    // At her stop the scan lies on top: pressed at its number, it opens its own
    // callout. The activity bus passes the stop now and then; the press waits for it to pass.
    assert.doesNotMatch(await topAt('scan0'), /^map-pin-(stop|school)/);
    await press(page.getByTestId('map-pin-scan0'), { timeout: 90_000 });
    const callout = page.locator('.leaflet-popup');
    await callout.getByText('Scan Address:', { exact: true }).waitFor({ timeout: 10_000 });
    assert.match(await callout.innerText(), /Maya Rivera/);
    assert.equal(await callout.getByText('Scheduled Arrival:', { exact: true }).count(), 0);
    await page.close();
  });
});

describe('the zones list in a browser', () => {
  it('loads the list again when the page comes back into view', async () => {
    const { page } = await signedIn();
    await followAddress(page, '/zones');
    const row = page.getByTestId('zone-6102');
    await row.getByText("GRANDMA'S HOUSE", { exact: true }).waitFor({ timeout: 15_000 });

    await renameZoneAtService('6102', "Grandma's Cottage", '42 Cedar Ct, Demo City');
    // The tab is shown again after another one.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await row.getByText("GRANDMA'S COTTAGE", { exact: true }).waitFor({ timeout: 15_000 });
    await page.close();
  });
});

describe('long texts in a 320 px window', () => {
  // 60 characters without a space, as a district's addresses run.
  const LONG_ADDRESS = 'notifications.transportation.offices@springfielddistrict.org';
  const LONG_ZONE = 'SpringfieldElementaryAfterSchoolProgramFields';

  it('keeps the remove button of a long e-mail contact in view, and it removes the contact', async () => {
    assert.equal(LONG_ADDRESS.length, 60);
    const { page } = await signedIn(NARROW);
    await followAddress(page, '/settings/contacts');
    await page.getByTestId('contacts-screen').waitFor({ timeout: 15_000 });
    await press(page.getByTestId('contacts-add-email'));
    await fillInView(page.getByTestId('add-email-name'), 'Transport Office');
    await fillInView(page.getByTestId('add-email-address'), LONG_ADDRESS);
    await press(page.getByTestId('add-email-save'));
    await dialogShown(page, 'Contact has been added successfully.');
    await press(page.getByTestId('contacts-email-header'));

    const contact = page.getByTestId(/^contact-email-\d+$/).filter({ hasText: 'springfield' });
    await contact.waitFor({ timeout: 15_000 });
    await press(contact.getByRole('button', { name: 'Remove' }));
    await dialogShown(page, 'Are you sure you want to remove Transport Office as a contact?');
    await dialogShown(page, 'Contact has been removed successfully.');
    await contact.waitFor({ state: 'detached', timeout: 15_000 });
    await page.close();
  });

  it('keeps the edit buttons of a long zone name in view, in the zones list and the summary', async () => {
    await renameZoneAtService('6101', LONG_ZONE, '100 Maple Ave, Demo City');
    // Signed in with the activity chosen, in the narrow window.
    const { newPage } = harness();
    const { page } = await signedInWith(
      { ...harness(), newPage: () => newPage(NARROW) },
      { user: { activities: { selectedStudent: MAYA, selectedActivity: ROBOTICS } } },
    );

    await followAddress(page, '/zones');
    await page.getByTestId('zone-6101').waitFor({ timeout: 15_000 });
    const remove = page.getByTestId('zone-6101-delete');
    await remove.waitFor({ timeout: 15_000 });
    assert.ok(await inView(remove), 'the zone’s delete button lies outside the window');
    await press(page.getByTestId('zone-6101-edit'));
    await page.getByTestId('zone-editor-screen').waitFor({ timeout: 15_000 });

    await followAddress(page, '/students/student-activities?title=Maya%20Rivera');
    await press(page.getByTestId('activity-8101-alerts'));
    const header = page.getByTestId('notification-section-6101').last();
    await header.getByText(`${LONG_ZONE.toUpperCase()} ZONE`, { exact: true }).waitFor({
      timeout: 15_000,
    });
    await press(page.getByTestId('zone-edit-6101').last());
    await page.getByTestId('zone-editor-screen').last().waitFor({ timeout: 15_000 });
    await page.close();
  });
});

describe('with the service stopped', () => {
  it('tells a failed change of the notification language and keeps the choice', async () => {
    const { page, dialogs } = await signedIn();
    await followAddress(page, '/settings/change-language');
    await page.getByTestId('change-language-screen').waitFor({ timeout: 15_000 });
    await press(page.getByTestId('change-language-choice'));
    await press(page.getByTestId('change-language-French'));

    await harness().stopService();
    const before = dialogs.length;
    await press(page.getByTestId('change-language-save'));
    await dialogShown(page, 'Unable To Update Language');
    assert.deepEqual(dialogs.slice(before), [`Unable To Update Language\n\n${UNREACHABLE}`]);
    const choice = page.getByTestId('change-language-choice');
    assert.equal(await choice.getByText('French', { exact: true }).count(), 1);
    await page.close();
  });
});
