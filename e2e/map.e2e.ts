// The live map in a real browser: the first student's stops and bus, the bus
// moving between two polls, the choice of student and run, the substitute
// and hidden bus of the stand-in's controls, and no polling once the map is
// left.
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  acceptDialogs,
  demoPassword,
  eventually,
  followAddress,
  harnessForFile,
  openLogin,
  press,
  signIn,
} from './support';

const harness = harnessForFile();
const PM_ID = '6E7A050E-0295-4200-8EDC-3611BB5DE1C1';
const POLL_WAIT_MS = 25_000;

afterEach(async () => {
  await harness().control('/sandbox/reset', {});
});

interface ServiceRequest {
  operation: string;
  body: string;
  at: number;
}

interface MapPage {
  page: Page;
  dialogs: string[];
  requests: ServiceRequest[];
}

/** Signs the demo parent in and opens the map as a user would: the drawer's map row. */
async function openMap(): Promise<MapPage> {
  const page = await openLogin(harness());
  const dialogs = acceptDialogs(page);
  const requests: ServiceRequest[] = [];
  page.on('request', (request) => {
    const action = /IKorvaneApi\/(s\d+)/.exec(request.headers()['soapaction'] ?? '');
    if (action)
      requests.push({ operation: action[1], body: request.postData() ?? '', at: Date.now() });
  });
  await signIn(page, demoPassword);
  await page.waitForURL(/home/i, { timeout: 20_000 });
  const menu = page.getByTestId('header-menu');
  if (await menu.isVisible()) {
    await press(menu);
    await press(page.getByTestId('drawer-row-map'));
  } else {
    // Until the home screen has its drawer button: the same in-app navigation, no reload.
    await followAddress(page, '/map');
  }
  await page.getByTestId('map-screen').waitFor({ timeout: 20_000 });
  return { page, dialogs, requests };
}

/** Where a pin stands, as the map drew it. */
async function pinPoint(page: Page, id: string): Promise<string> {
  const pin = page.getByTestId(`map-pin-${id}`);
  await pin.waitFor({ state: 'attached', timeout: 20_000 });
  return `${await pin.getAttribute('data-latitude')},${await pin.getAttribute('data-longitude')}`;
}

/** The bus the stand-in plans for Maya on the run the map opened on (the clock picks it). */
async function plannedBus(page: Page): Promise<string> {
  return (await page.getByTestId('map-run-label').innerText()) === 'MID' ? 'Bus 7' : 'Bus 12';
}

const lastStopsRequest = (requests: ServiceRequest[]) =>
  [...requests].reverse().find((request) => request.operation === 's1158')?.body ?? '';

describe('the live map', () => {
  it("shows the first student's stops and bus, and the bus moves between two polls", async () => {
    const { page, requests } = await openMap();
    assert.match(await page.getByTestId('map-student-label').innerText(), /Maya Rivera/);
    await page.getByTestId('map-pin-stop0').waitFor({ state: 'attached', timeout: 20_000 });
    await page.getByTestId('map-pin-school0').waitFor({ state: 'attached' });
    // Leaflet's stylesheet came with the map's file: it lays the panes over the map.
    assert.equal(
      await page
        .locator('.leaflet-pane')
        .first()
        .evaluate((pane) => getComputedStyle(pane).position),
      'absolute',
    );
    assert.match(lastStopsRequest(requests), /<P3>70011<\/P3>/);
    assert.match(
      await page.getByTestId('map-bus-banner-line').innerText(),
      new RegExp(`^BUS: ${await plannedBus(page)} - Last update at: `),
    );

    const first = await pinPoint(page, 'vehicle');
    await eventually(
      async () => (await pinPoint(page, 'vehicle')) !== first,
      POLL_WAIT_MS,
      'the bus moving',
    );
    await page.close();
  });

  it('switches to another student and another run', async () => {
    const { page, requests } = await openMap();
    await page.getByTestId('map-pin-stop0').waitFor({ state: 'attached', timeout: 20_000 });

    await press(page.getByTestId('map-student-label'));
    await press(page.getByTestId('map-student-drop-down-item-1'));
    await eventually(
      async () => /Leo Rivera/.test(await page.getByTestId('map-student-label').innerText()),
      5_000,
      'the label naming Leo',
    );
    await eventually(
      () => /<P3>70012<\/P3>/.test(lastStopsRequest(requests)),
      10_000,
      "Leo's update",
    );
    await page.getByTestId('map-pin-stop0').waitFor({ state: 'attached', timeout: 10_000 });

    await press(page.getByTestId('map-run-indicator'));
    await press(page.getByTestId('map-run-PM'));
    assert.equal(await page.getByTestId('map-run-label').innerText(), 'PM');
    await eventually(
      () => lastStopsRequest(requests).includes(`<P4>${PM_ID}</P4>`),
      10_000,
      'the PM update',
    );
    assert.match(lastStopsRequest(requests), /<P3>70012<\/P3>/);
    await page.close();
  });

  it('counts and tells a substitute bus', async () => {
    await harness().control('/sandbox/students/70011/bus', { substitute: true });
    const { page, dialogs } = await openMap();
    await eventually(
      async () => /\(Sub Bus 47\)/.test(await page.getByTestId('map-bus-banner-line').innerText()),
      20_000,
      'the banner naming the substitute',
    );
    const badge = page.getByTestId('map-warnings-badge');
    await badge.waitFor({ timeout: POLL_WAIT_MS });
    assert.equal(await badge.innerText(), '1');

    await press(page.getByTestId('map-warnings'));
    await eventually(() => dialogs.length > 0, 10_000, 'the warning');
    assert.equal(
      dialogs.at(-1),
      `New Bus Assignment\n\nBus ${await plannedBus(page)} is not in service and has been replaced by Bus 47`,
    );
    assert.equal(await badge.count(), 0);
    await press(page.getByTestId('map-warnings'));
    await eventually(() => dialogs.length > 1, 10_000, 'the second answer');
    assert.equal(dialogs.at(-1), 'No Warning\n\nThere are no warnings at this time.');
    await page.close();
  });

  it('hides a bus the district hides, and says so', async () => {
    await harness().control('/sandbox/students/70011/bus', { hidden: true });
    const { page, dialogs } = await openMap();
    await page.getByTestId('map-bus-banner-hidden').waitFor({ timeout: 20_000 });
    assert.match(
      await page.getByTestId('map-bus-banner-hidden').innerText(),
      /turned off visibility to the bus location/,
    );
    await eventually(() => dialogs.length > 0, 10_000, 'the visibility alert');
    assert.match(
      dialogs[0],
      /^Warning\n\nYour transportation department has turned off visibility/,
    );
    // The stops are drawn; the hidden bus is not (the activity buses still are).
    await page.getByTestId('map-pin-stop0').waitFor({ state: 'attached', timeout: 10_000 });
    await page.getByTestId('map-pin-vehicle-act-Activity Bus 3').waitFor({ state: 'attached' });
    assert.equal(await page.getByTestId('map-pin-vehicle').count(), 0);
    await page.close();
  });

  it('stops polling once the map is left', async () => {
    const { page, requests } = await openMap();
    await page.getByTestId('map-pin-vehicle').waitFor({ state: 'attached', timeout: 20_000 });
    const mapRequests = (since: number) =>
      requests.filter((r) => r.at >= since && (r.operation === 's1158' || r.operation === 's1176'));

    // Another route of the map's stack covers it: the map loses the focus.
    await press(page.getByTestId('map-history'));
    await page.waitForURL(/history/i, { timeout: 10_000 });
    const covered = Date.now() + 500;
    await page.waitForTimeout(17_000);
    assert.deepEqual(
      requests.filter((r) => r.at >= covered && r.operation === 's1176'),
      [],
      'no bus request while another route covers the map',
    );

    // Back on the map, it updates again; then the drawer leaves the map's stack.
    await page.goBack();
    await page.getByTestId('map-screen').waitFor({ timeout: 10_000 });
    await eventually(() => mapRequests(covered).length > 0, 10_000, 'the update on return');
    await press(page.getByTestId('map-header-menu'));
    await press(page.getByTestId('drawer-row-settings'));
    await page.getByTestId('map-screen').waitFor({ state: 'detached', timeout: 10_000 });
    const left = Date.now() + 500;
    await page.waitForTimeout(17_000);
    assert.deepEqual(mapRequests(left), [], 'no map request after leaving it');
    await page.close();
  });
});
