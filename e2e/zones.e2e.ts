// The parent's zones in a real browser: an enter set made with a new zone
// (address found, circle placed, zone named), a leave set on a zone picked
// from the list, the new zone opened from the summary and from the zones
// list, renamed without its circle changing, and deleted.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO } from '../sandbox/seed';
import { call, list } from '../sandbox/testing/client';
import {
  type AppPage,
  dialogShown,
  fillInView,
  followAddress,
  harnessForFile,
  press,
  signedInWith,
} from './support';

const harness = harnessForFile();

const MAYA = { _EntityID: '70011', _FirstName: 'Maya', _LastName: 'Rivera' };
const ROBOTICS = { id: '8101', name: 'Robotics Club' };

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).last().waitFor({ timeout: 15_000 });

/** The zones of the demo parent as the stand-in holds them. */
async function storedZones(): Promise<
  { id: string; name: string; address: string; radius: number; lat: number; lon: number }[]
> {
  const reply = await call(harness().serviceUrl, 's1167', {
    P1: DEMO.customerId,
    P2: DEMO.accountId,
    P3: 'english',
  });
  return list(reply.result?.ParentZones?.ParentZone).map((zone) => ({
    id: zone._ID,
    name: zone._ZoneName,
    address: zone._ZoneAddress,
    radius: Number(zone._Radius),
    lat: Number(zone._Latitude),
    lon: Number(zone._Longitude),
  }));
}

/** Maya's Robotics Club summary, with a new set begun: the days screen. */
async function newRoboticsSet(): Promise<AppPage> {
  const opened = await signedInWith(harness(), {
    user: { activities: { selectedStudent: MAYA, selectedActivity: ROBOTICS } },
  });
  await followAddress(opened.page, '/students/student-activities?title=Maya%20Rivera');
  await press(opened.page.getByTestId('activity-8101-alerts'));
  await visible(opened.page, 'ACTIVITY START');
  await press(opened.page.getByTestId('summary-add-new').last());
  return opened;
}

/** From the days screen, with every contact a recipient, to the zone choice. */
async function toZoneChoice(page: Page, trigger: 'enter' | 'leave') {
  await press(page.getByTestId(`notification-trigger-${trigger}`).last());
  await press(page.getByTestId('notification-days-next').last());
  await page.getByText('Next', { exact: true }).last().waitFor();
  await press(page.getByTestId('recipients-save').last());
  await visible(page, 'Select a zone or add a new one.');
}

describe('zones', () => {
  it('makes an enter set with a new zone, keeps its radius across saves, renames and deletes it', async () => {
    const { page, dialogs } = await newRoboticsSet();
    await toZoneChoice(page, 'enter');
    await visible(page, 'HOME');

    // A new zone at a district place found by its address.
    await press(page.getByTestId('zone-choice-new').last());
    const address = page.getByTestId('new-zone-address-input').last();
    // Three letters are not looked up from the keyboard.
    await fillInView(address, 'Pin');
    await address.press('Enter');
    await page.waitForTimeout(500);
    assert.equal(await address.inputValue(), 'Pin');
    await fillInView(address, 'Pine Rd');
    await address.press('Enter');
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="new-zone-address-input"]')).some(
          (input) => (input as HTMLInputElement).value === 'Pine Rd Community Center',
        ),
      undefined,
      { timeout: 15_000 },
    );
    await page.getByTestId('zone-pin').last().waitFor();
    await press(page.getByTestId('new-zone-next').last());
    await fillInView(page.getByTestId('new-zone-name-input').last(), 'Practice Field');
    // Two quick presses make one zone.
    await press(page.getByTestId('new-zone-create').last(), { twice: true });
    await visible(page, 'PRACTICE FIELD ZONE');
    assert.deepEqual(dialogs, []);

    const made = (await storedZones()).filter((zone) => zone.name === 'Practice Field');
    assert.equal(made.length, 1);
    const [zone] = made;
    assert.equal(zone.address, 'Pine Rd Community Center');
    // The least radius and 10 m, in feet.
    assert.ok(Math.abs(zone.radius - (500 / 3.281 + 10) * 3.28084) < 0.01, String(zone.radius));
    assert.ok(Math.abs(zone.lat - 40.0176) < 1e-4 && Math.abs(zone.lon + 105.2679) < 1e-4);

    // Opened from the summary and saved untouched: the same circle.
    await press(page.getByTestId(`zone-edit-${zone.id}`).last());
    await page.getByTestId('zone-editor-screen').last().waitFor();
    await page.getByTestId('zone-pin').last().waitFor();
    await press(page.getByTestId('zone-save').last());
    await visible(page, 'PRACTICE FIELD ZONE');
    const [again] = (await storedZones()).filter((z) => z.id === zone.id);
    assert.ok(Math.abs(again.radius - zone.radius) < 0.01, `${again.radius} vs ${zone.radius}`);

    // The zones list: renamed in the editor, the list shows it on the way back (a browser
    // has no pull, so the list reloads when it comes back into view) and when entered again.
    await followAddress(page, '/zones');
    const row = page.getByTestId(`zone-${zone.id}`);
    await row.getByText('PRACTICE FIELD', { exact: true }).waitFor();
    await press(page.getByTestId(`zone-${zone.id}-edit`));
    const name = page.getByTestId('zone-name-input').last();
    assert.equal(await name.inputValue(), 'Practice Field');
    await fillInView(name, '   ');
    await press(page.getByTestId('zone-save').last());
    assert.equal(await dialogShown(page, 'name for the zone'), 'Please enter a name for the zone.');
    await fillInView(name, 'Practice Field North');
    await press(page.getByTestId('zone-save').last());
    await page.getByTestId('zones-screen').waitFor();
    await row.getByText('PRACTICE FIELD NORTH', { exact: true }).waitFor({ timeout: 15_000 });

    await press(page.getByTestId('header-menu'));
    await press(page.getByTestId('drawer-row-busPass'));
    await page.getByTestId('bus-pass-screen').waitFor();
    await press(page.getByTestId('header-menu'));
    await press(page.getByTestId('drawer-row-activityZone'));
    await row.getByText('PRACTICE FIELD NORTH', { exact: true }).waitFor({ timeout: 15_000 });
    const [renamed] = (await storedZones()).filter((z) => z.id === zone.id);
    assert.equal(renamed.name, 'Practice Field North');
    assert.ok(Math.abs(renamed.radius - zone.radius) < 0.01);

    // Deleted after the confirmation.
    await press(page.getByTestId(`zone-${zone.id}-delete`));
    await row.waitFor({ state: 'detached', timeout: 15_000 });
    assert.match(
      await dialogShown(page, 'Delete Practice Field North'),
      /^Delete Practice Field North Zone\?\n\nDeleting this zone/,
    );
    assert.equal((await storedZones()).filter((z) => z.id === zone.id).length, 0);
    await page.close();
  });

  it('saves a leave set on a zone picked from the list', async () => {
    const { page, dialogs } = await newRoboticsSet();
    await toZoneChoice(page, 'leave');
    const save = page.getByTestId('zone-choice-save').last();
    assert.equal(await save.getAttribute('aria-disabled'), 'true');
    // 22 characters: cut to 18 and "...".
    const grandma = page.getByTestId('zone-choice-6102').last();
    await grandma.getByText('42 Cedar Ct, Demo ...', { exact: true }).waitFor();
    await press(grandma);
    await press(save);
    await visible(page, "GRANDMA'S HOUSE ZONE");
    assert.deepEqual(dialogs, []);
    await page.close();
  });
});
