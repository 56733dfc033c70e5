// Draws the app's raster pictures (simple flat illustrations) into assets/images/.
// Usage: node scripts/draw_raster_assets.mjs   (the onboarding, welcome and store pictures are vector
// drawings in src/gen/illustrations.tsx)
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const Jimp = require('jimp-compact');

const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

/** A picture: a two-colour diagonal background and shapes, each a test of (x, y) in 0..1 with its colour. */
async function draw(file, width, height, from, to, shapes) {
  const image = new Jimp(width, height, 0xffffffff);
  const [a, b] = [hex(from), hex(to)];
  image.scan(0, 0, width, height, (x, y, i) => {
    const u = x / width;
    const v = y / height;
    let rgb = mix(a, b, (u + v) / 2);
    for (const [inside, colour] of shapes) if (inside(u, v, width / height)) rgb = hex(colour);
    image.bitmap.data.set([...rgb, 255], i);
  });
  await image.quality(80).writeAsync(file);
}

const circle = (cx, cy, r) => (u, v, ratio) => ((u - cx) * ratio) ** 2 + (v - cy) ** 2 <= r * r;
const rect = (x, y, w, h) => (u, v) => u >= x && u <= x + w && v >= y && v <= y + h;
const heart = (cx, cy, s) => (u, v, ratio) => {
  const x = ((u - cx) * ratio) / s;
  const y = -(v - cy) / s;
  return (x * x + y * y - 1) ** 3 - x * x * y ** 3 <= 0;
};

const dir = 'assets/images';
await draw(`${dir}/favorite_empty.png`, 240, 180, '#FFFFFF', '#F5F5F5', [
  [circle(0.5, 0.5, 0.38), '#EFEFEF'],
  [heart(0.5, 0.48, 0.22), '#FF8AA6'],
]);
const categories = {
  alcohol: ['#7A2E3A', '#C0506A', [rect(0.42, 0.2, 0.16, 0.6), '#F1E3C8']],
  convenient_goods: ['#4AB3DF', '#9EA8FF', [rect(0.3, 0.3, 0.4, 0.4), '#FFFFFF']],
  fashion: ['#DD79FF', '#FF5998', [circle(0.5, 0.5, 0.25), '#FFFFFF']],
  gadget: ['#2D313B', '#585858', [rect(0.35, 0.15, 0.3, 0.7), '#1AD4FF']],
  gourmet: ['#FF6A42', '#FFE600', [circle(0.5, 0.55, 0.3), '#FFFFFF']],
  outdoor: ['#B5ED0C', '#1AD0FF', [(u, v) => v > 0.9 - u * 0.6 && v > 0.3 + u * 0.6 - 0.3, '#2D6A3A']],
};
for (const [name, [from, to, shape]] of Object.entries(categories))
  await draw(`${dir}/onboarding/${name}.jpg`, 300, 300, from, to, [shape]);
// The status-bar icon of notifications: a white "Z" on a clear ground (Android tints it); the browser
// tab's icon is the same "Z" on the app's pink.
const zShape = (u, v) =>
  (v >= 0.18 && v <= 0.32 && u >= 0.2 && u <= 0.8) ||
  (v >= 0.68 && v <= 0.82 && u >= 0.2 && u <= 0.8) ||
  (v > 0.32 && v < 0.68 && Math.abs(u - (0.8 - ((v - 0.32) / 0.36) * 0.6)) <= 0.09);
const icon = new Jimp(96, 96, 0x00000000);
icon.scan(0, 0, 96, 96, (x, y, i) => {
  if (zShape((x + 0.5) / 96, (y + 0.5) / 96)) icon.bitmap.data.set([255, 255, 255, 255], i);
});
await icon.writeAsync(`${dir}/ic_notification.png`);
await draw(`${dir}/favicon.png`, 48, 48, '#FB2A79', '#FB2A79', [[(u, v) => zShape(u, v), '#FFFFFF']]);
