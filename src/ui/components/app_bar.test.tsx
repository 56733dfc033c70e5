import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Tag } from '../../model/entities/tag/tag';
import { MyTagRoute, PickupRoute, RankingRoute } from '../../router/routes';
import { standInDuringTests } from '../../testing/http_session_kit';
import { renderReturningApp } from '../../testing/render_app';

jest.setTimeout(30_000);

const standIn = standInDuringTests();

test.each<[string, () => MyTagRoute | PickupRoute | RankingRoute, string, object]>([
  ['ranking', () => new RankingRoute(), '今日のランキング', { fontSize: 14, color: '#2D313B' }],
  ['pickup', () => new PickupRoute(), '注目のプロジェクト', { fontSize: 14, color: '#2D313B' }],
  [
    'per-tag',
    () => new MyTagRoute(new Tag({ id: 1, name: 'テクノロジー' }).toJson()),
    '#テクノロジー',
    { fontSize: 16, fontWeight: '700', color: '#222222' },
  ],
])('the %s page titles its bar in its own size and colour', async (_, route, title, style) => {
  const { store } = await standIn.session();
  const router = await renderReturningApp(store);
  await act(async () => void route().push(router));
  const header = await screen.findByRole('header', { name: title });
  await act(() => new Promise((done) => setTimeout(done, 100))); // the page's first load settles
  expect(StyleSheet.flatten(header.props.style)).toMatchObject(style);
});
