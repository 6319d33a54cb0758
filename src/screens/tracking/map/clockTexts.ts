// Times of the service's records as the map shows them. The service writes
// "YYYY-MM-DDThh:mm:ss" (or "M/D/YYYY h:mm:ss AM") for date-times and
// "hh:mm:ss" for times of day; a text of neither form is shown as it came.

interface ClockParts {
  /** Absent for a time of day. */
  year?: number;
  month?: number;
  day?: number;
  hour: number;
  minute: number;
  second: number;
}

const ISO = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})[T ](\d{1,2}):(\d{2})(?::(\d{2}))?/;
const US = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s+(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([AaPp][Mm])?/;
const TIME_OF_DAY = /^\s*(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([AaPp][Mm])?\s*$/;

function hour24(hour: number, marker: string | undefined): number {
  const upper = marker?.toUpperCase();
  if (upper === 'PM' && hour < 12) return hour + 12;
  if (upper === 'AM' && hour === 12) return 0;
  return hour;
}

function partsOf(value: unknown): ClockParts | undefined {
  if (typeof value !== 'string') return undefined;
  let parts: ClockParts | undefined;
  let match = ISO.exec(value);
  if (match) {
    const [year, month, day, hour, minute, second = '0'] = match.slice(1);
    parts = {
      year: +year,
      month: +month,
      day: +day,
      hour: +hour,
      minute: +minute,
      second: +second,
    };
  } else if ((match = US.exec(value))) {
    const [month, day, year, hour, minute, second = '0', marker] = match.slice(1);
    parts = {
      year: +year,
      month: +month,
      day: +day,
      hour: hour24(+hour, marker),
      minute: +minute,
      second: +second,
    };
  } else if ((match = TIME_OF_DAY.exec(value))) {
    const [hour, minute, second = '0', marker] = match.slice(1);
    parts = { hour: hour24(+hour, marker), minute: +minute, second: +second };
  }
  if (!parts || parts.hour > 23 || parts.minute > 59 || parts.second > 59) return undefined;
  return parts;
}

const pad = (n: number): string => String(n).padStart(2, '0');
const twelve = (hour: number): number => (hour % 12 === 0 ? 12 : hour % 12);
const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** "7:42 AM". */
export function shortTime(value: unknown): string {
  const parts = partsOf(value);
  if (!parts) return asText(value);
  return `${twelve(parts.hour)}:${pad(parts.minute)} ${parts.hour < 12 ? 'AM' : 'PM'}`;
}

/** "01/05 - 07:42 am"; a time of day alone as "07:42 am". */
export function bannerTime(value: unknown): string {
  const parts = partsOf(value);
  if (!parts) return asText(value);
  const time = `${pad(twelve(parts.hour))}:${pad(parts.minute)} ${parts.hour < 12 ? 'am' : 'pm'}`;
  return parts.month === undefined ? time : `${pad(parts.month)}/${pad(parts.day ?? 0)} - ${time}`;
}

/** The local time of a date-time in milliseconds; NaN when it is none. */
export function dateTimeValue(value: unknown): number {
  const parts = partsOf(value);
  if (!parts || parts.year === undefined) return Number.NaN;
  return new Date(
    parts.year,
    (parts.month ?? 1) - 1,
    parts.day ?? 1,
    parts.hour,
    parts.minute,
    parts.second,
  ).getTime();
}
