// Small pictures drawn on request, so the fixtures need no image files: the same name always gives
// the same picture.
import { notFound, param, route, type App } from './http';

const WIDE = { width: 640, height: 360 };
const SQUARE = { width: 240, height: 240 };
const KINDS: Record<string, { width: number; height: number }> = {
  projects: WIDE,
  heroes: WIDE,
  features: WIDE,
  banners: { width: 750, height: 300 },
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

export function picture(kind: string, name: string): string {
  const { width, height } = KINDS[kind] ?? WIDE;
  const h = hash(`${kind}/${name}`);
  const hue = h % 360;
  const circles = [0, 1, 2]
    .map((i) => {
      const x = ((h >>> (i * 5)) % 100) / 100;
      const y = ((h >>> (i * 7 + 3)) % 100) / 100;
      const r = 0.15 + ((h >>> (i * 3)) % 20) / 100;
      const light = 55 + i * 10;
      return `<circle cx="${Math.round(x * width)}" cy="${Math.round(y * height)}" r="${Math.round(r * Math.min(width, height))}" fill="hsl(${(hue + 40 * (i + 1)) % 360},70%,${light}%)" fill-opacity="0.8"/>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="hsl(${hue},60%,88%)"/>${circles}</svg>`;
}

export function registerImages(app: App): void {
  route(app, '/images/:kind/:file', {
    GET: (c) => {
      const kind = param(c, 'kind');
      const match = /^([a-z0-9-]{1,64})\.svg$/.exec(param(c, 'file'));
      if (!Object.hasOwn(KINDS, kind) || !match) throw notFound();
      c.header('Cache-Control', 'public, max-age=86400');
      return c.body(picture(kind, match[1]!), 200, { 'Content-Type': 'image/svg+xml' });
    },
  });
}
