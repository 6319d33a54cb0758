// Stops, scans, bus positions and stop zones of a pupil.
import { localDateTime, minutesToClock, todayAt } from '../clock';
import { RUN_IDS, runNamed, runsNamed, type RunKey } from '../lookups';
import type { DistrictStudent, RoutePoint, StopZone } from '../model';
import { newId } from '../model';
import { arrivalTime, busFix, elapsedOnRoute, type BusFix } from '../movement';
import { decimal, el } from '../records';
import { syncRules } from '../rules';
import type { XmlRecord } from '../soap';
import {
  accountHolding,
  accountOfP1P2,
  flag,
  linkedStudent,
  refuse,
  text,
  type Handler,
  type OpContext,
} from './context';

/**
 * Stops send this name beside the planned vehicle; scans and bus positions send it in place of the
 * planned one.
 */
export const SUBSTITUTE_BUS = 'Bus 47';

/**
 * Gives one record for each route point with a stopId, run by run in the order asked for. A run
 * the pupil has no route for adds nothing.
 */
function stopRecords(student: DistrictStudent, runs: RunKey[], now: Date): XmlRecord[] {
  return runs.flatMap((run) => {
    const route = student.routes[run];
    if (!route) return [];
    // Worked out once for the route, so the arrival times of all its stops rest on the same
    // progress of the bus.
    const elapsed = elapsedOnRoute(route.points, route.startMin, now);
    // Points without a stopId are left out of the reply, though they still count in
    // elapsedOnRoute. StartTime is the planned time: a route starting at minute 420 reaches a stop
    // with offset 15 at minute 435, which is 07:15.
    return route.points.flatMap((point) =>
      point.stopId
        ? [
            el({
              StopId: point.stopId,
              StopType: point.stopType ?? 'Stop',
              Name: point.name,
              TimeOfDayId: RUN_IDS[run],
              Latitude: decimal(point.lat),
              Longitude: decimal(point.lon),
              StartTime: minutesToClock(route.startMin + point.offsetMin),
              ArrivalTime: arrivalTime(point, elapsed, now),
              VehicleName: route.vehicleName,
              SubstituteVehicleName: student.bus.substitute ? SUBSTITUTE_BUS : '',
            }),
          ]
        : [],
    );
  });
}

/**
 * A scan holds just a run and an index into that route's points. Place and time are derived from
 * the route on each call, so a changed route also changes the scans shown.
 */
function scanRecords(student: DistrictStudent, runs: RunKey[], now: Date): XmlRecord[] {
  return student.scans.flatMap((scan) => {
    const route = student.routes[scan.run];
    const point = route?.points[scan.point];
    // Drops a scan whose run has no route, whose index lies outside the points, or whose run was
    // not asked for.
    if (!route || !point || !runs.includes(scan.run)) return [];
    // The scan is placed half a minute after the planned time: start 420 and offset 15 give minute
    // 435.5 of the current day.
    return [
      el({
        TimeOfDayId: RUN_IDS[scan.run],
        Latitude: decimal(point.lat),
        Longitude: decimal(point.lon),
        Time: localDateTime(todayAt(now, route.startMin + point.offsetMin + 0.5)),
        Address: point.name,
        VehicleName: student.bus.substitute ? SUBSTITUTE_BUS : route.vehicleName,
      }),
    ];
  });
}

/**
 * hidden changes only DisplayOnMap and MessageCode. It defaults to false, which is what
 * activityBuses relies on.
 */
function vehicleRecord(name: string, fix: BusFix, now: Date, hidden = false): XmlRecord {
  return el({
    Name: name,
    Address: `Near ${fix.next.name}`,
    Latitude: decimal(fix.lat),
    Longitude: decimal(fix.lon),
    Heading: fix.heading,
    Ignition: 'On',
    Latent: 'No',
    LogTime: localDateTime(now),
    // A hidden bus: the district hides it once the pupil's stop has been served.
    DisplayOnMap: hidden ? 'N' : 'Y',
    MessageCode: hidden ? '1' : '',
  });
}

function stopsAndScans(ctx: OpContext, withVehicle: boolean): XmlRecord {
  const { district, account } = accountOfP1P2(ctx);
  const student = linkedStudent(district, account, text(ctx, 'P3'));
  const runs = runsNamed(text(ctx, 'P4'));
  const stops = flag(text(ctx, 'P5'), true) ? stopRecords(student, runs, ctx.now) : [];
  const scans = flag(text(ctx, 'P6'), false) ? scanRecords(student, runs, ctx.now) : [];
  const stopsPart: XmlRecord = { StudentStops: stops.length > 0 ? { StudentStop: stops } : '' };
  // A position needs exactly one run. With several, as "All" can give, there is no single bus to
  // show and VehicleLocation is left out.
  const route = runs.length === 1 ? student.routes[runs[0]] : undefined;
  if (withVehicle && route) {
    const name = student.bus.substitute ? SUBSTITUTE_BUS : route.vehicleName;
    const fix = busFix(route.points, route.startMin, ctx.now);
    stopsPart.VehicleLocation = [vehicleRecord(name, fix, ctx.now, student.bus.hidden)];
  }
  return {
    GetStudentStopsAndScans: {
      GetStudentStops: stopsPart,
      GetStudentScans: scans.length > 0 ? { StudentScan: scans } : '',
    },
  };
}

/** s1147 */
export const studentStopsAndScans: Handler = (ctx) => ({ payload: stopsAndScans(ctx, false) });

/** s1158: as s1147 with the position of the run's bus. */
export const stopsScansAndBus: Handler = (ctx) => ({ payload: stopsAndScans(ctx, true) });

/**
 * A point of type School does not match even if its id does. Saving and listing zones both go
 * through here, so they agree on what counts as a stop.
 */
function stopPoint(student: DistrictStudent, run: RunKey, stopId: string): RoutePoint | undefined {
  return student.routes[run]?.points.find((p) => p.stopId === stopId && p.stopType !== 'School');
}

/** s1133 */
export const accountZones: Handler = (ctx) => {
  const { district, account } = accountOfP1P2(ctx);
  const zones = account.stopZones.flatMap((zone) => {
    const student = district.students.get(zone.entityId);
    const point = student && stopPoint(student, zone.run, zone.stopId);
    // A zone is skipped, not deleted, when its pupil is gone from the district, its stop is no
    // longer on that run, or the account has lost the link to the pupil.
    if (!point || !account.students.some((l) => l.entityId === zone.entityId)) return [];
    // Two positions are sent: the stop's own, and the centre of the circle, which the parent may
    // have moved away from it.
    return [
      el({
        StudentEntityId: zone.entityId,
        TimeOfDayId: RUN_IDS[zone.run],
        StopId: zone.stopId,
        StopName: point.name,
        StopLatitude: decimal(point.lat),
        StopLongitude: decimal(point.lon),
        Latitude: decimal(zone.center.lat),
        Longitude: decimal(zone.center.lon),
        Radius: decimal(zone.radiusFt, 2),
        ZoneId: zone.id,
      }),
    ];
  });
  return { payload: { GetAccountZones: zones.length > 0 ? { StudentStopZone: zones } : '' } };
};

/**
 * The empty test must come first, because Number('') is 0 and would move the centre to zero
 * degrees instead of the stop. The limit itself is allowed: 90 passes as a latitude, 90.5 does
 * not.
 */
function coordinate(value: string, limit: number, fallback: number): number {
  if (value === '') return fallback;
  const number = Number(value);
  if (!Number.isFinite(number) || Math.abs(number) > limit) refuse('-1', 'Invalid coordinates.');
  return number;
}

/** s1136: sets (or creates) the notification circle of one stop of one run. */
export const saveStopRadius: Handler = (ctx) => {
  const { district, account } = accountOfP1P2(ctx);
  const student = linkedStudent(district, account, text(ctx, 'P3'));
  const stopId = text(ctx, 'P4');
  const run = runNamed(text(ctx, 'P8'));
  // Stays undefined for an unknown run as well as an unknown stop, so the one check below covers
  // both.
  const point = run && stopPoint(student, run, stopId);
  if (!run || !point) refuse('-1', 'The student has no such stop on this run.');
  const radius = Number(text(ctx, 'P5'));
  // An empty radius would turn into 0 and go on to the bounds check, so it is caught here and gets
  // its own message.
  if (text(ctx, 'P5') === '' || !Number.isFinite(radius)) {
    refuse('-1', 'The radius must be a number of feet.');
  }
  if (radius < account.minRadiusFt || radius > account.maxRadiusFt) {
    refuse(
      '-1',
      `The radius must lie between ${account.minRadiusFt} and ${account.maxRadiusFt} feet.`,
    );
  }
  // Both coordinates are checked before a zone is changed or made, so a refusal leaves an existing
  // circle as it was.
  const center = {
    lat: coordinate(text(ctx, 'P6'), 90, point.lat),
    lon: coordinate(text(ctx, 'P7'), 180, point.lon),
  };
  // Pupil, run and stop together identify a circle; the same stop on another run has its own.
  let zone: StopZone | undefined = account.stopZones.find(
    (z) => z.entityId === student.entityId && z.run === run && z.stopId === stopId,
  );
  // An update keeps the zone's id and leaves the rules alone; only a new zone calls syncRules.
  if (zone) {
    zone.radiusFt = radius;
    zone.center = center;
  } else {
    zone = {
      id: newId(ctx.state),
      entityId: student.entityId,
      run,
      stopId,
      center,
      radiusFt: radius,
    };
    account.stopZones.push(zone);
    syncRules(ctx.state, account);
  }
  // Only the reply is rounded: a radius of 499.9756 is sent as 499.98 but stored in full.
  return { payload: { StudentStopZone: el({ ZoneId: zone.id, Radius: decimal(radius, 2) }) } };
};

/** s1176: the buses of the pupil's activities, each with the activities it serves. */
export const activityBuses: Handler = (ctx) => {
  const customerId = text(ctx, 'P1');
  const key = text(ctx, 'P2');
  // P2 is the parentStudentId of a link, not the pupil's entityId. The account holding that link
  // is found first, and the entityId is then read from it.
  const account =
    accountHolding(ctx, customerId, (a) => a.students.some((l) => l.parentStudentId === key)) ??
    refuse('-3', 'Unknown student of this district.');
  const entityId = account.students.find((l) => l.parentStudentId === key)?.entityId;
  const district = ctx.state.districts.get(customerId);
  // Keyed by bus name, so activities on the same bus share one entry, whose position is worked out
  // when the first of them is met.
  const buses = new Map<string, { activities: XmlRecord[]; fix: BusFix }>();
  for (const link of district?.activityLinks ?? []) {
    const activity = district?.activities.find((a) => a.id === link.activityId);
    // Passes over links of other pupils, and activities that are unknown or have no bus.
    if (link.entityId !== entityId || !activity?.bus) continue;
    const entry = buses.get(activity.bus.name) ?? {
      activities: [],
      fix: busFix(activity.bus.points, activity.bus.startMin, ctx.now),
    };
    entry.activities.push(el({ ActivityName: activity.name, ActivityID: activity.id }));
    buses.set(activity.bus.name, entry);
  }
  const vehicles = [...buses].map(([name, { activities, fix }]) => ({
    ...vehicleRecord(name, fix, ctx.now),
    Activities: { Activity: activities },
  }));
  return {
    payload: { VehicleLocations: vehicles.length > 0 ? { VehicleLocation: vehicles } : '' },
  };
};
