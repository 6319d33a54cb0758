import { fittingFontSize, SMALLEST_FONT_SCALE } from './fitText';

/**
 * A text measured as the browser would: `perPoint` pixels wide per point of
 * font size, wrapped into a box `box` pixels wide; it fits when it needs no
 * more than `lines` lines.
 */
const measured = (perPoint: number, box: number, lines: number) => (fontSize: number) =>
  Math.ceil((perPoint * fontSize) / box) <= lines;

describe('the shrink-to-fit rule', () => {
  it.each([
    ['fits as it is', 20, measured(10, 320, 1), undefined, 20],
    ['one line, 500 px wide at 20 pt, in 320 px', 20, measured(25, 320, 1), undefined, 12],
    ['the same text at 390 px', 20, measured(25, 390, 1), undefined, 15],
    ['two lines allowed', 32, measured(25, 320, 2), undefined, 25],
    ['three lines allowed, fitting at once', 20, measured(25, 320, 3), undefined, 20],
    ['a minimum scale that stops it first', 20, measured(25, 320, 1), 0.75, 15],
    ['a minimum scale it does not reach', 20, measured(25, 320, 1), 0.5, 12],
    [
      'never fitting, without a minimum scale',
      20,
      () => false,
      undefined,
      20 * SMALLEST_FONT_SCALE,
    ],
    ['a minimum scale above 1, taken as 1', 20, measured(25, 320, 1), 2, 20],
  ])('%s: from %d pt', (_case, size, fits, minimumScale, expected) => {
    expect(fittingFontSize(size, fits, minimumScale)).toBeCloseTo(expected);
  });

  it('tries the sizes from the largest down, one point at a time, and stops at the first that fits', () => {
    const tried: number[] = [];
    const found = fittingFontSize(10, (fontSize) => {
      tried.push(fontSize);
      return fontSize <= 7;
    });
    expect(found).toBe(7);
    expect(tried).toEqual([10, 9, 8, 7]);
  });
});
