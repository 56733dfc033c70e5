import { existsSync } from 'node:fs';
import path from 'node:path';
import { render } from '@testing-library/react-native';

import { Assets } from './assets.gen';
import { svgDrawings } from './svg_drawings';

const root = path.resolve(__dirname, '../..');

const leaves = (node: object): unknown[] =>
  Object.values(node).flatMap((value) =>
    value && typeof value === 'object' && !('path' in value) ? leaves(value) : [value],
  );

test('every raster and script asset has its file', () => {
  const paths = leaves({ images: Assets.images, js: Assets.js })
    .map((asset) => (typeof asset === 'string' ? asset : (asset as { path: string }).path))
    .filter((p) => !p.endsWith('.svg'));
  expect(paths.filter((p) => !existsSync(path.join(root, p)))).toEqual([]);
});

test('every drawing has an accessor that draws it', () => {
  const images = leaves(Assets.images) as { path: string; svg?: (p: object) => React.ReactElement }[];
  for (const file of Object.keys(svgDrawings)) {
    const image = images.find((asset) => asset.path === file);
    expect(render(image!.svg!({ width: 24, height: 24 })).getByTestId(file)).toBeTruthy();
  }
});
