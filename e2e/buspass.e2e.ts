// The bus passes in a real browser: the parent's pass of each linked student
// and the pupil's own pass after the pupil's lookup, each barcode read back
// from its drawn bars as a scanner would; the pupil signs out without being
// asked.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { readCode128, type ReadBarcode } from '../test/code128';
import {
  acceptDialogs,
  followAddress,
  harnessForFile,
  lookUpPupil,
  openLogin,
  press,
  signedInWith,
} from './support';

const harness = harnessForFile();

/** The barcode drawn in `svg`, read from its bars (the drawing is turned, its own x runs down). */
async function readDrawn(svg: Locator): Promise<ReadBarcode> {
  const drawn = await svg.evaluate((element) => {
    const rects = Array.from(element.querySelectorAll('rect')).map((rect) => ({
      x: Number(rect.getAttribute('x')),
      width: Number(rect.getAttribute('width')),
      fill: rect.getAttribute('fill'),
    }));
    return { rects, turned: element.querySelector('g')?.getAttribute('transform') ?? '' };
  });
  assert.match(drawn.turned, /rotate\(90\)/, 'turned clockwise');
  const [paper, ...bars] = drawn.rects;
  assert.equal(paper.fill, '#ffffff');
  assert.ok(bars.every((bar) => bar.fill === '#000000'));
  return readCode128(bars, paper.width);
}

describe('bus passes', () => {
  it("shows the parent each linked student's pass", async () => {
    const { page, dialogs } = await signedInWith(harness(), {});
    await followAddress(page, '/bus-pass');
    const svg = page.locator('svg[data-testid="barcode"]');
    const maya = await readDrawn(svg);
    assert.equal(maya.text, '2027000123');
    assert.equal(maya.module, 5);
    assert.ok(maya.quietBefore >= 10 && maya.quietAfter >= 10, JSON.stringify(maya));
    await page.getByText('2027000123', { exact: true }).waitFor();

    await press(page.getByTestId('bus-pass-student').getByText('Maya Rivera'));
    await press(page.getByTestId('bus-pass-students-item-1'));
    await page.getByTestId('bus-pass-student').getByText('Leo Rivera').waitFor();
    await page.getByText('2027000124', { exact: true }).waitFor();
    assert.equal((await readDrawn(svg)).text, '2027000124');
    assert.deepEqual(dialogs, []);
    await page.close();
  });

  it("shows the pupil's own pass, and signs the pupil out at once", async () => {
    const page = await openLogin(harness());
    const dialogs = acceptDialogs(page);
    await lookUpPupil(page);
    await page.getByTestId('student-bus-pass-screen').waitFor({ timeout: 20_000 });
    await page.getByText('Maya Rivera', { exact: true }).first().waitFor();

    const pass = await readDrawn(page.locator('svg[data-testid="barcode"]'));
    assert.equal(pass.text, '2027000123');
    assert.equal(pass.module, 3);
    assert.ok(pass.quietBefore >= 10 && pass.quietAfter >= 10);

    await press(page.getByTestId('student-bus-pass-logout'));
    await page.getByTestId('login-screen').waitFor({ timeout: 15_000 });
    assert.deepEqual(dialogs, [], 'no confirmation');
    // The pass left the stored state with the pupil.
    await page.waitForFunction(
      () => !(window.localStorage.getItem('persist:root') ?? '').includes('2027000123'),
      undefined,
      { timeout: 5_000 },
    );
    await page.close();
  });
});
