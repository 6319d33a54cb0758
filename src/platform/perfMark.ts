// Timing marks for the benchmarks. They are written only when a measuring
// script has switched them on (`globalThis.__ordaPerfMarks = true`), so a
// screen left open for hours does not fill the browser's timeline.

interface MarkingGlobal {
  __ordaPerfMarks?: boolean;
  performance?: { mark?: (name: string) => unknown };
}

const marking = () => (globalThis as MarkingGlobal).__ordaPerfMarks === true;

export function perfMark(name: string): void {
  if (!marking()) return;
  try {
    (globalThis as MarkingGlobal).performance?.mark?.(name);
  } catch {
    // A missing timeline only loses the figure.
  }
}

/** Marks once the next frame has been drawn (after its paint, not before it). */
export function perfMarkAfterFrame(name: string): void {
  if (!marking() || typeof requestAnimationFrame === 'undefined') return;
  requestAnimationFrame(() => setTimeout(() => perfMark(name), 0));
}
