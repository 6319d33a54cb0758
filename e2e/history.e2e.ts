// The day's history in a real browser: the stops and scans the map holds,
// each table folding under its heading.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO } from '../sandbox/seed';
import { call, list } from '../sandbox/testing/client';
import { followAddress, harnessForFile, press, signedInWith } from './support';

const harness = harnessForFile();

/**
 * What the map (built elsewhere) holds after loading Maya's day: her stops
 * and scans of every run as the stand-in answers them, in the map slice's
 * form.
 */
async function mayasDay() {
  const reply = await call(harness().serviceUrl, 's1158', {
    P1: DEMO.customerId,
    P2: DEMO.accountId,
    P3: '70011',
    P4: 'All',
    P5: 'true',
    P6: 'true',
  });
  assert.equal(reply.code, '0');
  const day = reply.result.GetStudentStopsAndScans;
  return {
    StudentStops: { StudentStop: list(day.GetStudentStops?.StudentStops?.StudentStop) },
    StudentScans: { StudentScan: list(day.GetStudentScans?.StudentScan) },
  };
}

const rowTexts = (page: Page, table: string) =>
  page
    .getByTestId(new RegExp(`^${table}-row-\\d+$`))
    .evaluateAll((rows) =>
      rows.map((row) => Array.from(row.children).map((cell) => (cell.textContent ?? '').trim())),
    );

/** "HH:mm:ss" of a stop that has been reached, as the table shows it; "-" before. */
function actual(arrival: string): string {
  if (arrival === '00:00:00') return '-';
  const [hours, minutes] = arrival.split(':').map(Number);
  const twelve = String(hours % 12 === 0 ? 12 : hours % 12).padStart(2, '0');
  return `${twelve}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
}

describe('history', () => {
  it("shows the day's stops by their schedule and the scans, each table folding", async () => {
    const day = await mayasDay();
    const { page } = await signedInWith(harness(), { map: { StudentStopsAndScans: day } });
    await followAddress(page, '/map/history');
    await page.getByTestId('history-screen').waitFor({ timeout: 15_000 });
    await page.getByText('Bus Stops:', { exact: true }).waitFor();

    const arrivals = day.StudentStops.StudentStop.map((stop) => actual(stop._ArrivalTime));
    assert.deepEqual(await rowTexts(page, 'history-stops'), [
      ['Maple Ave & 3rd St', '07:09 AM', arrivals[0]],
      ['Demo Elementary School', '07:28 AM', arrivals[1]],
      ['Demo Elementary School', '11:30 AM', arrivals[2]],
      ['Pine Rd Community Center', '11:38 AM', arrivals[3]],
      ['Demo Elementary School', '03:10 PM', arrivals[4]],
      ['Maple Ave & 3rd St', '03:28 PM', arrivals[5]],
    ]);
    assert.deepEqual(await rowTexts(page, 'history-scans'), [
      ['Maple Ave & 3rd St', '07:09 AM', 'Bus 12'],
      ['Demo Elementary School', '07:28 AM', 'Bus 12'],
      ['Demo Elementary School', '03:10 PM', 'Bus 12'],
    ]);

    await press(page.getByTestId('history-stops-toggle'));
    await page.getByTestId('history-stops-table').waitFor({ state: 'detached' });
    assert.equal((await rowTexts(page, 'history-scans')).length, 3);
    await press(page.getByTestId('history-stops-toggle'));
    assert.equal((await rowTexts(page, 'history-stops')).length, 6);
    await page.close();
  });
});
