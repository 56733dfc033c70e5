// Small pictures drawn on request, so the fixtures need no image files: the same name always gives
// the same picture. They are PNG, as the service's pictures are raster: a browser decodes those off
// its main thread, where an SVG picture is parsed there as a document of its own.
import { deflateSync } from 'node:zlib';

import { notFound, param, route, type App } from './http';

const WIDE = { width: 640, height: 360 };
const SQUARE = { width: 240, height: 240 };
const KINDS: Record<string, { width: number; height: number }> = {
  projects: WIDE,
  heroes: WIDE,
  features: WIDE,
  // The TOP tab's banner box is the screen's width by 2/13 of it: a phone's width at twice its density.
  banners: { width: 780, height: 120 },
  returns: WIDE,
  reports: WIDE,
  users: SQUARE,
  themes: SQUARE,
  genres: SQUARE,
};

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** An HSL colour (hue in degrees, the rest in percent) as RGB bytes. */
function rgb(hue: number, saturation: number, lightness: number): [number, number, number] {
  const s = saturation / 100;
  const l = lightness / 100;
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Truecolour rows (each led by filter type 0) as a PNG file. */
function encodePng(width: number, height: number, rows: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, deflate, no filter, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A pale ground of the name's hue with three brighter circles laid over it. */
export function picture(kind: string, name: string): Buffer {
  const { width, height } = KINDS[kind] ?? WIDE;
  const h = hash(`${kind}/${name}`);
  const hue = h % 360;
  const circles = [0, 1, 2].map((i) => ({
    x: Math.round((((h >>> (i * 5)) % 100) / 100) * width),
    y: Math.round((((h >>> (i * 7 + 3)) % 100) / 100) * height),
    r: Math.round((0.15 + ((h >>> (i * 3)) % 20) / 100) * Math.min(width, height)),
    colour: rgb((hue + 40 * (i + 1)) % 360, 70, 55 + i * 10),
  }));
  const stride = width * 3 + 1;
  const ground = Buffer.alloc(stride);
  const [r0, g0, b0] = rgb(hue, 60, 88);
  for (let at = 1; at < stride; at += 3) ground.set([r0, g0, b0], at);
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    ground.copy(rows, row);
    for (const { x, y: cy, r, colour } of circles) {
      if (Math.abs(y - cy) > r) continue;
      // The circle's span on this row; it covers what lies below it at 80 %.
      const half = Math.sqrt(r * r - (y - cy) ** 2);
      const from = Math.max(0, Math.ceil(x - half));
      const to = Math.min(width - 1, Math.floor(x + half));
      for (let at = row + 1 + from * 3, end = row + 1 + to * 3; at <= end; at += 3) {
        for (let c = 0; c < 3; c++) rows[at + c] = Math.round(rows[at + c]! * 0.2 + colour[c]! * 0.8);
      }
    }
  }
  return encodePng(width, height, rows);
}

// Drawn once per name: a page of cards asks for the same pictures again and again.
const drawn = new Map<string, Buffer>();
const DRAWN_LIMIT = 1024;

function drawnPicture(kind: string, name: string): Buffer {
  const key = `${kind}/${name}`;
  let png = drawn.get(key);
  if (!png) {
    png = picture(kind, name);
    if (drawn.size >= DRAWN_LIMIT) drawn.delete(drawn.keys().next().value!);
    drawn.set(key, png);
  }
  return png;
}

export function registerImages(app: App): void {
  route(app, '/images/:kind/:file', {
    GET: (c) => {
      const kind = param(c, 'kind');
      const match = /^([a-z0-9-]{1,64})\.png$/.exec(param(c, 'file'));
      if (!Object.hasOwn(KINDS, kind) || !match) throw notFound();
      c.header('Cache-Control', 'public, max-age=86400');
      return c.body(new Uint8Array(drawnPicture(kind, match[1]!)), 200, { 'Content-Type': 'image/png' });
    },
  });
}
