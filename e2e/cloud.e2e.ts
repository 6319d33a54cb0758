// The cloud services in a real browser, served by the stand-in: the language
// table of the browser's language (French, Spanish; German stays English, and
// so does a broken table), the status banner's period from remote
// configuration, and the parent's rating record and the analytics calls,
// read back through the stand-in's /sandbox/cloud.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO } from '../sandbox/seed';
import { INCIDENTS_PATH } from '../sandbox/server';
import {
  acceptDialogs,
  demoPassword,
  followAddress,
  harnessForFile,
  openLogin,
  signIn,
} from './support';

const harness = harnessForFile();

/**
 * Tables nest to several levels, so values stay unknown until textAt has checked that it reached a
 * string.
 */
type Table = Record<string, unknown>;

/** A language table as the stand-in serves it. */
function table(name: string): Table {
  const file = path.join(__dirname, '..', 'sandbox', 'data', 'i18n', `${name}.json`);
  return JSON.parse(fs.readFileSync(file, 'utf8')) as Table;
}

/** The text at a key path of a table ("home.settings"). */
function textAt(source: Table, keyPath: string): string {
  // Walks one level per key: "home.settings" goes from the table to its home object and then to
  // the text. A missing level gives undefined instead of throwing, and the assertion then names
  // the whole path.
  const found = keyPath.split('.').reduce<unknown>((node, key) => (node as Table)?.[key], source);
  assert.equal(typeof found, 'string', `no text at ${keyPath}`);
  return found as string;
}

const ENGLISH = table('english');

/**
 * Just the fields these tests read. Which optional fields of an analytics call matter depends on
 * its kind: screen_name for a screenView, name for an event, name and value for a userProperty.
 */
interface CloudRecords {
  configurations: { id: string; data: { email: string; rating: Record<string, unknown> } }[];
  analytics: { kind: string; name?: string; screen_name?: string; value?: string }[];
}

async function cloudRecords(): Promise<CloudRecords> {
  const reply = await fetch(new URL('/sandbox/cloud', harness().serviceUrl));
  assert.equal(reply.status, 200);
  return (await reply.json()) as CloudRecords;
}

/** Resolves once the page has had the cloud host's configuration reply. */
function configArrives(page: Page) {
  // Call this before goto and await the result later; a wait begun after the navigation could miss
  // the reply. An error status also counts as a reply.
  return page.waitForResponse((response) => response.url().endsWith('/cloud/config'), {
    timeout: 30_000,
  });
}

async function placeholderOf(page: Page, testID: string): Promise<string | null> {
  return page.getByTestId(testID).getAttribute('placeholder');
}

afterEach(async () => {
  await harness().control('/sandbox/reset', {});
});

describe('language tables from the cloud host', () => {
  for (const [locale, name] of [
    ['fr-FR', 'french'],
    ['es-ES', 'spanish'],
  ] as const) {
    it(`shows the login form, Home, the map's banner and Settings in ${name} for ${locale}`, async () => {
      const texts = table(name);
      const say = (keyPath: string) => textAt(texts, keyPath);
      const page = await harness().newPage(undefined, locale);
      acceptDialogs(page);
      await page.goto(harness().appUrl);
      // Typed into the first draw of the form, before the table arrives; kept once it is in.
      await page.getByTestId('login-email').fill(DEMO.email, { timeout: 30_000 });
      // This wait is what covers the table's arrival. The placeholder check below reads the
      // attribute once and does not retry, so it has to come after.
      await page
        .getByPlaceholder(say('loginDashboard.login.schoolCode'), { exact: true })
        .waitFor({ timeout: 20_000 });
      assert.equal(await page.getByTestId('login-email').inputValue(), DEMO.email);
      assert.equal(
        await placeholderOf(page, 'login-password'),
        say('loginDashboard.login.password'),
      );
      await page.getByTestId('login-submit').getByText(say('loginDashboard.login.login')).waitFor();

      await signIn(page, demoPassword);
      await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
      await page.getByTestId('home-tile-map').getByText(say('home.busLocation')).waitFor();
      await page.getByTestId('home-settings').getByText(say('home.settings')).waitFor();

      await page.getByTestId('home-settings').click();
      await page.getByText(say('settings.changePasswordRowTitle'), { exact: true }).waitFor();

      await followAddress(page, '/map');
      const banner = page.getByTestId('map-bus-banner-line');
      // Waits for the part in the middle of the line, then reads the whole line once and checks
      // its start. What stands between and after the two labels is left open.
      await banner
        .getByText(` - ${say('map.busBanner.lastUpdate')}: `)
        .waitFor({ timeout: 20_000 });
      const line = await banner.innerText();
      assert.ok(line.startsWith(`${say('map.busBanner.bus')}: `), line);
      await page.close();
    });
  }

  it('shows the English remote table for a browser in German, the built-in texts where it has none', async () => {
    // Holds a single text. The school code must therefore come from the remote table, while the
    // button and the password placeholder must come from the built-in one.
    const remoteEnglish = { loginDashboard: { login: { schoolCode: 'District code' } } };
    // Configuration values are strings, so the table is sent as JSON text inside the JSON body.
    await harness().control('/sandbox/cloud/config', {
      values: { v2_i18n_english: JSON.stringify(remoteEnglish) },
    });
    const page = await harness().newPage(undefined, 'de-DE');
    await page.goto(harness().appUrl);
    await page.getByPlaceholder('District code', { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByTestId('login-submit').getByText('Login', { exact: true }).waitFor();
    assert.equal(
      await placeholderOf(page, 'login-password'),
      textAt(ENGLISH, 'loginDashboard.login.password'),
    );
    await page.close();
  });

  for (const [broken, control] of [
    ['a French table that is not JSON', { values: { v2_i18n_french: '{"language": "Fr' } }],
    ['a failed configuration fetch', { fail: true }],
  ] as const) {
    it(`keeps the built-in English for ${broken}`, async () => {
      await harness().control('/sandbox/cloud/config', control);
      const page = await harness().newPage(undefined, 'fr-FR');
      const config = configArrives(page);
      await page.goto(harness().appUrl);
      // The sign-in starts after the configuration reply is in, so the English found on Home is
      // what the app shows despite that reply, not merely what it shows before it.
      await config;
      await signIn(page, demoPassword);
      await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
      await page.getByTestId('home-settings').getByText('Settings', { exact: true }).waitFor();
      // Counted after the English label is visible; a count taken earlier could be zero just
      // because Home was not drawn yet.
      assert.equal(await page.getByText(textAt(table('french'), 'home.settings')).count(), 0);
      await page.close();
    });
  }
});

describe('status banner period', () => {
  /** A page on a fake clock that counts the status requests; the clock stands once the period is read. */
  async function countingStatusRequests() {
    const page = await harness().newPage();
    const polls: number[] = [];
    page.on('request', (request) => {
      // Compares the path alone, so a query string does not matter. The stored times are never
      // read; the length of the array is the result.
      if (new URL(request.url()).pathname.endsWith(INCIDENTS_PATH)) polls.push(Date.now());
    });
    // Installed before goto, so that the timers the app sets while starting already run on the
    // fake clock.
    await page.clock.install();
    const config = configArrives(page);
    await page.goto(harness().appUrl);
    await page.getByTestId('login-email').waitFor({ timeout: 30_000 });
    // A wait that times out is swallowed here, which leaves the verdict to the poll count in the
    // test.
    await config.catch(() => undefined);
    // The next 5 s poll reads the period and polls at once with it.
    await page.clock.runFor(5_000);
    // Real time, not the page's clock: requests set off by the jump need a moment to reach the
    // listener before they are counted.
    await page.waitForTimeout(300);
    // Returns a function rather than a number, because polls keeps growing while the test moves
    // the clock.
    return { page, count: () => polls.length };
  }

  for (const [what, control, period] of [
    ['the seeded 50 s', undefined, 50],
    ['20 s set on the stand-in', { values: { statusPageRefresh: '20' } }, 20],
  ] as const) {
    it(`polls every ${period} s for ${what}`, async () => {
      if (control) await harness().control('/sandbox/cloud/config', control);
      const { page, count } = await countingStatusRequests();
      // Polls made while the app was starting are subtracted, so the result does not depend on how
      // many there were.
      const before = count();
      // Ten steps of 10 s make 100 s. The short real pause after each lets replies arrive before
      // the clock moves on, as they would between real polls.
      for (let elapsed = 0; elapsed < 100; elapsed += 10) {
        await page.clock.runFor(10_000);
        await page.waitForTimeout(50);
      }
      // A period of 50 s gives 2 polls and one of 20 s gives 5. A new period in the table must
      // divide 100, or the expected count is not a whole number.
      assert.equal(count() - before, 100 / period);
      await page.close();
    });
  }
});

describe('logos', () => {
  it('downloads the four logos and the logo address at start', async () => {
    const page = await openLogin(harness());
    const stored = () =>
      page.evaluate(() => {
        // The snapshot is JSON whose slices are JSON strings themselves, hence the two parses.
        // Before the first snapshot is written this gives an empty object, and the wait below
        // simply tries again.
        const root = window.localStorage.getItem('persist:root');
        return root ? JSON.parse((JSON.parse(root) as { settings: string }).settings) : {};
      });
    // Until then each logo is the name of the picture the app ships.
    await waitFor(async () => {
      // A logo that is still a picture name is a string, so four objects mean that all four have
      // been replaced.
      const logos = Object.values((await stored()).resources ?? {});
      return logos.length === 4 && logos.every((logo) => typeof logo === 'object');
    });
    const { resources, logoURL } = await stored();
    // The configuration value is JSON text, quotes included, and is parsed once more to compare
    // with the plain address in the store.
    const logoAddress: unknown = JSON.parse(
      (await (await fetch(new URL('/cloud/config', harness().serviceUrl))).json()).values.logoURL,
    );
    assert.equal(logoURL, logoAddress);
    // Checks two of the four in full: the storage path they came from, and that their address
    // answers with a PNG.
    for (const [name, file] of [
      ['busLogo', 'App-Icons-BusIcon.png'],
      ['gravikLogoGray', 'logo_gravik_gray@2x.png'],
    ]) {
      const { uri, meta } = resources[name];
      assert.equal(meta.fullPath, `resources/logos/${file}`);
      const picture = await fetch(uri);
      assert.equal(picture.headers.get('content-type'), 'image/png');
    }
    await page.close();
  });
});

describe('rating record and analytics', () => {
  it('creates the rating record once per parent and records the route changes', async () => {
    // The first parent appears twice, so the number of distinct addresses after each round is 1, 1
    // and 2.
    const parents = [DEMO.email, DEMO.email, DEMO.newParentEmail];
    for (const [index, email] of parents.entries()) {
      const page = await openLogin(harness());
      await signIn(page, demoPassword, email);
      const created = new Set(parents.slice(0, index + 1)).size;
      // In the second round the count is already 1 before the sign-in, so this passes at once and
      // cannot show a duplicate. The pause before the page closes gives one time to arrive, and
      // the exact list after the loop would reveal it.
      await waitFor(async () => (await cloudRecords()).configurations.length === created);
      // The store keeps its copy of the record; the look-up of a second sign-in adds none.
      await waitFor(async () => (await storedRating(page))?.rating?.done === false);
      const stored = await storedRating(page);
      // A stored copy without an e-mail passes; one that has an e-mail must carry this parent's.
      assert.equal(stored?.email ?? email, email);
      await page.waitForTimeout(500);
      await page.close();
    }
    const { configurations, analytics } = await cloudRecords();
    // Compares order as well as content: two records, in the order of the parents' first sign-ins.
    assert.deepEqual(
      configurations.map((record) => record.data.email),
      [DEMO.email, DEMO.newParentEmail],
    );
    for (const record of configurations) {
      assert.equal(record.data.rating.done, false);
      // The time is wrapped in an object under $timestamp, and has to be text that Date.parse
      // understands.
      const stamp = (record.data.rating.lastAttempt as { $timestamp?: string }).$timestamp;
      assert.ok(stamp && !Number.isNaN(Date.parse(stamp)), `lastAttempt ${JSON.stringify(stamp)}`);
    }

    // These checks look for one matching call each, so further calls, repeats and their order do
    // not matter.
    assert.ok(analytics.some((call) => call.kind === 'screenView' && call.screen_name === 'Home'));
    assert.ok(analytics.some((call) => call.kind === 'event' && call.name === 'NAV_Home_TO_Login'));
    assert.ok(
      analytics.some(
        (call) =>
          call.kind === 'userProperty' &&
          call.name === 'accountCode' &&
          call.value === DEMO.schoolCode,
      ),
    );
  });
});

/** `user.customer.firebaseSettings` of the stored snapshot. */
async function storedRating(
  page: Page,
): Promise<{ email?: string; doc_id?: string | null; rating?: { done?: unknown } } | undefined> {
  // Runs in the browser. A missing snapshot, user slice or customer gives undefined instead of an
  // error, so waitFor can keep asking while the store is still being written.
  return page.evaluate(() => {
    const root = window.localStorage.getItem('persist:root');
    if (!root) return undefined;
    const user = JSON.parse((JSON.parse(root) as { user?: string }).user ?? '{}');
    return user.customer?.firebaseSettings;
  });
}

/**
 * Polls on Node's own clock, not the page's. The limit is looked at after a failed check, so a
 * check that succeeds late still counts. A check that throws, such as cloudRecords on a status
 * other than 200, ends the wait at once and is not retried.
 */
async function waitFor(check: () => Promise<boolean>, timeoutMs = 15_000): Promise<void> {
  const start = Date.now();
  while (!(await check())) {
    if (Date.now() - start > timeoutMs) assert.fail(`not done in ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}
