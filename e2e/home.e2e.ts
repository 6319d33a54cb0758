// The home hub in a real browser: the demo parent lands on the tiles, and each
// tile and button opens its area.
import { describe, it } from 'node:test';

import { demoPassword, followAddress, harnessForFile, openLogin, press, signIn } from './support';

/**
 * Signs in once, then takes the entries of a table in turn: it presses each one, waits for the
 * address it should open and returns to Home by address. Each round therefore starts from the home
 * screen on the same signed-in page.
 */
const harness = harnessForFile();

const AREAS: [testID: string, label: string, address: RegExp][] = [
  ['home-tile-map', 'Map', /\/map/],
  ['home-tile-students', 'Students', /\/students/],
  ['home-tile-notifications', 'Notifications', /\/notifications/],
  ['home-tile-zones', 'Activity Zones', /\/zones/],
  ['home-tile-bus-pass', 'Bus Pass', /\/bus-pass/],
  ['home-settings', 'Settings', /\/settings/],
  ['home-help', 'Help', /\/help/],
];

describe('home', () => {
  it('lands the demo parent on the tiles, and each tile opens its area', async () => {
    const page = await openLogin(harness());
    await signIn(page, demoPassword);
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });

    for (const [testID, label, address] of AREAS) {
      const tile = page.getByTestId(testID);
      await tile.waitFor({ timeout: 15_000 });
      // Looked for inside the tile, so the same word elsewhere on the screen does not count.
      await tile.getByText(label, { exact: true }).waitFor();
      await press(tile);
      await page.waitForURL(address, { timeout: 15_000 });
      // The next entry can only be found on Home, so each round has to end there.
      await followAddress(page, '/home');
      await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    }
    await page.close();
  });
});
