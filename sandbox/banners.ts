// Banner pictures for the district's banner rows, drawn as small PNG files so
// the carousels have something to show without any network.
import { deflateSync } from 'node:zlib';

export type Rgb = [number, number, number];

const BANNERS: Record<string, { base: Rgb; band: Rgb }> = {
  'home-1': { base: [251, 176, 64], band: [241, 91, 42] },
  'home-2': { base: [86, 86, 86], band: [251, 176, 64] },
  'menu-1': { base: [241, 91, 42], band: [255, 255, 255] },
};

const WIDTH = 640;
const HEIGHT = 240;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of a plain ground with a slanted band across it. */
export function drawPng(base: Rgb, band: Rgb, width = WIDTH, height = HEIGHT): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3); // filter byte 0, then RGB pixels
    for (let x = 0; x < width; x++) {
      const inBand = Math.abs(x - y * 1.5 - width / 3) < width / 10;
      const [r, g, b] = inBand ? band : base;
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const drawn = new Map<string, Buffer>();

/** The PNG of a banner by name ("home-1"), or undefined for an unknown name. */
export function bannerPng(name: string): Buffer | undefined {
  const colours = BANNERS[name];
  if (!colours) return undefined;
  let png = drawn.get(name);
  if (!png) {
    png = drawPng(colours.base, colours.band);
    drawn.set(name, png);
  }
  return png;
}
