/*
 * Checks that the bench seed puts the heavy pupil first in the demo account, that one s1158
 * request returns its full load, and that the ordinary first student stays in place otherwise. The
 * seed is chosen when a sandbox starts, so each test starts its own and afterEach closes it.
 */
import { BENCH_STUDENT } from './benchSeed';
import { startSandbox, type Sandbox } from './server';
import { DEMO } from './seed';
import { call, list } from './testing/client';

const AM = '55632A13-35C5-4169-B872-F5ABDC25DF6A';
let sandbox: Sandbox;

afterEach(async () => {
  await sandbox?.close();
});

async function stopsAndScans(entityId: string) {
  const reply = await call(sandbox.url, 's1158', {
    P1: DEMO.customerId,
    P2: DEMO.accountId,
    P3: entityId,
    P4: AM,
    P5: 'true',
    P6: 'true',
    P7: '0',
    P8: '0',
    P9: 'english',
  });
  const record = reply.result.GetStudentStopsAndScans;
  return {
    code: reply.code,
    stops: list(record.GetStudentStops.StudentStops?.StudentStop),
    scans: list(record.GetStudentScans?.StudentScan),
    vehicles: list(record.GetStudentStops.VehicleLocation),
  };
}

describe('bench seed', () => {
  it('links a pupil with 60 stops, a school and 200 scans per run first', async () => {
    sandbox = await startSandbox({ port: 0, settings: { seed: 'bench' } });
    const account = sandbox.state.accounts.get(DEMO.accountId);
    expect(account?.students[0].entityId).toBe(BENCH_STUDENT.entityId);
    const reply = await stopsAndScans(BENCH_STUDENT.entityId);
    expect(reply.code).toBe('0');
    expect(reply.stops.filter((stop) => stop._StopType === 'Stop')).toHaveLength(60);
    expect(reply.stops.filter((stop) => stop._StopType === 'School')).toHaveLength(1);
    // The pupil carries 600 scans, 200 for each of three runs, so exactly 200 shows that the reply
    // covers one run. They cycle over 61 points (60 stops and the school) by i % 61.
    expect(reply.scans).toHaveLength(200);
    expect(reply.vehicles).toHaveLength(1);
  });

  it('is off by default', async () => {
    sandbox = await startSandbox({ port: 0, settings: { seed: '' } });
    expect(sandbox.state.accounts.get(DEMO.accountId)?.students[0].entityId).toBe('70011');
  });
});
