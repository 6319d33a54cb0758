/*
 * Checks the position arithmetic of movement.ts twice: directly on a small three-point route, then
 * through the running service. The direct tests pass fixed times to busFix, compassHeading and
 * arrivalTime, so their results can be worked out by hand. The service tests start a new sandbox
 * for each test and give it a clock the test can move, which shows how the same arithmetic appears
 * in the replies to s1158. They also cover the bus switches of a single pupil and the activity
 * buses that s1176 reports.
 */
import { RUN_IDS } from './lookups';
import type { RoutePoint } from './model';
import { arrivalTime, busFix, compassHeading } from './movement';
import { startSandbox, type Sandbox } from './server';
import { DEMO } from './seed';
import { call, list, request } from './testing/client';

/**
 * Months count from 0 in this constructor, so this is 4 January 2027 in the local time zone of the
 * test run.
 */
const at = (hours: number, minutes: number, seconds = 0) =>
  new Date(2027, 0, 4, hours, minutes, seconds);

// A run that starts at 07:00: 10 minutes due north, then 10 minutes due east.
const points: RoutePoint[] = [
  { name: 'Depot', lat: 40, lon: -105, offsetMin: 0 },
  { name: 'Stop', lat: 40.01, lon: -105, offsetMin: 10, stopId: '1', stopType: 'Stop' },
  { name: 'School', lat: 40.01, lon: -104.99, offsetMin: 20, stopId: '2', stopType: 'School' },
];
/**
 * Minutes after midnight, 420 here, the unit busFix expects for the start of a run.
 */
const START = 7 * 60;

describe('bus movement', () => {
  // The route lasts 20 minutes and repeats in both directions of time. 07:25 is 25 minutes in, and
  // 25 % 20 = 5 is half-way to the stop again. 06:55 is -5, which is brought up to 15, half-way
  // from stop to school. At 07:10 exactly the bus already counts as leaving the stop, so the
  // heading is E and no longer N.
  it.each([
    ['at the start of the run', at(7, 0), 40, -105, 'N'],
    ['half-way to the stop', at(7, 5), 40.005, -105, 'N'],
    ['at the stop', at(7, 10), 40.01, -105, 'E'],
    ['half-way to the school', at(7, 15), 40.01, -104.995, 'E'],
    ['on its next drive, after the route is over', at(7, 25), 40.005, -105, 'N'],
    ['before the run, driving the route in a loop', at(6, 55), 40.01, -104.995, 'E'],
  ])('is interpolated between the points %s', (_case, now, lat, lon, heading) => {
    const fix = busFix(points, START, now);
    // Interpolation works on floating-point degrees, so the position is compared to six decimals;
    // the heading is one of eight names, or empty, and must match exactly.
    expect(fix.lat).toBeCloseTo(lat, 6);
    expect(fix.lon).toBeCloseTo(lon, 6);
    expect(fix.heading).toBe(heading);
  });

  // First row: north is -0.01 and east is -0.01 times cos 40°, about -0.0077, which gives about
  // 217°. Divided by 45 that is 4.8, rounded to 5, the index of SW. In the second row the points
  // coincide, so there is no direction and the heading is empty.
  it.each([
    [{ lat: 40, lon: -105 }, { lat: 39.99, lon: -105.01 }, 'SW'],
    [{ lat: 40, lon: -105 }, { lat: 40, lon: -105 }, ''],
  ])('heads from %j to %j as %p', (from, to, heading) => {
    expect(compassHeading(from, to)).toBe(heading);
  });

  // At 07:12:30 the bus is 12.5 minutes into its drive. The stop at minute 10 was reached 2.5
  // minutes ago, at 07:10:00; the school at minute 20 is still ahead and gets the placeholder
  // time.
  it('gives an arrival time only for points already reached on this drive', () => {
    const now = at(7, 12, 30);
    const { elapsedMin } = busFix(points, START, now);
    expect(arrivalTime(points[1], elapsedMin, now)).toBe('07:10:00');
    expect(arrivalTime(points[2], elapsedMin, now)).toBe('00:00:00');
  });
});

describe('bus positions over the service', () => {
  let sandbox: Sandbox;
  let clock = at(7, 3);

  beforeEach(async () => {
    clock = at(7, 3);
    // The callback reads the variable each time it is called, so a test moves the service's time
    // by assigning to clock, without timers or waiting. Port 0 lets the system pick a free port;
    // sandbox.url tells which one.
    sandbox = await startSandbox({ port: 0, now: () => clock });
  });
  afterEach(() => sandbox.close());

  // Asks s1158 for one pupil's run, the morning run by default. The part returned holds both the
  // bus (VehicleLocation) and the stops (StudentStops).
  const position = async (entityId: string, run = RUN_IDS.am) => {
    const reply = await call(sandbox.url, 's1158', {
      P1: DEMO.customerId,
      P2: DEMO.accountId,
      P3: entityId,
      P4: run,
      P5: 'true',
      P6: 'true',
      P7: '0',
      P8: '0',
      P9: 'english',
    });
    return reply.result.GetStudentStopsAndScans.GetStudentStops;
  };
  const switchBus = (entityId: string, body: object) =>
    request(sandbox.url, `/sandbox/students/${entityId}/bus`, {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('moves the bus of the run between two polls', async () => {
    const first = (await position('70011')).VehicleLocation;
    clock = at(7, 3, 15);
    const second = (await position('70011')).VehicleLocation;
    expect(first._Name).toBe('Bus 12');
    expect(first._DisplayOnMap).toBe('Y');
    expect([second._Latitude, second._Longitude]).not.toEqual([first._Latitude, first._Longitude]);
  });

  it('marks the stop arrived once the bus has passed it', async () => {
    const stopOf = async () => list((await position('70011')).StudentStops.StudentStop)[0];
    expect((await stopOf())._ArrivalTime).toBe('00:00:00');
    // The expected 07:09:00 lies three minutes before this time: the arrival is counted back from
    // now by the minutes driven since the stop.
    clock = at(7, 12);
    expect((await stopOf())._ArrivalTime).toBe('07:09:00');
  });

  it('switches a substitute bus and a hidden bus on and off for one pupil', async () => {
    expect((await switchBus('70011', { substitute: true })).status).toBe(200);
    const replaced = await position('70011');
    expect(replaced.VehicleLocation._Name).toBe('Bus 47');
    // The stop keeps the regular bus as its vehicle and names the replacement beside it, whereas
    // VehicleLocation shows the replacement alone.
    expect(list(replaced.StudentStops.StudentStop)[0]).toMatchObject({
      _VehicleName: 'Bus 12',
      _SubstituteVehicleName: 'Bus 47',
    });
    expect((await position('70012')).VehicleLocation._Name).toBe('Bus 21');

    // Sent together, so the regular name is back while the bus is hidden: the bus is still
    // reported, but marked as not to be displayed.
    await switchBus('70011', { substitute: false, hidden: true });
    const hidden = (await position('70011')).VehicleLocation;
    expect([hidden._Name, hidden._DisplayOnMap, hidden._MessageCode]).toEqual(['Bus 12', 'N', '1']);
  });

  it.each([
    ['an unknown pupil', '99999', { hidden: true }, 404],
    ['a switch that is not true or false', '70011', { hidden: 'yes' }, 400],
  ])('refuses a bus control for %s', async (_case, entityId, body, status) => {
    expect((await switchBus(entityId, body)).status).toBe(status);
  });

  it("reports the buses of a pupil's activities, each with the activities it serves", async () => {
    // s1176 takes the parentStudentId of the pupil's link, such as 90011, and not the entityId
    // 70011 used in the tests above.
    const buses = async (parentStudentId: string) =>
      (
        await call(sandbox.url, 's1176', {
          P1: DEMO.customerId,
          P2: parentStudentId,
          P3: 'english',
        })
      ).result.VehicleLocations;
    const maya = list((await buses('90011')).VehicleLocation);
    expect(maya.map((bus) => [bus._Name, list(bus.Activities.Activity)[0]._ActivityName])).toEqual([
      ['Activity Bus 3', 'Robotics Club'],
      ['Activity Bus 5', 'Varsity Soccer'],
    ]);
    // Leo's only activity has no bus.
    expect(await buses('90012')).toBe('');
  });
});
