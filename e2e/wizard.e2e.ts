// The first setup as a new parent's thumb walks it, at a phone's width and at
// the narrowest one: signed in without students, the wizard over the login
// screen links Ava Chen, shows her stops and her stop's circle, and leaves
// for the completion pages and home; the student-ID help there and back. Each
// press lands only on what lies wholly in the window, so a card that never
// slid in fails the walk. Besides, the headings that shrink to fit show
// whole at 320 px.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO } from '../sandbox/seed';
import { inFrame, outOfFrame, wizardCard } from './cardFrames';
import {
  acceptDialogs,
  demoPassword,
  dialogShown,
  fillInView,
  followAddress,
  harnessForFile,
  press,
  type Viewport,
} from './support';

const harness = harnessForFile();

const PHONE: Viewport = { width: 390, height: 844 };
const NARROW: Viewport = { width: 320, height: 568 };
/** As narrow, and taller than 600 px, where the registration banner takes its larger sizes. */
const NARROW_TALL: Viewport = { width: 320, height: 640 };

async function openApp(viewport: Viewport): Promise<{ page: Page; dialogs: string[] }> {
  const page = await harness().newPage(viewport);
  const dialogs = acceptDialogs(page);
  await page.goto(harness().appUrl);
  await page.getByTestId('login-email').waitFor({ timeout: 30_000 });
  await page.waitForURL(/\/login$/, { timeout: 30_000 });
  return { page, dialogs };
}

async function signIn(page: Page, email: string): Promise<void> {
  await fillInView(page.getByTestId('login-email'), email);
  await fillInView(page.getByTestId('login-school-code'), DEMO.schoolCode);
  await fillInView(page.getByTestId('login-password'), demoPassword);
  await press(page.getByTestId('login-submit'));
}

/** The parent without students, signed in afresh: the wizard's add-student card. */
async function newParentInWizard(viewport: Viewport) {
  await harness().control('/sandbox/reset', {});
  const opened = await openApp(viewport);
  await signIn(opened.page, DEMO.newParentEmail);
  await opened.page.getByTestId('add-student-card').waitFor({ timeout: 20_000 });
  return opened;
}

const card = wizardCard;

async function addChen(page: Page): Promise<void> {
  await fillInView(page.getByTestId('add-student-lastName'), 'Chen');
  await fillInView(page.getByTestId('add-student-studentId'), '123460');
  await fillInView(page.getByTestId('add-student-pinNumber'), '4321');
  await press(page.getByTestId('add-student-submit'));
}

describe('the first setup, pressed only where it shows', () => {
  for (const viewport of [PHONE, NARROW]) {
    it(`at ${viewport.width} px: links Ava Chen, her stops, her stop's circle, the completion pages, home`, async () => {
      const { page } = await newParentInWizard(viewport);
      await inFrame(page, card(page, 'AddStudent'));

      // A missing PIN is refused before anything is sent.
      await fillInView(page.getByTestId('add-student-lastName'), 'Chen');
      await fillInView(page.getByTestId('add-student-studentId'), ' 123460 ');
      await press(page.getByTestId('add-student-submit'));
      await dialogShown(page, 'Missing Student PIN');
      await inFrame(page, card(page, 'AddStudent'));

      await addChen(page);
      await page.getByTestId('verify-student-stop').first().waitFor({ timeout: 20_000 });
      await inFrame(page, card(page, 'VerifyStudent'));
      await page.getByTestId('verify-student-title').getByText('Ava').waitFor();
      await outOfFrame(page, card(page, 'AddStudent'));
      // A browser has no push token: no device name is asked for.
      assert.equal(await page.getByTestId('edit-contact-modal').count(), 0);

      await press(page.getByTestId('verify-student-continue'));
      await inFrame(page, card(page, 'VerifyStop'));
      await outOfFrame(page, card(page, 'VerifyStudent'));
      await page.getByText('You will be notified when', { exact: false }).last().waitFor();

      await press(page.getByTestId('verify-stop-continue'));
      await page.waitForURL(/\/complete/, { timeout: 15_000 });
      await page.getByText('Add activity for Ava', { exact: false }).last().waitFor();
      assert.equal(
        await page.evaluate(() => window.localStorage.getItem('hasCompletedSetup')),
        'true',
      );
      await press(page.getByTestId('complete-activity-next'));
      await press(page.getByTestId('complete-skip-done'));
      await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
      await page.context().close();
    });
  }

  it('takes the student-ID help there and back, then links the student', async () => {
    const { page } = await newParentInWizard(PHONE);
    await fillInView(page.getByTestId('add-student-lastName'), 'Chen');

    await press(page.getByTestId('add-student-need-id'));
    await inFrame(page, card(page, 'Instructions'));
    await outOfFrame(page, card(page, 'AddStudent'));
    await press(page.getByTestId('instructions-back'));
    await inFrame(page, card(page, 'AddStudent'));
    await outOfFrame(page, card(page, 'Instructions'));
    // Shown again, the card starts afresh.
    assert.equal(await page.getByTestId('add-student-lastName').inputValue(), '');

    await press(page.getByTestId('add-student-need-id'));
    await inFrame(page, card(page, 'Instructions'));
    assert.equal(await page.getByTestId('instructions-forward').textContent(), 'Continue');
    await press(page.getByTestId('instructions-forward'));
    await inFrame(page, card(page, 'AddStudent'));

    await addChen(page);
    await page.getByTestId('verify-student-stop').first().waitFor({ timeout: 20_000 });
    await inFrame(page, card(page, 'VerifyStudent'));
    await press(page.getByTestId('verify-student-continue'));
    await inFrame(page, card(page, 'VerifyStop'));
    await page.context().close();
  });
});

/** Nothing of the heading is hidden: no line cut short, none left out. */
async function showsWhole(heading: Locator): Promise<void> {
  await heading.waitFor({ timeout: 20_000 });
  // The shrinking is measured after the first drawing.
  await heading.page().waitForTimeout(300);
  const measured = await heading.evaluate((element) => ({
    text: element.textContent ?? '',
    cut:
      element.scrollWidth > element.clientWidth + 1 ||
      element.scrollHeight > element.clientHeight + 1,
  }));
  assert.equal(measured.cut, false, `"${measured.text}" is cut`);
  assert.doesNotMatch(measured.text, /…/);
}

/** Each heading, the road to it from a fresh page, and its whole text. */
const HEADINGS: { testID: string; text: string; reach: () => Promise<Page> }[] = [
  {
    testID: 'add-student-title',
    text: "Enter your student's information to continue",
    reach: async () => (await newParentInWizard(NARROW_TALL)).page,
  },
  {
    testID: 'registration-banner-title',
    text: 'Create your account for',
    reach: async () => {
      const { page } = await openApp(NARROW_TALL);
      await press(page.getByTestId('login-sign-up'));
      await press(page.getByTestId('create-account-continue'));
      await press(page.getByTestId('create-account-have-code'));
      return page;
    },
  },
  {
    testID: 'forgot-password-success-heading',
    text: 'Password reset link has been sent.',
    reach: async () => {
      const { page } = await openApp(NARROW_TALL);
      await press(page.getByTestId('login-forgot-password'));
      await fillInView(page.getByTestId('forgot-password-email'), DEMO.email);
      await fillInView(page.getByTestId('forgot-password-school-code'), DEMO.schoolCode);
      await press(page.getByTestId('forgot-password-submit'));
      return page;
    },
  },
  {
    testID: 'change-password-heading',
    text: 'Reset your password',
    reach: async () => {
      const { page } = await openApp(NARROW_TALL);
      await signIn(page, DEMO.email);
      await page.waitForURL(/home/i, { timeout: 20_000 });
      await followAddress(page, '/settings/change-password');
      return page;
    },
  },
];

describe('at 320 px the headings that shrink to fit show whole', () => {
  for (const { testID, text, reach } of HEADINGS) {
    it(`"${text}"`, async () => {
      const page = await reach();
      const heading = page.getByTestId(testID);
      await showsWhole(heading);
      assert.equal(await heading.textContent(), text);
      await page.context().close();
    });
  }
});
