// End-to-end harness: the web export served on 127.0.0.1 next to the service
// stand-in, driven by playwright-core in the system's Chromium.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { after, before } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { DEMO } from '../sandbox/seed';
import { startSandbox } from '../sandbox/server';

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

/**
 * The harness of one test file: started before its tests, closed after them.
 * Call at the file's top level; read it only inside tests.
 */
export function harnessPerFile(): Harness {
  let current: Harness | undefined;
  before(async () => {
    current = await startHarness();
  });
  after(async () => {
    await current?.close();
  });
  const started = (): Harness => {
    if (!current) throw new Error('The harness starts before the first test');
    return current;
  };
  return {
    get appUrl() {
      return started().appUrl;
    },
    get serviceUrl() {
      return started().serviceUrl;
    },
    get browser() {
      return started().browser;
    },
    newPage: () => started().newPage(),
    close: () => started().close(),
  };
}

/** Fills the login screen's parent form with the demo parent and presses Login. */
export async function submitParentLogin(page: Page, password: string): Promise<void> {
  await page.getByTestId('login-email').fill(DEMO.email);
  await page.getByTestId('login-school-code').fill(DEMO.schoolCode);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}
