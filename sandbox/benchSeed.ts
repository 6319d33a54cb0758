// The heavy pupil of the map benchmark (SANDBOX_SEED=bench): 60 stops and
// 200 scans on each run, linked as the demo parent's first student, so the
// live map draws a few hundred markers on every update.
import type { Account, District, DistrictStudent, Route, RoutePoint } from './model';
import type { RunKey } from './lookups';

export const BENCH_STUDENT = {
  entityId: '70099',
  parentStudentId: '90099',
  stops: 60,
  scans: 200,
} as const;

/** 60 stops on a loop of about 4 km around the district centre, then the school. */
function benchPoints(centre: { lat: number; lon: number }): RoutePoint[] {
  const points: RoutePoint[] = [];
  for (let i = 0; i < BENCH_STUDENT.stops; i += 1) {
    const angle = (2 * Math.PI * i) / BENCH_STUDENT.stops;
    points.push({
      name: `Bench Stop ${i + 1}`,
      lat: centre.lat + 0.018 * Math.sin(angle),
      lon: centre.lon + 0.024 * Math.cos(angle),
      offsetMin: i,
      stopType: 'Stop',
      stopId: String(5000 + i),
    });
  }
  points.push({
    name: 'Bench Academy',
    lat: centre.lat,
    lon: centre.lon,
    offsetMin: BENCH_STUDENT.stops,
    stopType: 'School',
    stopId: '5999',
  });
  return points;
}

function benchRoute(run: RunKey, startMin: number, points: RoutePoint[]): Route {
  return { run, vehicleName: 'Bus 99', startMin, points };
}

export function addBenchStudent(district: District, parent: Account): void {
  const points = benchPoints(district.center);
  const runs: [RunKey, number][] = [
    ['am', 6 * 60],
    ['mid', 11 * 60],
    ['pm', 14 * 60],
  ];
  const student: DistrictStudent = {
    entityId: BENCH_STUDENT.entityId,
    firstName: 'Bench',
    lastName: 'Tester',
    schoolId: '129999',
    pin: '9999',
    barcode: '2027009999',
    routes: Object.fromEntries(runs.map(([run, start]) => [run, benchRoute(run, start, points)])),
    // Scans on every point in turn: several share a time, so ranks tie.
    scans: runs.flatMap(([run]) =>
      Array.from({ length: BENCH_STUDENT.scans }, (_, i) => ({ run, point: i % points.length })),
    ),
    bus: { substitute: false, hidden: false },
  };
  district.students.set(student.entityId, student);
  parent.students.unshift({
    entityId: BENCH_STUDENT.entityId,
    parentStudentId: BENCH_STUDENT.parentStudentId,
  });
}
