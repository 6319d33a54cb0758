// Times the app's reply conversion (the well-formedness check and the parse)
// against fast-xml-parser's bare parse of the same text: an s1158 reply (200
// scans, 60 stops) and a reply of about 1 MB.
// Run with `npm run bench`; the ratio should stay at or below 1.3.
//
// The bare parse reads attributes (`ignoreAttributes: false`): with the
// library's defaults it skips every attribute, and the service puts all its
// data in attributes, so that parse would not read the reply at all. Its time
// is printed too, for reference.
import { XMLParser } from 'fast-xml-parser';

import { Operations, forcedListPaths } from '../src/services/operations';
import { XmlConverter } from '../src/services/xml';

const TARGET_RATIO = 1.3;

function envelope(inner: string): string {
  return (
    '<?xml version="1.0" encoding="utf-8"?>' +
    '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body>' +
    '<s1158Response xmlns="http://tempuri.org/"><s1158Result>' +
    `<KorvaneApi>${inner}</KorvaneApi>` +
    '</s1158Result></s1158Response></s:Body></s:Envelope>'
  );
}

function stop(i: number): string {
  const minutes = String(i % 60).padStart(2, '0');
  return (
    `<StudentStop StopId="${1000 + i}" StopType="${i % 10 === 0 ? 'School' : 'Stop'}" ` +
    `Name="Stop ${i} &amp; Main St" TimeOfDayId="3D5A2C1E-0A2B-4C3D-9E8F-1A2B3C4D5E6F" ` +
    `Latitude="40.${(123456 + i * 37) % 999999}" Longitude="-75.${(654321 + i * 53) % 999999}" ` +
    `StartTime="07:${minutes}:00" ArrivalTime="00:00:00" VehicleName="Bus ${i % 7}" SubstituteVehicleName=""/>`
  );
}

function scan(i: number): string {
  const minutes = String(i % 60).padStart(2, '0');
  return (
    `<StudentScan TimeOfDayId="3D5A2C1E-0A2B-4C3D-9E8F-1A2B3C4D5E6F" Latitude="40.${(111111 + i * 17) % 999999}" ` +
    `Longitude="-75.${(222222 + i * 29) % 999999}" Time="2027-01-01T07:${minutes}:00" ` +
    `Address="${i} Elm Street, Springfield" VehicleName="Bus ${i % 7}"/>`
  );
}

function stopsAndScans(stops: number, scans: number): string {
  const stopXml = Array.from({ length: stops }, (_, i) => stop(i)).join('');
  const scanXml = Array.from({ length: scans }, (_, i) => scan(i)).join('');
  return envelope(
    '<Status Code="0" Message=""/><GetStudentStopsAndScans><GetStudentStops>' +
      `<StudentStops>${stopXml}</StudentStops>` +
      '<VehicleLocation Name="Bus 3" Address="1 Main St" Latitude="40.1" Longitude="-75.2" ' +
      'Heading="NE" Ignition="On" Latent="No" LogTime="2027-01-01T07:31:00" DisplayOnMap="Y" MessageCode=""/>' +
      `</GetStudentStops><GetStudentScans>${scanXml}</GetStudentScans></GetStudentStopsAndScans>`,
  );
}

function megabyteReply(): string {
  // Scale the 60/200 reply to about 1 MB.
  const scale = (1024 * 1024) / stopsAndScans(60, 200).length;
  return stopsAndScans(Math.round(60 * scale), Math.round(200 * scale));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function time(run: () => unknown, rounds: number): number {
  for (let i = 0; i < Math.min(20, rounds); i++) run(); // warm-up
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = process.hrtime.bigint();
    run();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(samples);
}

const forced = forcedListPaths('s1158', Operations.s1158.forced);
const cases = [
  { name: 's1158, 60 stops and 200 scans', text: stopsAndScans(60, 200), rounds: 300 },
  { name: 'reply of about 1 MB', text: megabyteReply(), rounds: 40 },
];

let worst = 0;
for (const { name, text, rounds } of cases) {
  // Alternate the two so drift in machine load hits both alike.
  const app: number[] = [];
  const bare: number[] = [];
  const noAttributes: number[] = [];
  for (let batch = 0; batch < 5; batch++) {
    app.push(time(() => new XmlConverter(forced).fromXml(text), rounds));
    bare.push(time(() => new XMLParser({ ignoreAttributes: false }).parse(text), rounds));
    noAttributes.push(time(() => new XMLParser().parse(text), rounds));
  }
  const appMs = median(app);
  const bareMs = median(bare);
  const ratio = appMs / bareMs;
  worst = Math.max(worst, ratio);
  console.log(
    `${name} (${(text.length / 1024).toFixed(0)} KB): app ${appMs.toFixed(3)} ms, ` +
      `bare parse ${bareMs.toFixed(3)} ms, ratio ${ratio.toFixed(2)} ` +
      `(default options, attributes skipped: ${median(noAttributes).toFixed(3)} ms)`,
  );
}
if (worst > TARGET_RATIO) process.exitCode = 1;
console.log(
  `worst ratio ${worst.toFixed(2)} (target <= ${TARGET_RATIO}): ${worst <= TARGET_RATIO ? 'ok' : 'over target'}`,
);
