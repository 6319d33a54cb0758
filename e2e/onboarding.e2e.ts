// The road of a new parent before sign-in: from the login screen's sign-up
// through the district search by ZIP code and the district's instructions to
// the registration and the e-mail-sent page, then the activation and the first
// sign-in; the setup wizard's default start finds the district too.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO } from '../sandbox/seed';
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
  it('finds the districts of a ZIP code by name and leads from their instructions to the registration card', async () => {
    const page = await harness().newPage();
    acceptDialogs(page);
    await page.goto(harness().appUrl + 'home/login-dashboard');
    await page.getByTestId('setup-card-CodeAndIdPrompt').waitFor({ timeout: 30_000 });
    await page.getByTestId('prompt-bottom-button').click();
    await page.getByTestId('prompt-need-code').click();
    await page.getByTestId('zip-card-field').fill('80302');
    await page.getByTestId('prompt-bottom-button').click();

    const list = page.getByTestId('school-district-card');
    await list.waitFor({ timeout: 15_000 });
    const rows = await list.getByTestId(/^district-row-\d+$/).allTextContents();
    // The rows' chevrons are glyphs of the icon font.
    assert.deepEqual(
      rows.map((row) => row.replace(/[^\x20-\x7e]/g, '').trim()),
      [DEMO.districtName, 'Lakeside County Schools'],
    );
    await list.getByText('Lakeside County Schools').click();
    const card = page.getByTestId('instructions-card');
    await card.waitFor({ timeout: 15_000 });
    assert.match((await card.getByTestId('instructions-text').textContent()) ?? '', /Lakeside/);
    await card.getByTestId('instructions-forward').click();
    await page.getByTestId('registration-email').waitFor({ timeout: 15_000 });
    await page.close();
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
