import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Tag } from '../../model/entities/tag/tag';
import { TopThemeItem } from '../../model/entities/top_theme/top_theme';
import { DiscoverDummySearchBar, LargeItemGridRow } from './discover_page_views';
import { DiscoverResultTagRow } from './discover_result_views';
import { SearchHistoryPanel, SearchTextField } from './search_edit_views';

const field = (props: Partial<Parameters<typeof SearchTextField>[0]> = {}) => (
  <SearchTextField
    inputRef={null}
    text=""
    isEmptyText
    onChangeText={() => {}}
    onSubmit={() => {}}
    onTap={() => {}}
    onClear={() => {}}
    {...props}
  />
);

describe('keyword fields', () => {
  test.each<[string, ReactElement]>([
    ['the discover page', <DiscoverDummySearchBar key="bar" onTap={() => {}} />],
    ['the keyword search', field()],
  ])('on %s the field keeps its size under the system font', (_, element) => {
    render(element);
    expect(screen.getByPlaceholderText('キーワード検索').props.allowFontScaling).toBe(false);
  });

  test('focusing the keyword field counts as a tap on it (the browser has no press on a field)', () => {
    const taps: string[] = [];
    render(field({ onTap: () => taps.push('tap') }));
    fireEvent(screen.getByPlaceholderText('キーワード検索'), 'focus');
    expect(taps).toEqual(['tap']);
  });
});

describe('tag chips', () => {
  test('each child tag is a chip "# name" that hands its tag over', () => {
    const tapped: Tag[] = [];
    const tags = [new Tag({ id: 11, name: 'ガジェット・家電' }), new Tag({ id: 12, name: 'クラフト' })];
    render(<DiscoverResultTagRow tags={tags} onTap={(tag) => tapped.push(tag)} />);
    fireEvent.press(screen.getByText('# クラフト'));
    expect(tapped).toEqual([tags[1]]);
    expect(screen.getByText('# ガジェット・家電')).toBeTruthy();
  });

  test('a page without child tags shows no chips', () => {
    render(<DiscoverResultTagRow tags={[]} onTap={() => {}} />);
    expect(screen.queryByText(/^# /)).toBeNull();
  });
});

describe('search history panel', () => {
  test('without a history it says so', () => {
    render(<SearchHistoryPanel history={[]} onSelect={() => {}} onDelete={() => {}} />);
    expect(screen.getByText('検索履歴')).toBeTruthy();
    expect(screen.getByText('検索履歴はありません')).toBeTruthy();
  });

  test('a row searches its keyword; its icon deletes that row', () => {
    const calls: string[] = [];
    render(
      <SearchHistoryPanel
        history={['ワイン', '温泉']}
        onSelect={(i) => calls.push(`select ${i}`)}
        onDelete={(i) => calls.push(`delete ${i}`)}
      />,
    );
    fireEvent.press(screen.getByText('温泉'));
    fireEvent.press(screen.getByLabelText('ワインを削除'));
    expect(calls).toEqual(['select 1', 'delete 0']);
    expect(screen.queryByText('検索履歴はありません')).toBeNull();
  });
});

describe('the theme tree', () => {
  const theme = (id: number, name: string) =>
    new TopThemeItem({ topThemeTagId: id, topThemeTagName: name, imageUrl: '', secondThemes: [] });

  test('a long theme name takes a second line on its tile instead of losing its end', () => {
    render(<LargeItemGridRow items={[theme(1, 'ものづくり・プロダクト')]} first onTap={() => {}} />);
    expect(screen.getByText('ものづくり・プロダクト').props.numberOfLines).toBeUndefined();
  });

  test("a tile's picture is darkened by #2D313B at 40 % in a darken blend", () => {
    render(<LargeItemGridRow items={[theme(1, 'フード')]} first onTap={() => {}} />);
    expect(StyleSheet.flatten(screen.getByTestId('tile-darken').props.style)).toMatchObject({
      backgroundColor: 'rgba(45, 49, 59, 0.4)',
      mixBlendMode: 'darken',
    });
  });
});
