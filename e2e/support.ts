// End-to-end harness: the web export served on 127.0.0.1 next to the service
// stand-in, driven by playwright-core in the system's Chromium.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { DEMO } from '../sandbox/seed';
import { startSandbox } from '../sandbox/server';
import { readSettings } from '../sandbox/settings';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createStaticServer } = require('../scripts/serve-dist.js') as {
  createStaticServer: (root: string) => import('node:http').Server;
};

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { shell: '/bin/bash' }).toString().trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install the chromium package or set CHROMIUM_PATH');
}

export interface Harness {
  appUrl: string;
  serviceUrl: string;
  browser: Browser;
  newPage(): Promise<Page>;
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
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return {
    appUrl: `http://127.0.0.1:${port}/`,
    serviceUrl: sandbox.url,
    browser,
    newPage: async () => {
      const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
      return context.newPage();
    },
    close: async () => {
      await browser.close();
      await new Promise<void>((resolve) => web.close(() => resolve()));
      await sandbox.close();
    },
  };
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
export async function signedInPage(
  harness: Harness,
  stored: Record<string, unknown> = {},
): Promise<AppPage> {
  const page = await harness.newPage();
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await page.addInitScript((slices) => {
    if (window.localStorage.getItem('persist:root') !== null) return;
    window.localStorage.setItem('appVersion', '3.5.5');
    const snapshot = Object.fromEntries(
      Object.entries(slices).map(([name, slice]) => [name, JSON.stringify(slice)]),
    );
    window.localStorage.setItem('persist:root', JSON.stringify(snapshot));
  }, stored);
  await page.goto(harness.appUrl);
  await page.getByTestId('login-email').fill(DEMO.email);
  await page.getByTestId('login-school-code').fill(DEMO.schoolCode);
  await page.getByTestId('login-password').fill(readSettings().demoPassword);
  await page.getByTestId('login-submit').click();
  await page.waitForURL(/home/i, { timeout: 20_000 });
  return { page, dialogs };
}

/** Opens a route by its web address within the same session, as a link in the app would. */
export async function openPath(page: Page, address: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}
