// What the map tells about the bus besides drawing it: the substitution and
// unreliable-data warnings, and the one-line banner under the header.
import { text } from '../../../common/languages/englishFallback';
import type { StudentStop, VehicleLocation } from '../../../common/records';
import type { StudentStopsAndScansState } from '../../../store/map';
import { bannerTime, shortTime } from './clockTexts';

type Table = unknown;

const filled = (value: unknown): boolean =>
  value !== undefined && value !== null && String(value).trim() !== '';

const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The first school or stop of the run carries a substitute bus. */
export function hasSubstitution(first: StudentStop | undefined): boolean {
  return !!first && filled(first._SubstituteVehicleName);
}

/** The bus runs but its position data is late. */
export function isUnreliable(vehicle: VehicleLocation | undefined): boolean {
  return vehicle?._Ignition === 'On' && vehicle?._Latent === 'Yes';
}

export interface WarningAlert {
  title: string;
  message: string;
  button: string;
}

export function substitutionAlert(table: Table, first: StudentStop): WarningAlert {
  const say = (key: 'title' | 'text1' | 'text2' | 'button') =>
    text(table, `map.getWarnings.substitution.${key}`);
  return {
    title: say('title'),
    message: [
      say('text1'),
      asText(first._VehicleName),
      say('text2'),
      asText(first._SubstituteVehicleName),
    ].join(' '),
    button: say('button'),
  };
}

export function latencyAlert(table: Table, vehicle: VehicleLocation): WarningAlert {
  const say = (key: 'title' | 'text1' | 'text2' | 'text3' | 'button') =>
    text(table, `map.getWarnings.latency.${key}`);
  const name = asText(vehicle._Name);
  return {
    title: say('title'),
    message: [
      say('text1'),
      name,
      say('text2'),
      name,
      say('text3'),
      shortTime(vehicle._LogTime),
    ].join(' '),
    button: say('button'),
  };
}

export function noWarningAlert(table: Table): WarningAlert {
  return {
    title: text(table, 'map.getWarnings.noWarning.title'),
    message: text(table, 'map.getWarnings.noWarning.text'),
    button: text(table, 'map.getWarnings.noWarning.button'),
  };
}

// ---------------------------------------------------------------- bus banner

export interface BusBannerModel {
  /** "BUS". */
  bus: string;
  /** The planned bus, "12 (Sub 15)" when another one drives, or "N/A". */
  name: string;
  /** No bus reported: " Not In Service" follows in red. */
  notInService: boolean;
  /** "Last update at" and the time, when shown. */
  lastUpdate?: { label: string; time: string };
  /** The bus is hidden: the visibility text on a second line. */
  hiddenText?: string;
}

/** The banner of the stored stops-and-scans record. */
export function busBanner(
  table: Table,
  stored: StudentStopsAndScansState | undefined,
): BusBannerModel {
  const bus = text(table, 'map.busBanner.bus');
  const notAvailable = text(table, 'map.busBanner.busNotAvailable');
  const entry = stored?.StudentStops?.VehicleLocation ?? {};
  const [firstStop] = stored?.StudentStops?.StudentStop ?? [];
  const planned = filled(firstStop?._VehicleName) ? asText(firstStop?._VehicleName) : '';

  if (Object.keys(entry).length === 0) {
    return { bus, name: planned || notAvailable, notInService: true };
  }
  const reported = filled(entry._Name) ? asText(entry._Name) : notAvailable;
  // Without a planned bus there is nothing to compare: the reported one alone.
  const name = !planned || reported === planned ? reported : `${planned} (Sub ${reported})`;
  const hidden = entry._DisplayOnMap === 'N';
  const model: BusBannerModel = { bus, name, notInService: false };
  if (hidden) model.hiddenText = text(table, 'alerts.busVisibilityOff.text');
  else if (filled(entry._LogTime)) {
    model.lastUpdate = {
      label: text(table, 'map.busBanner.lastUpdate'),
      time: bannerTime(entry._LogTime),
    };
  }
  return model;
}
