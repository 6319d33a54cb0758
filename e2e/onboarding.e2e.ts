// The road of a new parent before sign-in: from the login screen's sign-up
// through the district search by ZIP code and the district's instructions to
// the registration and the e-mail-sent page, then the activation and the first
// sign-in; the setup wizard's default start finds the district too.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO } from '../sandbox/seed';
import { edges, pressInView, typeInView } from './inView';
import { acceptDialogs, harnessForFile, openLogin, signIn } from './support';

const harness = harnessForFile();
const PASSWORD = 'Kite#Flyer7';

/** The login screen's sign-up, through the introduction to the ZIP search; dialogs are logged. */
async function openZipSearch(): Promise<{ page: Page; dialogs: string[] }> {
  const page = await openLogin(harness());
  const dialogs = acceptDialogs(page);
  await page.getByTestId('login-sign-up').click();
  await page.getByTestId('create-account-continue').click();
  await page.getByTestId('create-account-need-code').click();
  return { page, dialogs };
}

async function searchZip(page: Page, zip: string) {
  await page.getByTestId('zip-search-field').fill(zip);
  await page.getByTestId('zip-search-submit').click();
}

async function register(page: Page, email: string) {
  const entries = { email, first: 'Rosa', last: 'Marquez', schoolCode: DEMO.schoolCode };
  for (const [name, value] of Object.entries(entries)) {
    await page.getByTestId(`registration-${name}`).fill(value);
  }
  await page.getByTestId('registration-terms-box').click();
  // The district's confirmation is accepted.
  await page.getByTestId('registration-continue').click();
  await page.getByTestId('registration-password').fill(PASSWORD);
  await page.getByTestId('registration-confirmPassword').fill(PASSWORD);
  await page.getByTestId('registration-confirm-password').click();
}

describe("the setup wizard's default start", () => {
  /** The bus stands wholly in the window, left of the stop sign's strip. */
  async function busInView(page: Page): Promise<void> {
    const width = page.viewportSize()?.width ?? 0;
    const bus = await edges(page.getByTestId('bus-scene-bus-icon').last());
    assert.ok(
      bus.left >= 0 && bus.right <= width - 100 + 5,
      `the bus at ${bus.left}..${bus.right}`,
    );
  }

  /** Waits for the card's frame to fill the window. */
  async function inFrame(page: Page, testID: string): Promise<void> {
    const card = page.getByTestId(testID);
    const width = page.viewportSize()?.width ?? 0;
    for (let tries = 0; tries < 30; tries += 1) {
      if (JSON.stringify(await edges(card)) === JSON.stringify({ left: 0, right: width })) return;
      await page.waitForTimeout(100);
    }
    assert.deepEqual(await edges(card), { left: 0, right: width }, `${testID} in the frame`);
  }

  const rowNames = async (page: Page) =>
    (await page.getByTestId(/^district-row-\d+$/).allTextContents()).map((row) =>
      // The rows' chevrons are glyphs of the icon font.
      row.replace(/[^\x20-\x7e]/g, '').trim(),
    );

  it('searches a ZIP code, goes back for a second search, and leads from a district to the registration card', async () => {
    const page = await harness().newPage({ width: 390, height: 844 });
    const dialogs = acceptDialogs(page);
    await page.goto(harness().appUrl + 'home/login-dashboard');
    await page.getByTestId('setup-card-CodeAndIdPrompt').waitFor({ timeout: 30_000 });
    await pressInView(page, page.getByTestId('prompt-bottom-button'));
    // The bus drives to its stop in a second.
    await page.waitForTimeout(1_200);
    await busInView(page);
    await pressInView(page, page.getByTestId('prompt-need-code'));
    await typeInView(page, page.getByTestId('zip-card-field'), '80302');
    await pressInView(page, page.getByTestId('prompt-bottom-button'));

    await inFrame(page, 'setup-card-SchoolDistrict');
    assert.deepEqual(await rowNames(page), [DEMO.districtName, 'Lakeside County Schools']);
    await pressInView(page, page.getByTestId('school-district-back'));

    // The ZIP code card: the bus at its stop, the header making way for the field.
    await inFrame(page, 'setup-card-ZipCode');
    await busInView(page);
    const header = page.getByTestId('zip-code-header');
    await typeInView(page, page.getByTestId('zip-card-field'), '99999');
    await page.waitForTimeout(600);
    assert.equal(await header.evaluate((element) => getComputedStyle(element).opacity), '0');
    await pressInView(page, page.getByTestId('zip-code-search'));
    await inFrame(page, 'setup-card-SchoolDistrict');
    assert.equal(
      await page.getByTestId('district-list-empty').textContent(),
      '0 school districts found for zip code "99999"',
    );

    await pressInView(page, page.getByTestId('school-district-back'));
    await inFrame(page, 'setup-card-ZipCode');
    await typeInView(page, page.getByTestId('zip-card-field'), '80302');
    await pressInView(page, page.getByTestId('zip-code-search'));
    await inFrame(page, 'setup-card-SchoolDistrict');
    await pressInView(
      page,
      page.getByTestId('school-district-card').getByText('Lakeside County Schools'),
    );

    await inFrame(page, 'setup-card-Instructions');
    const card = page.getByTestId('instructions-card');
    assert.match((await card.getByTestId('instructions-text').textContent()) ?? '', /Lakeside/);
    assert.equal(await card.getByTestId('instructions-forward').textContent(), 'Continue');
    await pressInView(page, card.getByTestId('instructions-forward'));
    await inFrame(page, 'setup-card-CreateAccount');
    await page.getByTestId('registration-email').waitFor({ timeout: 15_000 });
    assert.deepEqual(dialogs, []);
    await page.context().close();
  });
});

describe('a new parent before sign-in', () => {
  it('finds the district by ZIP code, registers, and signs in once the account is activated', async () => {
    const { page, dialogs } = await openZipSearch();

    await searchZip(page, '80302');
    await page.getByText('Choose School District').waitFor({ timeout: 15_000 });
    await page.getByText('Lakeside County Schools').waitFor();
    await page.getByText(DEMO.districtName).click();

    const instructions = page.getByTestId('district-instructions-text');
    await instructions.waitFor({ timeout: 15_000 });
    assert.match((await instructions.textContent()) ?? '', /DEMO01/);
    await page.getByTestId('district-instructions-have-code').click();

    const email = 'rosa.marquez@demo.example';
    await register(page, email);
    await page.waitForURL(/\/onboarding\/email-was-sent$/, { timeout: 20_000 });
    await page.getByText('Thank you for registering for').waitFor();
    assert.ok(
      dialogs.includes(
        `School District Code\n\nPlease confirm you are registering for  ${DEMO.districtName}`,
      ),
    );

    await harness().control('/sandbox/accounts/activate', { email });
    await page.getByTestId('email-sent-login').click();
    await signIn(page, PASSWORD, email);
    // Signed in without students yet: the setup links the first one.
    await page.getByTestId('add-student-card').waitFor({ timeout: 20_000 });
    await page.close();
  });

  it('says when a ZIP code has no district, offers the contact page, and reports a search that fails', async () => {
    const { page, dialogs } = await openZipSearch();

    await searchZip(page, '99999');
    await page.getByText('0 school districts found for zip code "99999"').waitFor({
      timeout: 15_000,
    });
    await page.getByTestId('zip-contact-us').click();
    await page.getByText('Unable to Find Your School District Code?').waitFor({ timeout: 15_000 });
    await page.getByTestId('header-onboarding-back').last().click();
    await page.getByText('0 school districts found for zip code "99999"').waitFor();

    // Back to the form, the entry kept; then the service goes away.
    await page.getByTestId('header-onboarding-back').last().click();
    assert.equal(await page.getByTestId('zip-search-field').inputValue(), '99999');
    await harness().stopService();
    const before = dialogs.length;
    await searchZip(page, '80302');
    for (let waited = 0; dialogs.length === before && waited < 15_000; waited += 100) {
      await page.waitForTimeout(100);
    }
    const failure = dialogs.at(-1) ?? '';
    assert.doesNotMatch(failure, /school districts found/);
    assert.match(failure, /Web Service Timeout|Unable to connect|try again/i);
    assert.equal(await page.getByText(/0 school districts found/).count(), 0);
    await page.close();
  });
});
