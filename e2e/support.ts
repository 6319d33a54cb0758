// End-to-end harness: the web export served on 127.0.0.1 next to the service
// stand-in, driven by playwright-core in the system's Chromium.
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { after, before } from 'node:test';

import type { Browser, Page } from 'playwright-core';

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
   * otherwise, in the browser's language unless a locale ("fr-FR") is given.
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
      return context.newPage();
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

const dialogLogs = new WeakMap<Page, string[]>();

/**
 * The messages of the browser dialogs the app shows (alerts, confirmations),
 * each accepted; one log per page, however often it is asked for.
 */
export function acceptDialogs(page: Page): string[] {
  const known = dialogLogs.get(page);
  if (known) return known;
  const messages: string[] = [];
  dialogLogs.set(page, messages);
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  return messages;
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
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-school-code').fill(DEMO.schoolCode);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Looks the demo pupil up in the login screen's pupil mode; the pass opens. */
export async function lookUpPupil(page: Page): Promise<void> {
  await page.getByTestId('login-mode-switch').click();
  await page.getByTestId('login-last-name').fill('Rivera');
  await page.getByTestId('login-student-id').fill('123456');
  await page.getByTestId('login-school-code').fill(DEMO.schoolCode);
  await page.getByTestId('login-student-submit').click();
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
