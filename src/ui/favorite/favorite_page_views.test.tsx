/*
 * Renders the empty view alone and looks up each text by exact match, including the line break
 * inside the explanation.
 */
import { render, screen } from '@testing-library/react-native';

import { FavoriteEmptyView } from './favorite_page_views';

test('the empty favourites view explains favourites and the login they need for notices', () => {
  render(<FavoriteEmptyView />);
  for (const text of [
    '気になるプロジェクト',
    'プロジェクトが終わる直前の通知で、\n気になるプロジェクトを忘れず応援購入できます。',
    '※お知らせを受け取るにはログインが必要になります',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});
