/*
 * Turns a picture name into PNG bytes and keeps the result in a shared map. On a miss, a hash of
 * the name seeds the colours and the house's size and place, the scene is painted pixel by pixel,
 * and the rows are compressed into PNG chunks. Painter and encoder must agree on the row layout:
 * one filter byte, then three bytes per pixel.
 */
import { deflateSync } from 'node:zlib';

/**
 * Demo pictures drawn in code (no network here): a house against a sky whose
 * colours follow the picture's name, so every item looks different but the
 * same name always gives the same bytes.
 */

const WIDTH = 480;
const HEIGHT = 300;

type Rgb = readonly [number, number, number];

const cache = new Map<string, Buffer>();

/** Names like "news-27", "house-3-detail", "catalog-12", "placeholder". */
export function isPictureName(name: string): boolean {
  return /^[a-z0-9-]{1,64}$/.test(name);
}

/**
 * Callers asking for the same name share one cached Buffer, so they must not write into it.
 */
export function picturePng(name: string): Buffer {
  let png = cache.get(name);
  if (png === undefined) {
    png = encodePng(WIDTH, HEIGHT, draw(name));
    cache.set(name, png);
  }
  return png;
}

/**
 * 32-bit FNV-1a. Math.imul keeps the low 32 bits exactly, where a plain product would lose them to
 * rounding.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/**
 * Takes h in degrees, s and l from 0 to 1. For example, hsl(0, 0.45, 0.35) has a = 0.1575, so red
 * is 255 * 0.5075 = 129 and the others 255 * 0.1925 = 49.
 */
function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) =>
    Math.round((a[i] as number) * (1 - t) + (b[i] as number) * t),
  ) as unknown as Rgb;
}

/** RGB rows, each with its leading PNG filter byte (0). */
function draw(name: string): Buffer {
  const seed = hash(name);
  // The placeholder swaps only these five colours for greys; its shape still comes from the hash.
  const grey = name === 'placeholder';
  const hue = seed % 360;
  const skyTop = grey ? ([200, 200, 200] as Rgb) : hsl(hue, 0.55, 0.72);
  const skyBottom = grey ? ([235, 235, 235] as Rgb) : hsl((hue + 40) % 360, 0.5, 0.9);
  const ground = grey ? ([180, 180, 180] as Rgb) : hsl(95 + (seed % 40), 0.4, 0.45);
  const wall = grey ? ([245, 245, 245] as Rgb) : hsl(((seed >> 9) % 60) + 20, 0.25, 0.88);
  const roof = grey ? ([150, 150, 150] as Rgb) : hsl((seed >> 3) % 30, 0.45, 0.35);
  const glass: Rgb = [90, 130, 170];
  const door: Rgb = [110, 80, 60];

  const horizon = Math.round(HEIGHT * 0.72);
  const houseW = 170 + (seed % 80);
  const left = 60 + ((seed >> 5) % (WIDTH - houseW - 120));
  const right = left + houseW;
  const wallTop = horizon - 90;
  const roofTop = wallTop - 55 - ((seed >> 7) % 25);
  const mid = (left + right) / 2;

  const row = WIDTH * 3 + 1;
  const out = Buffer.alloc(row * HEIGHT);
  for (let y = 0; y < HEIGHT; y++) {
    out[y * row] = 0;
    for (let x = 0; x < WIDTH; x++) {
      let c: Rgb =
        y < horizon
          ? mix(skyTop, skyBottom, y / horizon)
          : mix(ground, [60, 90, 50], (y - horizon) / (HEIGHT - horizon) / 2);
      // Half the roof's width at this row: 0 at the ridge, growing towards houseW / 2 + 14 so the
      // eaves overhang the walls.
      const roofHalf = ((y - roofTop) / (wallTop - roofTop)) * (houseW / 2 + 14);
      if (y >= roofTop && y < wallTop && Math.abs(x - mid) <= roofHalf) c = roof;
      if (y >= wallTop && y < horizon && x >= left && x < right) {
        // Later assignments win, so the wall must come before door and windows.
        c = wall;
        const doorL = mid - 14;
        if (x >= doorL && x < doorL + 28 && y >= horizon - 48) c = door;
        for (const wx of [left + 18, right - 58]) {
          if (x >= wx && x < wx + 40 && y >= wallTop + 18 && y < wallTop + 52) c = glass;
        }
      }
      const o = y * row + 1 + x * 3;
      out[o] = c[0];
      out[o + 1] = c[1];
      out[o + 2] = c[2];
    }
  }
  return out;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  // Without >>> 0 the result could be negative, which writeUInt32BE rejects.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * PNG counts only the data in the length, but the checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Header bytes 10 to 12 stay zero: standard compression and filtering, no interlacing.
 */
function encodePng(width: number, height: number, rows: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
