// The map's pictures, drawn as small vector images so that one source serves
// the phone maps (rendered by react-native-svg) and the web map (as data
// addresses). Red means the bus has not yet arrived, green that it has.

export interface MapPictureImage {
  /** The picture as SVG markup. */
  svg: string;
  /**
   * Width and height must match the size written into the markup, because the anchor fractions are
   * taken of them.
   */
  width: number;
  height: number;
  /** The point of the picture that stands on the map point, as fractions of width and height. */
  anchor: { x: number; y: number };
}

const RED = '#E0402A';
const GREEN = '#2E9E48';
const BUS_YELLOW = '#FBB040';
const ACTIVITY_BLUE = '#1F6FD1';
const SCAN_BLUE = '#1565C0';
const DARK = '#1B1A1B';
const WHITE = '#FFFFFF';

/**
 * Wraps shapes in a complete SVG document. The namespace is needed when a browser loads the markup
 * as an image from a data address. The viewBox equals the size, so shape coordinates can be read
 * as pixels at natural size.
 */
const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * Drawn for a 30 by 40 box, with the tip at (15, 39). The outline keeps one unit away from the
 * edges, which leaves room for the outer half of the 2-unit stroke.
 */
const PIN_PATH = 'M15 1C7.3 1 1 7.2 1 14.9 1 25.2 15 39 15 39s14-13.8 14-24.1C29 7.2 22.7 1 15 1z';

/**
 * The anchor is the middle of the bottom edge, where the tip ends, so the pin points at its place
 * at any scale.
 */
function stopPin(color: string): MapPictureImage {
  return {
    svg: svg(
      30,
      40,
      `<path d="${PIN_PATH}" fill="${color}" stroke="${WHITE}" stroke-width="2"/>` +
        `<circle cx="15" cy="15" r="7.5" fill="${WHITE}"/>` +
        `<circle cx="15" cy="15" r="3.5" fill="${color}"/>`,
    ),
    width: 30,
    height: 40,
    anchor: { x: 0.5, y: 1 },
  };
}

/**
 * Uses the same outline, box and anchor as the stop pin. The door takes the pin's colour and so
 * looks like an opening in the white house.
 */
function schoolPin(color: string): MapPictureImage {
  return {
    svg: svg(
      30,
      40,
      `<path d="${PIN_PATH}" fill="${color}" stroke="${WHITE}" stroke-width="2"/>` +
        `<path d="M7.5 15.5 15 9l7.5 6.5z" fill="${WHITE}"/>` +
        `<rect x="9.5" y="15.5" width="11" height="7" fill="${WHITE}"/>` +
        `<rect x="13.5" y="18" width="3" height="4.5" fill="${color}"/>` +
        `<path d="M15 9V5.5h3.5v1.6H16V9z" fill="${WHITE}"/>`,
    ),
    width: 30,
    height: 40,
    anchor: { x: 0.5, y: 1 },
  };
}

/**
 * The order is significant: it runs clockwise from north in steps of 45 degrees, and busBadge
 * turns a heading's index into its angle.
 */
const COMPASS = ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'] as const;
export type CompassHeading = (typeof COMPASS)[number];

/**
 * The coordinates belong to the 36 by 36 badge, with the bus centred on x = 18; the glyph cannot
 * be moved to a picture of another size unchanged.
 */
const BUS_GLYPH = (fill: string, windows: string) =>
  `<rect x="11.5" y="9.5" width="13" height="16" rx="2.5" fill="${fill}"/>` +
  `<rect x="13.3" y="11.5" width="9.4" height="5.5" rx="1" fill="${windows}"/>` +
  `<circle cx="14.5" cy="21.5" r="1.3" fill="${windows}"/>` +
  `<circle cx="21.5" cy="21.5" r="1.3" fill="${windows}"/>` +
  `<rect x="12.5" y="25" width="3" height="2.5" rx="0.8" fill="${fill}"/>` +
  `<rect x="20.5" y="25" width="3" height="2.5" rx="0.8" fill="${fill}"/>`;

/** A round bus badge; with a heading, an arrow on its rim points the way the bus drives. */
function busBadge(color: string, glyph: string, glyphWindows: string, heading?: CompassHeading) {
  // The arrow is drawn pointing north and then rotated clockwise about the badge's centre. SE has
  // index 3, so it turns by 3 * 45 = 135 degrees.
  const arrow =
    heading === undefined
      ? ''
      : `<path d="M18 0.5 23 6.5H13z" fill="${DARK}" transform="rotate(${
          COMPASS.indexOf(heading) * 45
        } 18 18)"/>`;
  // The arrow comes first in the markup so that the circle, painted later, covers its base. The
  // anchor is the centre, which keeps the badge on its spot whatever the heading.
  return {
    svg: svg(
      36,
      36,
      `${arrow}<circle cx="18" cy="18" r="12" fill="${color}" stroke="${WHITE}" stroke-width="2"/>` +
        BUS_GLYPH(glyph, glyphWindows),
    ),
    width: 36,
    height: 36,
    anchor: { x: 0.5, y: 0.5 },
  };
}

/**
 * The y of an SVG text is its baseline, not its middle, so 17.6 rather than 13 makes the digit
 * look centred. The font size suits one digit, and the table below uses 1 to 9.
 */
function scanNumber(n: number): MapPictureImage {
  return {
    svg: svg(
      26,
      26,
      `<circle cx="13" cy="13" r="11.5" fill="${SCAN_BLUE}" stroke="${WHITE}" stroke-width="2"/>` +
        `<text x="13" y="17.6" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="13" font-weight="bold" fill="${WHITE}">${n}</text>`,
    ),
    width: 26,
    height: 26,
    anchor: { x: 0.5, y: 0.5 },
  };
}

/** The fill and outline of every zone circle of the app. */
export const ZONE_CIRCLE_COLORS = Object.freeze({
  fill: 'rgba(215, 219, 226, 0.40)',
  stroke: 'rgba(98, 96, 203, 0.70)',
});

const studentBus = (heading?: CompassHeading) => busBadge(BUS_YELLOW, DARK, WHITE, heading);
/**
 * The windows share the badge's blue and so look cut out of the white bus.
 */
const activityBus = (heading?: CompassHeading) =>
  busBadge(ACTIVITY_BLUE, WHITE, ACTIVITY_BLUE, heading);

/**
 * The markup is built once, when the module loads, and the entries are shared by all users. The
 * keys are the names that isMapPictureName accepts at run time, so renaming one also changes which
 * names are recognised.
 */
export const mapPictures = {
  stop_r2: stopPin(RED),
  stop_g2: stopPin(GREEN),
  school_r: schoolPin(RED),
  school_g: schoolPin(GREEN),
  North: studentBus('N'),
  Northeast: studentBus('NE'),
  East: studentBus('E'),
  Southeast: studentBus('SE'),
  South: studentBus('S'),
  Southwest: studentBus('SW'),
  West: studentBus('W'),
  Northwest: studentBus('NW'),
  'No-Speed': studentBus(),
  North_act: activityBus('N'),
  Northeast_act: activityBus('NE'),
  East_act: activityBus('E'),
  Southeast_act: activityBus('SE'),
  South_act: activityBus('S'),
  Southwest_act: activityBus('SW'),
  West_act: activityBus('W'),
  Northwest_act: activityBus('NW'),
  Default_act: activityBus(),
  'alphanum_number-1_flat-circle-white-on-blue_1024x1024': scanNumber(1),
  'alphanum_number-2_flat-circle-white-on-blue_1024x1024': scanNumber(2),
  'alphanum_number-3_flat-circle-white-on-blue_1024x1024': scanNumber(3),
  'alphanum_number-4_flat-circle-white-on-blue_1024x1024': scanNumber(4),
  'alphanum_number-5_flat-circle-white-on-blue_1024x1024': scanNumber(5),
  'alphanum_number-6_flat-circle-white-on-blue_1024x1024': scanNumber(6),
  'alphanum_number-7_flat-circle-white-on-blue_1024x1024': scanNumber(7),
  'alphanum_number-8_flat-circle-white-on-blue_1024x1024': scanNumber(8),
  'alphanum_number-9_flat-circle-white-on-blue_1024x1024': scanNumber(9),
  circle: {
    svg: svg(
      26,
      26,
      `<circle cx="13" cy="13" r="11.5" fill="${ZONE_CIRCLE_COLORS.fill}" stroke="${ZONE_CIRCLE_COLORS.stroke}" stroke-width="2"/>`,
    ),
    width: 26,
    height: 26,
    anchor: { x: 0.5, y: 0.5 },
  },
  'classica_circle_simple-blue_1024x1024': {
    svg: svg(26, 26, `<circle cx="13" cy="13" r="12" fill="${SCAN_BLUE}"/>`),
    width: 26,
    height: 26,
    anchor: { x: 0.5, y: 0.5 },
  },
} satisfies Record<string, MapPictureImage>;

/**
 * The table is checked with satisfies instead of being annotated as a Record, so this stays a
 * union of the exact keys rather than plain string.
 */
export type MapPictureName = keyof typeof mapPictures;

/**
 * Looks at own keys only, since an inherited name such as toString would otherwise pass as a
 * picture. Case counts: North is accepted, north is not.
 */
export function isMapPictureName(name: unknown): name is MapPictureName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(mapPictures, name);
}
