// Tiny PNG pictures drawn in code: the default profile photo and the sample notification icon.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

type Rgb = [number, number, number];

/** Encodes a picture given as a colour per pixel. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1); // first byte of a row: filter "none"
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), row + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A head-and-shoulders silhouette on a background tinted by the student id. */
export function defaultPhoto(seed: string): Buffer {
  let h = 0;
  for (const c of seed) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  const bg: Rgb = [90 + (h % 120), 110 + ((h >> 8) % 100), 140 + ((h >> 16) % 100)];
  const fg: Rgb = [235, 238, 242];
  const size = 128;
  return encodePng(size, size, (x, y) => {
    const head = (x - 64) ** 2 + (y - 50) ** 2 <= 24 ** 2;
    const shoulders = y >= 84 && ((x - 64) / 46) ** 2 + ((y - 128) / 44) ** 2 <= 1;
    return head || shoulders ? fg : bg;
  });
}

/** A round blue badge with an exclamation mark. */
export function noticeIcon(): Buffer {
  const size = 64;
  return encodePng(size, size, (x, y) => {
    const inCircle = (x - 32) ** 2 + (y - 32) ** 2 <= 30 ** 2;
    const bar = x >= 29 && x <= 35 && ((y >= 14 && y <= 38) || (y >= 44 && y <= 50));
    if (!inCircle) return [255, 255, 255];
    return bar ? [255, 255, 255] : [0, 160, 218];
  });
}

/** A calendar page: a blue top with two rings over a grid of days, a few of them marked. */
export function timetableIcon(): Buffer {
  const size = 64;
  const marked = new Set(['1,0', '3,1', '0,2', '2,3']);
  return encodePng(size, size, (x, y) => {
    const ring = (x === 20 || x === 21 || x === 42 || x === 43) && y >= 4 && y <= 13;
    if (ring) return [60, 60, 60];
    if (x < 6 || x > 57 || y < 8 || y > 58) return [255, 255, 255];
    if (y < 20) return [0, 112, 180];
    const col = Math.floor((x - 8) / 12);
    const row = Math.floor((y - 22) / 9);
    const inCell = x >= 8 && y >= 22 && col < 4 && row < 4 && (x - 8) % 12 < 10 && (y - 22) % 9 < 7;
    if (!inCell) return [214, 222, 232];
    return marked.has(`${col},${row}`) ? [255, 176, 32] : [255, 255, 255];
  });
}
