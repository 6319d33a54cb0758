// The road of a new parent before sign-in: from the login screen's sign-up
// through the district search by ZIP code and the district's instructions to
// the registration and the e-mail-sent page, then the activation and the first
// sign-in; the setup wizard's default start finds the district too.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO } from '../sandbox/seed';
import { edges, inFrame } from './cardFrames';
import { acceptDialogs, fillInView, harnessForFile, openLogin, press, signIn } from './support';

const harness = harnessForFile();
/**
 * Shared by the registration and the first sign-in, which must use the same password.
 */
const PASSWORD = 'Kite#Flyer7';

/** The login screen's sign-up, through the introduction to the ZIP search; dialogs are logged. */
async function openZipSearch(): Promise<{ page: Page; dialogs: string[] }> {
  const page = await openLogin(harness());
  const dialogs = acceptDialogs(page);
  await press(page.getByTestId('login-sign-up'));
  await press(page.getByTestId('create-account-continue'));
  await press(page.getByTestId('create-account-need-code'));
  return { page, dialogs };
}

/**
 * Works on the ZIP search page that openZipSearch ends on. It returns right after the press, so
 * callers wait for the result themselves.
 */
async function searchZip(page: Page, zip: string) {
  await fillInView(page.getByTestId('zip-search-field'), zip);
  await press(page.getByTestId('zip-search-submit'));
}

/**
 * Goes through both steps of the registration: the personal entries with the terms box, then the
 * password typed twice. It relies on the dialog handler set by openZipSearch to get past the
 * confirmation between them.
 */
async function register(page: Page, email: string) {
  // The keys are the ends of the fields' test ids, so 'first' fills 'registration-first'; renaming
  // a key breaks the lookup.
  const entries = { email, first: 'Rosa', last: 'Marquez', schoolCode: DEMO.schoolCode };
  for (const [name, value] of Object.entries(entries)) {
    await fillInView(page.getByTestId(`registration-${name}`), value);
  }
  await press(page.getByTestId('registration-terms-box'));
  // The district's confirmation is accepted.
  await press(page.getByTestId('registration-continue'));
  await fillInView(page.getByTestId('registration-password'), PASSWORD);
  await fillInView(page.getByTestId('registration-confirmPassword'), PASSWORD);
  await press(page.getByTestId('registration-confirm-password'));
}

describe("the setup wizard's default start", () => {
  /** The bus stands wholly in the window, left of the stop sign's strip. */
  async function busInView(page: Page): Promise<void> {
    // Without a viewport size the width becomes 0 and the check below fails instead of passing by
    // accident.
    const width = page.viewportSize()?.width ?? 0;
    const bus = await edges(page.getByTestId('bus-scene-bus-icon').last());
    // The strip takes 100 pixels and 5 are allowed as tolerance. In the 390 pixel window the bus
    // may reach 390 - 100 + 5 = 295 at most.
    assert.ok(
      bus.left >= 0 && bus.right <= width - 100 + 5,
      `the bus at ${bus.left}..${bus.right}`,
    );
  }

  // The anchored pattern takes the numbered rows only and not elements whose test ids merely begin
  // alike. The texts are read at once without waiting, so the list has to be in place first.
  // Everything outside printable ASCII is removed, which would also strip accented letters from a
  // district's name.
  const rowNames = async (page: Page) =>
    (await page.getByTestId(/^district-row-\d+$/).allTextContents()).map((row) =>
      // The rows' chevrons are glyphs of the icon font.
      row.replace(/[^\x20-\x7e]/g, '').trim(),
    );

  it('searches a ZIP code, goes back for a second search, and leads from a district to the registration card', async () => {
    const page = await harness().newPage({ width: 390, height: 844 });
    const dialogs = acceptDialogs(page);
    // Plain joining works only because appUrl ends with a slash.
    await page.goto(harness().appUrl + 'home/login-dashboard');
    await page.getByTestId('setup-card-CodeAndIdPrompt').waitFor({ timeout: 30_000 });
    await press(page.getByTestId('prompt-bottom-button'));
    // The bus drives to its stop in a second.
    await page.waitForTimeout(1_200);
    await busInView(page);
    await press(page.getByTestId('prompt-need-code'));
    await fillInView(page.getByTestId('zip-card-field'), '80302');
    await press(page.getByTestId('prompt-bottom-button'));

    await inFrame(page, page.getByTestId('setup-card-SchoolDistrict'));
    // The comparison covers the order of the rows as well as their names.
    assert.deepEqual(await rowNames(page), [DEMO.districtName, 'Lakeside County Schools']);
    await press(page.getByTestId('school-district-back'));

    // The ZIP code card: the bus at its stop, the header making way for the field.
    await inFrame(page, page.getByTestId('setup-card-ZipCode'));
    await busInView(page);
    const header = page.getByTestId('zip-code-header');
    await fillInView(page.getByTestId('zip-card-field'), '99999');
    // The header fades, so its opacity is read after a pause; the computed value is the string
    // '0'.
    await page.waitForTimeout(600);
    assert.equal(await header.evaluate((element) => getComputedStyle(element).opacity), '0');
    await press(page.getByTestId('zip-code-search'));
    await inFrame(page, page.getByTestId('setup-card-SchoolDistrict'));
    // The second search must replace the two districts of the first with the empty message.
    assert.equal(
      await page.getByTestId('district-list-empty').textContent(),
      '0 school districts found for zip code "99999"',
    );

    await press(page.getByTestId('school-district-back'));
    await inFrame(page, page.getByTestId('setup-card-ZipCode'));
    await fillInView(page.getByTestId('zip-card-field'), '80302');
    await press(page.getByTestId('zip-code-search'));
    await inFrame(page, page.getByTestId('setup-card-SchoolDistrict'));
    // The search is limited to the district card, so the same name elsewhere on the page cannot be
    // pressed.
    await press(page.getByTestId('school-district-card').getByText('Lakeside County Schools'));

    await inFrame(page, page.getByTestId('setup-card-Instructions'));
    const card = page.getByTestId('instructions-card');
    assert.match((await card.getByTestId('instructions-text').textContent()) ?? '', /Lakeside/);
    assert.equal(await card.getByTestId('instructions-forward').textContent(), 'Continue');
    await press(card.getByTestId('instructions-forward'));
    await inFrame(page, page.getByTestId('setup-card-CreateAccount'));
    await page.getByTestId('registration-email').waitFor({ timeout: 15_000 });
    // This road shows its results, even the empty one, on the cards themselves, so no browser
    // dialog may have appeared.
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
    await press(page.getByText(DEMO.districtName));

    const instructions = page.getByTestId('district-instructions-text');
    await instructions.waitFor({ timeout: 15_000 });
    // The instructions name the code that a parent types into the registration form.
    assert.match((await instructions.textContent()) ?? '', /DEMO01/);
    await press(page.getByTestId('district-instructions-have-code'));

    const email = 'rosa.marquez@demo.example';
    await register(page, email);
    await page.waitForURL(/\/onboarding\/email-was-sent$/, { timeout: 20_000 });
    await page.getByText('Thank you for registering for').waitFor();
    // The confirmation is looked for anywhere in the log, so other dialogs may come before or
    // after it. The two spaces before the district's name are part of the expected text.
    assert.ok(
      dialogs.includes(
        `School District Code\n\nPlease confirm you are registering for  ${DEMO.districtName}`,
      ),
    );

    await harness().control('/sandbox/accounts/activate', { email });
    await press(page.getByTestId('email-sent-login'));
    // The address is passed explicitly because this is the newly registered account, not the demo
    // parent's.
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
    await press(page.getByTestId('zip-contact-us'));
    await page.getByText('Unable to Find Your School District Code?').waitFor({ timeout: 15_000 });
    // More than one screen may hold this back button at the same time; last() takes the latest in
    // the document.
    await press(page.getByTestId('header-onboarding-back').last());
    await page.getByText('0 school districts found for zip code "99999"').waitFor();

    // Back to the form, the entry kept; then the service goes away.
    await press(page.getByTestId('header-onboarding-back').last());
    // Going back must keep the entry, which also shows that this is the earlier form and not a new
    // one.
    assert.equal(await page.getByTestId('zip-search-field').inputValue(), '99999');
    await harness().stopService();
    // Dialogs already logged must not end the wait, so only growth beyond this number counts.
    const before = dialogs.length;
    await searchZip(page, '80302');
    // Looks every 100 ms for up to 15 seconds and stops as soon as a new dialog is logged.
    for (let waited = 0; dialogs.length === before && waited < 15_000; waited += 100) {
      await page.waitForTimeout(100);
    }
    const failure = dialogs.at(-1) ?? '';
    // A failed search must not be told as an empty result: neither the dialog nor the page may
    // claim that 0 districts were found.
    assert.doesNotMatch(failure, /school districts found/);
    assert.match(failure, /Web Service Timeout|Unable to connect|try again/i);
    assert.equal(await page.getByText(/0 school districts found/).count(), 0);
    await page.close();
  });
});
