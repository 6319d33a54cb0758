// A Code 128 reader for tests, written from the symbology's table (not from
// the encoder the app uses): bars in, text out, every check of the symbol
// made on the way.

/** Bar and space widths of the symbols 0 to 106 (106 is the stop, with its final bar). */
const PATTERNS = (
  '212222 222122 222221 121223 121322 131222 122213 122312 132212 221213 ' +
  '221312 231212 112232 122132 122231 113222 123122 123221 223211 221132 ' +
  '221231 213212 223112 312131 311222 321122 321221 312212 322112 322211 ' +
  '212123 212321 232121 111323 131123 131321 112313 132113 132311 211313 ' +
  '231113 231311 112133 112331 132131 113123 113321 133121 313121 211331 ' +
  '231131 213113 213311 213131 311123 311321 331121 312113 312311 332111 ' +
  '314111 221411 431111 111224 111422 121124 121421 141122 141221 112214 ' +
  '112412 122114 122411 142112 142211 241211 221114 413111 241112 134111 ' +
  '111242 121142 121241 114212 124112 124211 411212 421112 421211 212141 ' +
  '214121 412121 111143 111341 131141 114113 114311 411113 411311 113141 ' +
  '114131 311141 411131 211412 211214 211232 2331112'
).split(' ');

const VALUE_OF = new Map(PATTERNS.map((pattern, value) => [pattern, value]));
const START = { 103: 'A', 104: 'B', 105: 'C' } as Record<number, 'A' | 'B' | 'C'>;
const STOP = 106;

/** A drawn bar: where it starts and how wide it is, in any unit. */
export interface DrawnBar {
  x: number;
  width: number;
}

export interface ReadBarcode {
  text: string;
  /** Width of one module in the drawing's unit. */
  module: number;
  /** Modules of white before the first bar and after the last, given the drawing's width. */
  quietBefore: number;
  quietAfter: number;
}

function charOf(set: 'A' | 'B', value: number): string {
  if (set === 'B') return String.fromCharCode(value + 32);
  return String.fromCharCode(value < 64 ? value + 32 : value - 64);
}

/** Reads the symbol; throws on anything a scanner would refuse. */
export function readCode128(drawn: readonly DrawnBar[], drawingWidth: number): ReadBarcode {
  const bars = [...drawn].sort((a, b) => a.x - b.x);
  if (bars.length === 0) throw new Error('no bars');
  const elements: number[] = [];
  bars.forEach((bar, i) => {
    if (i > 0) elements.push(bar.x - (bars[i - 1].x + bars[i - 1].width));
    elements.push(bar.width);
  });
  const module = Math.min(...elements);
  const widths = elements.map((width) => {
    const modules = width / module;
    if (Math.abs(modules - Math.round(modules)) > 0.01) throw new Error(`${width} is no module`);
    return Math.round(modules);
  });

  const values: number[] = [];
  let at = 0;
  while (at < widths.length) {
    const size = widths.length - at === 7 ? 7 : 6;
    const pattern = widths.slice(at, at + size).join('');
    const value = VALUE_OF.get(pattern);
    if (value === undefined) throw new Error(`unknown symbol ${pattern}`);
    values.push(value);
    at += size;
  }
  if (values.pop() !== STOP) throw new Error('no stop symbol');
  const check = values.pop();
  const sum = values.reduce((total, value, i) => total + value * Math.max(i, 1), 0);
  if (check !== sum % 103) throw new Error('wrong check symbol');

  let set = START[values[0]];
  if (!set) throw new Error('no start symbol');
  let text = '';
  for (const value of values.slice(1)) {
    if (set === 'C' && value < 100) text += String(value).padStart(2, '0');
    else if (value === 99) set = 'C';
    else if (value < 96 && set !== 'C') text += charOf(set, value);
    // Code B from A or C, Code A from B or C; in their own set they are FNC4.
    else if (value === 100 && set !== 'B') set = 'B';
    else if (value === 101 && set !== 'A') set = 'A';
    else throw new Error(`function symbol ${value}`);
  }

  const first = bars[0].x;
  const last = bars[bars.length - 1];
  return {
    text,
    module,
    quietBefore: first / module,
    quietAfter: (drawingWidth - (last.x + last.width)) / module,
  };
}
