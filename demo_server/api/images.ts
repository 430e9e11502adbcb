import { deflateSync } from 'node:zlib';

import { hashSeed } from '../season/rng';

/**
 * The image host: small generated PNGs in place of player photos ("photos/players/110x140/
 * p<code>.png") and club badges ("badges/70/t<code>.png"). Unknown codes answer 404.
 */

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of the given size: a coloured field with a lighter disc, the colour from the seed. */
export function makePng(width: number, height: number, seed: number): Buffer {
  const h = hashSeed('png', seed);
  const base = [h & 0xff, (h >>> 8) & 0xff, (h >>> 16) & 0xff].map((v) => 60 + (v % 150));
  const rows: Buffer[] = [];
  const cx = width / 2;
  const cy = height * 0.42;
  const r = Math.min(width, height) * 0.3;
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const inside = (x - cx) ** 2 + (y - cy) ** 2 < r * r;
      for (let ch = 0; ch < 3; ch++)
        row[1 + x * 3 + ch] = inside ? Math.min(255, base[ch] + 70) : base[ch];
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const cache = new Map<string, Buffer>();

function cached(key: string, make: () => Buffer): Buffer {
  let png = cache.get(key);
  if (png === undefined) {
    png = make();
    cache.set(key, png);
  }
  return png;
}

/**
 * The image below the host's root, or null for 404. `photoCodes` and `badgeCodes` are the
 * codes the season knows.
 */
export function image(
  path: string,
  photoCodes: ReadonlySet<number>,
  badgeCodes: ReadonlySet<number>,
): Buffer | null {
  const rest = path.replace(/^\/+/, '').replace(/^premierleague\//, '');
  if (rest === 'photos/players/110x140/Photo-Missing.png') {
    return cached('missing', () => makePng(110, 140, 0));
  }
  const photo = /^photos\/players\/110x140\/p(\d+)\.png$/.exec(rest);
  if (photo !== null) {
    const code = Number(photo[1]);
    return photoCodes.has(code) ? cached(`p${code}`, () => makePng(110, 140, code)) : null;
  }
  const badge = /^badges\/70\/t(\d+)\.png$/.exec(rest);
  if (badge !== null) {
    const code = Number(badge[1]);
    return badgeCodes.has(code) ? cached(`t${code}`, () => makePng(70, 70, 10_000 + code)) : null;
  }
  return null;
}
