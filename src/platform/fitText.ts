// The shrink-to-fit rule of texts that ask for it (`adjustsFontSizeToFit`):
// the font size steps down a point at a time until the text fits its lines,
// never below the smallest scale the text allows. Phones do this themselves;
// the web's text (FitText.web.tsx) measures each step with this rule.

/** The smallest scale when a text gives none: a text is never drawn smaller than this. */
export const SMALLEST_FONT_SCALE = 0.3;

/** How far each step takes the font size down, in points. */
export const FONT_STEP = 1;

/**
 * The largest font size, from `size` down in steps of one point, at which
 * `fits` holds; `size × minimumScale` (itself included) when none above it
 * does, even if the text still does not fit there.
 */
export function fittingFontSize(
  size: number,
  fits: (fontSize: number) => boolean,
  minimumScale: number = SMALLEST_FONT_SCALE,
): number {
  const scale = Number.isFinite(minimumScale) ? Math.min(Math.max(minimumScale, 0.01), 1) : 1;
  const floor = size * scale;
  for (let fontSize = size; fontSize > floor; fontSize -= FONT_STEP) {
    if (fits(fontSize)) return fontSize;
  }
  return floor;
}
