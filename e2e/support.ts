// End-to-end harness: the web export served on 127.0.0.1 next to the service
// stand-in, driven by playwright-core in the system's Chromium.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { after, before } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { DEMO } from '../sandbox/seed';
import { startSandbox } from '../sandbox/server';
import { readSettings } from '../sandbox/settings';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createStaticServer } = require('../scripts/serve-dist.js') as {
  createStaticServer: (root: string) => import('node:http').Server;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { launchChromium } = require('../scripts/chromium.js') as {
  launchChromium: () => Promise<Browser>;
};

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');

export interface Viewport {
  width: number;
  height: number;
}

export interface Harness {
  appUrl: string;
  serviceUrl: string;
  browser: Browser;
  /**
   * A page in a fresh browser context (no stored state), 420 × 860 unless told
   * otherwise, in the browser's language unless a locale ("fr-FR") is given;
   * its dialogs are answered as Cancel (see `acceptDialogs`).
   */
  newPage(viewport?: Viewport, locale?: string): Promise<Page>;
  /** POSTs to one of the stand-in's controls (`/sandbox/incident`, `/sandbox/reset`, ...). */
  control(path: string, body: object): Promise<void>;
  /** Stops the service stand-in, as if the service were away. */
  stopService(): Promise<void>;
  close(): Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) {
    throw new Error('No web export in dist/: run `npm run build:web` first');
  }
  const sandbox = await startSandbox({ port: Number(process.env.SANDBOX_PORT || 8091) });
  const web = createStaticServer(DIST);
  await new Promise<void>((resolve) => web.listen(0, '127.0.0.1', resolve));
  const { port } = web.address() as AddressInfo;
  const browser = await launchChromium();
  let serviceRunning = true;
  const stopService = async () => {
    if (!serviceRunning) return;
    serviceRunning = false;
    await sandbox.close();
  };
  return {
    appUrl: `http://127.0.0.1:${port}/`,
    serviceUrl: sandbox.url,
    browser,
    stopService,
    newPage: async (viewport = { width: 420, height: 860 }, locale?: string) => {
      const context = await browser.newContext({ viewport, ...(locale ? { locale } : {}) });
      const page = await context.newPage();
      watchDialogs(page);
      return page;
    },
    control: async (controlPath, body) => {
      const reply = await fetch(new URL(controlPath, sandbox.url), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!reply.ok) throw new Error(`${controlPath}: ${reply.status} ${await reply.text()}`);
    },
    close: async () => {
      await browser.close();
      await new Promise<void>((resolve) => web.close(() => resolve()));
      await stopService();
    },
  };
}

/** The demo parent's password, as the stand-in was started with it. */
export const demoPassword = readSettings().demoPassword;

/** Starts a harness before the tests of the calling file and closes it after them. */
export function harnessForFile(): () => Harness {
  let harness: Harness | undefined;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });
  return () => {
    if (!harness) throw new Error('The harness has not started');
    return harness;
  };
}

// ---- Pressing as a thumb does ----------------------------------------------

export interface PressOptions {
  /** How long the element may take to come into view, still and uncovered (10 s). */
  timeout?: number;
  /** Two quick presses, as a double tap. */
  twice?: boolean;
}

type Reach = { x: number; y: number } | { reason: string };

// tsx keeps the names of functions with a helper of its own, which the code
// these helpers run in the page calls: the page gets a stand-in of it.
const KEEP_NAMES = 'globalThis.__name = globalThis.__name || ((f) => f)';
const namesKept = new WeakSet<Page>();

async function keepNames(page: Page): Promise<void> {
  if (namesKept.has(page)) return;
  namesKept.add(page);
  await page.addInitScript(KEEP_NAMES);
  await page.evaluate(KEEP_NAMES);
}

/**
 * Where the element of `locator` can be pressed (the centre of its box), or why
 * it cannot: it must lie wholly inside the window and inside every frame that
 * clips it, hold still for two frames and be what lies on top at its centre.
 * Nothing is scrolled to make it so.
 */
async function reachOf(locator: Locator): Promise<Reach> {
  await keepNames(locator.page());
  const count = await locator.count();
  if (count !== 1)
    return { reason: count === 0 ? 'is not on the page' : `matches ${count} elements` };
  return locator
    .evaluate(async (element: Element): Promise<Reach> => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const first = element.getBoundingClientRect();
      await frame();
      await frame();
      const rect = element.getBoundingClientRect();
      const box = (r: DOMRect) =>
        `${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}×${Math.round(r.height)}`;
      if (rect.width === 0 || rect.height === 0) return { reason: 'is not shown (no size)' };
      if (rect.left !== first.left || rect.top !== first.top) {
        return { reason: `is moving (from ${box(first)} to ${box(rect)})` };
      }
      const inside = (
        r: DOMRect,
        c: { left: number; top: number; right: number; bottom: number },
      ) =>
        r.left >= c.left - 1 &&
        r.top >= c.top - 1 &&
        r.right <= c.right + 1 &&
        r.bottom <= c.bottom + 1;
      const width = document.documentElement.clientWidth;
      const height = document.documentElement.clientHeight;
      if (!inside(rect, { left: 0, top: 0, right: width, bottom: height })) {
        return {
          reason: `lies outside the window (its box ${box(rect)}, the window ${width}×${height})`,
        };
      }
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        if (!inside(rect, clip)) {
          const scrolls = /auto|scroll/.test(style.overflowX + style.overflowY);
          const what = scrolls
            ? 'the scrolling view around it'
            : 'the frame around it, which does not scroll';
          return {
            reason: `is cut off by ${what} (its box ${box(rect)}, the view's ${box(clip)})`,
          };
        }
      }
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(hit === element || element.contains(hit))) {
        const cover =
          hit instanceof HTMLElement ? hit.dataset.testid || hit.textContent?.slice(0, 40) : '';
        return {
          reason: `is covered at its centre by ${hit?.tagName.toLowerCase() ?? 'nothing'} ${JSON.stringify(cover ?? '')}`,
        };
      }
      return { x, y };
    })
    .catch(() => ({ reason: 'went away while it was looked at' }));
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Presses the element of `locator` with the mouse at the centre of its box, as
 * a thumb would: only once it lies wholly in view, still and uncovered, and
 * without scrolling anything first (Playwright's `click` scrolls, which hides
 * a card left outside its frame). Fails with what is in the way otherwise.
 */
export async function press(
  locator: Locator,
  { timeout = 10_000, twice = false }: PressOptions = {},
): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const reach = await reachOf(locator);
    if ('x' in reach) {
      const { mouse } = locator.page();
      await (twice ? mouse.dblclick(reach.x, reach.y) : mouse.click(reach.x, reach.y));
      return;
    }
    if (Date.now() > deadline) {
      throw new Error(`Cannot press ${String(locator)}: it ${reach.reason}`);
    }
    await pause(100);
  }
}

/** Presses the text field of `locator` (in view, as `press` does) and types `text` over what it holds. */
export async function fillInView(
  locator: Locator,
  text: string,
  options?: PressOptions,
): Promise<void> {
  await press(locator, options);
  await locator.fill(text);
}

/** Holds the requests for `file` back until the returned call lets them through. */
export async function holdFile(page: Page, file: RegExp): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(file, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Waits until `check` holds, failing after `timeoutMs` with what did not happen. */
export async function eventually(
  check: () => Promise<boolean> | boolean,
  timeoutMs: number,
  what: string,
): Promise<void> {
  const start = Date.now();
  while (!(await check())) {
    if (Date.now() - start > timeoutMs) assert.fail(`${what} did not happen in ${timeoutMs} ms`);
    await pause(250);
  }
}

/**
 * Waits until the keyboard's place is on the element whose test ID is
 * `testID`: a dialog or list takes (and gives back) the focus a frame after it
 * enters or leaves the page.
 */
export async function focusLandsOn(page: Page, testID: string, timeout = 5_000): Promise<void> {
  try {
    await page.waitForFunction(
      (id) => document.activeElement?.getAttribute('data-testid') === id,
      testID,
      { timeout },
    );
  } catch {
    const on = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120));
    throw new Error(`The focus is not on "${testID}" but on ${on}`);
  }
}

/** Whether the element of `locator` can be pressed where it lies now, without scrolling. */
export async function inView(locator: Locator): Promise<boolean> {
  return 'x' in (await reachOf(locator));
}

/**
 * Scrolls the screen's own scrolling view around `locator` with the mouse wheel
 * until the element lies wholly in view, as a parent's swipe would; only for
 * screens that scroll. Fails when nothing around the element scrolls (a frame
 * that clips without scrolling is no screen to swipe).
 */
export async function scrollIntoViewOnPurpose(
  locator: Locator,
  { timeout = 10_000 }: PressOptions = {},
): Promise<void> {
  const page = locator.page();
  const deadline = Date.now() + timeout;
  await keepNames(page);
  await locator.waitFor({ state: 'attached', timeout });
  for (;;) {
    const wheel = await locator.evaluate((element: Element) => {
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        const scrollsY =
          /auto|scroll/.test(style.overflowY) && parent.scrollHeight > parent.clientHeight;
        const scrollsX =
          /auto|scroll/.test(style.overflowX) && parent.scrollWidth > parent.clientWidth;
        if (!scrollsX && !scrollsY) continue;
        const view = parent.getBoundingClientRect();
        const seen = {
          left: Math.max(view.left, 0),
          top: Math.max(view.top, 0),
          right: Math.min(view.right, document.documentElement.clientWidth),
          bottom: Math.min(view.bottom, document.documentElement.clientHeight),
        };
        const rect = element.getBoundingClientRect();
        const MARGIN = 8;
        const along = (start: number, end: number, from: number, to: number) => {
          if (start < from) return start - from - MARGIN;
          if (end > to) return Math.min(end - to + MARGIN, start - from - MARGIN);
          return 0;
        };
        return {
          x: (seen.left + seen.right) / 2,
          y: (seen.top + seen.bottom) / 2,
          dx: scrollsX ? along(rect.left, rect.right, seen.left, seen.right) : 0,
          dy: scrollsY ? along(rect.top, rect.bottom, seen.top, seen.bottom) : 0,
        };
      }
      return undefined;
    });
    if (!wheel)
      throw new Error(
        `Nothing scrolls around ${String(locator)}: the screen does not scroll there`,
      );
    if (wheel.dx === 0 && wheel.dy === 0) return;
    if (Date.now() > deadline) {
      throw new Error(
        `Scrolling did not bring ${String(locator)} into view (${wheel.dx}, ${wheel.dy} px to go)`,
      );
    }
    await page.mouse.move(wheel.x, wheel.y);
    await page.mouse.wheel(wheel.dx, wheel.dy);
    await pause(100);
  }
}

// ---- The app's alerts -------------------------------------------------------

/** An alert as the app's dialog showed it. */
export interface ShownDialog {
  title: string;
  message?: string;
  /** The buttons' names, in their order. */
  buttons: string[];
  /** The button Escape answers (the cancel button), if any. */
  escapeButton?: string;
  /** Title and message as the browser's own dialogs read them: `title\n\nmessage`. */
  text: string;
}

interface PlannedAnswer {
  /** The button to press; none: the dialog is left showing for the test. */
  button?: string;
  resolve: (shown: ShownDialog) => void;
  reject: (error: Error) => void;
}

interface DialogWatch {
  /** The text of every dialog so far, in order. */
  messages: string[];
  /** Answers asked for, each taken by the next dialog that shows. */
  planned: PlannedAnswer[];
  /** The button of any other dialog. */
  answer: (shown: ShownDialog) => number;
}

const DIALOG = '[data-testid="alert-dialog"]';
const dialogWatches = new WeakMap<Page, DialogWatch>();

async function readDialog(page: Page): Promise<ShownDialog> {
  await keepNames(page);
  return page.locator(DIALOG).evaluate((dialog: Element) => {
    const textOf = (testID: string) =>
      dialog.querySelector(`[data-testid="${testID}"]`)?.textContent ?? undefined;
    const title = textOf('alert-title') ?? '';
    const message = textOf('alert-message');
    const buttons = Array.from(dialog.querySelectorAll('[data-testid^="alert-button-"]'));
    const escape = buttons.find((button) => button.getAttribute('aria-keyshortcuts') === 'Escape');
    return {
      title,
      message,
      buttons: buttons.map((button) => button.textContent ?? ''),
      escapeButton: escape?.textContent ?? undefined,
      text: message ? `${title}\n\n${message}` : title,
    };
  });
}

/**
 * The button the browser's OK used to run: a notice's one button, else the
 * last that does not cancel.
 */
function okButton(shown: ShownDialog): number {
  if (shown.buttons.length < 2) return 0;
  const others = shown.buttons
    .map((_name, index) => index)
    .filter((index) => shown.buttons[index] !== shown.escapeButton);
  return others.length > 0 ? others[others.length - 1] : 0;
}

/** The button the browser's Cancel used to run. */
function cancelButton(shown: ShownDialog): number {
  const escape = shown.escapeButton === undefined ? -1 : shown.buttons.indexOf(shown.escapeButton);
  return shown.buttons.length > 1 && escape >= 0 ? escape : 0;
}

/** Answers every dialog of `page` as it shows, until the page closes. */
async function answerEach(page: Page, watch: DialogWatch): Promise<void> {
  while (!page.isClosed()) {
    let plan: PlannedAnswer | undefined;
    try {
      const dialog = await page.waitForSelector(DIALOG, { state: 'attached', timeout: 0 });
      const shown = await readDialog(page);
      watch.messages.push(shown.text);
      plan = watch.planned.shift();
      if (plan && plan.button === undefined) {
        plan.resolve(shown);
        await dialog.waitForElementState('hidden', { timeout: 0 });
        continue;
      }
      const index = plan?.button ? shown.buttons.indexOf(plan.button) : watch.answer(shown);
      if (index < 0) {
        throw new Error(
          `The dialog ${JSON.stringify(shown.text)} has no button "${plan?.button}"; it has ${JSON.stringify(shown.buttons)}`,
        );
      }
      await press(page.locator(DIALOG).getByTestId(`alert-button-${index}`));
      await dialog.waitForElementState('hidden', { timeout: 0 });
      plan?.resolve(shown);
    } catch (error) {
      if (page.isClosed()) return;
      const failure = error instanceof Error ? error : new Error(String(error));
      if (plan) plan.reject(failure);
      else console.error(`A dialog could not be answered: ${failure.message}`);
      // The dialog left open stays for the test to fail on; the next one is watched for.
      await page.waitForSelector(DIALOG, { state: 'detached', timeout: 0 }).catch(() => undefined);
    }
  }
}

/**
 * The watch of `page`'s dialogs, begun when the page opens: until a test says
 * otherwise each is answered as the browser's Cancel did (as Playwright answers
 * a browser dialog nobody listens to).
 */
function watchDialogs(page: Page): DialogWatch {
  const known = dialogWatches.get(page);
  if (known) return known;
  const watch: DialogWatch = { messages: [], planned: [], answer: cancelButton };
  dialogWatches.set(page, watch);
  void answerEach(page, watch);
  return watch;
}

/**
 * The texts of the app's dialogs on `page` (title, and the message after a
 * blank line), each answered as the browser's OK used to answer it: a notice
 * with its one button, a question with its last button that does not cancel.
 * One log per page, however often it is asked for.
 */
export function acceptDialogs(page: Page): string[] {
  const watch = watchDialogs(page);
  watch.answer = okButton;
  return watch.messages;
}

/** Waits until `count` dialogs of `page` have shown (and been answered) and gives their texts. */
export async function waitForDialogs(
  page: Page,
  count: number,
  timeout = 15_000,
): Promise<string[]> {
  const { messages } = watchDialogs(page);
  const deadline = Date.now() + timeout;
  while (messages.length < count) {
    if (Date.now() > deadline) {
      throw new Error(`${messages.length} of ${count} dialogs shown: ${JSON.stringify(messages)}`);
    }
    await pause(100);
  }
  return messages;
}

/**
 * Waits until a dialog of `page` whose text holds `text` has shown (and been
 * answered) and gives its whole text.
 */
export async function dialogShown(page: Page, text: string, timeout = 15_000): Promise<string> {
  const { messages } = watchDialogs(page);
  const deadline = Date.now() + timeout;
  for (;;) {
    const shown = messages.find((message) => message.includes(text));
    if (shown !== undefined) return shown;
    if (Date.now() > deadline) {
      throw new Error(`No dialog with "${text}"; those shown: ${JSON.stringify(messages)}`);
    }
    await pause(100);
  }
}

/**
 * Answers the next dialog of `page` with the button named `button` (after
 * `raise` has run, when given: it is what makes the dialog show) and gives what
 * the dialog showed. Ask before the dialog shows: each dialog is answered as
 * soon as it does.
 */
export async function answerDialog(
  page: Page,
  button: string,
  raise?: () => Promise<unknown>,
): Promise<ShownDialog> {
  return planAnswer(page, button, raise);
}

/**
 * Waits for the next dialog of `page` (after `raise` has run, when given) and
 * leaves it showing, for the test to answer it by a press or a key; gives what
 * it shows.
 */
export async function holdDialog(page: Page, raise?: () => Promise<unknown>): Promise<ShownDialog> {
  return planAnswer(page, undefined, raise);
}

async function planAnswer(
  page: Page,
  button: string | undefined,
  raise?: () => Promise<unknown>,
): Promise<ShownDialog> {
  const watch = watchDialogs(page);
  const answered = new Promise<ShownDialog>((resolve, reject) => {
    watch.planned.push({ button, resolve, reject });
  });
  await raise?.();
  return answered;
}

/**
 * As `acceptDialogs`, but each question is answered as the browser's Cancel
 * used to answer it: with its cancel button (the one Escape answers), else its
 * first; a notice with its one button.
 */
export function cancelDialogs(page: Page): string[] {
  const watch = watchDialogs(page);
  watch.answer = cancelButton;
  return watch.messages;
}

/**
 * A fresh browser on the login screen; dialogs are accepted. It returns once
 * the route tree has taken the first screen's form over (the tree writes the
 * address): until then a field may be swapped for its twin between two reads.
 */
export async function openLogin(
  harness: Harness,
  viewport?: Viewport,
  locale?: string,
): Promise<Page> {
  const page = await harness.newPage(viewport, locale);
  acceptDialogs(page);
  await page.goto(harness.appUrl);
  await page.getByTestId('login-email').waitFor({ timeout: 30_000 });
  await page.waitForURL(/\/login$/, { timeout: 30_000 });
  return page;
}

/** Fills the parent form and presses Login (as the demo parent unless told otherwise). */
export async function signIn(
  page: Page,
  password: string,
  email: string = DEMO.email,
): Promise<void> {
  await fillInView(page.getByTestId('login-email'), email);
  await fillInView(page.getByTestId('login-school-code'), DEMO.schoolCode);
  await fillInView(page.getByTestId('login-password'), password);
  await press(page.getByTestId('login-submit'));
}

/** Looks the demo pupil up in the login screen's pupil mode; the pass opens. */
export async function lookUpPupil(page: Page): Promise<void> {
  await press(page.getByTestId('login-mode-switch'));
  await fillInView(page.getByTestId('login-last-name'), 'Rivera');
  await fillInView(page.getByTestId('login-student-id'), '123456');
  await fillInView(page.getByTestId('login-school-code'), DEMO.schoolCode);
  await press(page.getByTestId('login-student-submit'));
  await page.waitForURL(/student-bus-pass/i, { timeout: 20_000 });
}

/**
 * Moves the page to an address of the app without loading it again, as a link
 * or the browser's history does (`page.goto` reloads, which ends a session on
 * the web: the password is kept in memory only).
 */
export async function followAddress(page: Page, address: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

export interface AppPage {
  page: Page;
  /** The text of every dialog so far; each was accepted. */
  dialogs: string[];
}

/**
 * A page signed in as the demo parent. `stored` slices are laid into the
 * stored state before the app starts (with this version's "appVersion", so
 * the start keeps them), for what a screen built elsewhere would have left
 * there.
 */
export async function signedInWith(
  harness: Harness,
  stored: Record<string, unknown>,
): Promise<AppPage> {
  const page = await harness.newPage();
  const dialogs = acceptDialogs(page);
  await page.addInitScript((slices) => {
    if (window.localStorage.getItem('persist:root') !== null) return;
    window.localStorage.setItem('appVersion', '3.5.5');
    const snapshot = Object.fromEntries(
      Object.entries(slices).map(([name, slice]) => [name, JSON.stringify(slice)]),
    );
    window.localStorage.setItem('persist:root', JSON.stringify(snapshot));
  }, stored);
  await page.goto(harness.appUrl);
  await signIn(page, demoPassword);
  await page.waitForURL(/home/i, { timeout: 20_000 });
  return { page, dialogs };
}
