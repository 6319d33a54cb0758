// Local clock texts in the forms the service uses.

const pad = (value: number): string => String(Math.floor(value)).padStart(2, '0');

/** "YYYY-MM-DDThh:mm:ss" in local time. */
export function localDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${clockTime(date)}`
  );
}

/** "hh:mm:ss" in local time. */
export function clockTime(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** "hh:mm:ss" of a number of minutes after midnight. */
export function minutesToClock(minutes: number): string {
  const whole = Math.round(minutes * 60);
  return `${pad(whole / 3600)}:${pad((whole % 3600) / 60)}:${pad(whole % 60)}`;
}

/** "hh:mm AM" of a number of minutes after midnight. */
export function minutesToAmPm(minutes: number): string {
  const hours = Math.floor(minutes / 60) % 24;
  const shown = hours % 12 === 0 ? 12 : hours % 12;
  return `${pad(shown)}:${pad(minutes % 60)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** Minutes after local midnight, with fractions. */
export function minutesOfDay(date: Date): number {
  return date.getHours() * 60 + date.getMinutes() + date.getSeconds() / 60;
}

/** Today (of `now`) at a number of minutes after midnight. */
export function todayAt(now: Date, minutes: number): Date {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return new Date(day.getTime() + Math.round(minutes * 60_000));
}

/** Minutes of a "hh:mm" or "hh:mm:ss" time of day, or undefined when it is not one. */
export function parseTimeOfDay(text: string): number | undefined {
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!match) return undefined;
  const [hours, minutes, seconds] = [match[1], match[2], match[3] ?? '0'].map(Number);
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  return hours * 60 + minutes + seconds / 60;
}
