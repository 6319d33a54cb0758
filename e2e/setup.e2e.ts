// Around the first setup in a real browser: the login screen's sign-up opens
// the onboarding introduction (the wizard's own road is in wizard.e2e.ts).
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { cancelDialogs, harnessForFile, press } from './support';

/**
 * Walks from the login form through the sign-up introduction and back, each step waiting for an
 * element of the next screen. harnessForFile registers its start and close hooks when called, so
 * it is called at the top level; harness() throws until the start hook has run.
 */
const harness = harnessForFile();

/**
 * Matches part of a text, ignoring case. The last match is taken because waitFor fails when a
 * locator matches several elements.
 */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: false }).last().waitFor({ timeout: 20_000 });

describe('first setup', () => {
  it('opens the onboarding introduction from "Sign Up!" and leads back to the login screen', async () => {
    const page = await harness().newPage();
    cancelDialogs(page);
    await page.goto(harness().appUrl);
    await page.getByTestId('login-sign-up').waitFor({ timeout: 30_000 });
    await press(page.getByTestId('login-sign-up'));
    await page.getByTestId('create-account-intro').waitFor({ timeout: 15_000 });
    await shown(page, 'Always be notified');
    await press(page.getByTestId('create-account-continue'));
    await shown(page, 'To create your account,');
    await page.getByTestId('create-account-have-code').waitFor();
    // press never acts on a locator with several matches, hence last().
    await press(page.getByTestId('header-back-to-login').last());
    await page.getByTestId('login-email').waitFor({ timeout: 15_000 });
    await page.close();
  });
});
