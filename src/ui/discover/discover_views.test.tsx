/*
 * Renders small pieces of the discover pages on their own and checks what they show and which
 * callbacks they call. Callbacks push into local arrays, so one comparison covers the calls, their
 * arguments and their order. Labels are matched by their exact Japanese text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Tag } from '../../model/entities/tag/tag';

import { DiscoverResultTagRow } from './discover_result_views';
import { SearchHistoryPanel, SearchTextField } from './search_edit_views';

/**
 * The given props are spread last, so a test names just the callback it watches and the rest keep
 * their do-nothing defaults.
 */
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
    // Pressing the second chip must hand over the tag with id 12; an index or a name would not
    // match.
    expect(tapped).toEqual([tags[1]]);
    expect(screen.getByText('# ガジェット・家電')).toBeTruthy();
  });

  test('a page without child tags shows no chips', () => {
    render(<DiscoverResultTagRow tags={[]} onTap={() => {}} />);
    // The pattern fits any text that starts with "# ", so a chip of any name would fail this.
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
    // 温泉 is row 1 and ワイン row 0. Exactly two calls also shows that pressing the delete icon does
    // not select its row.
    expect(calls).toEqual(['select 1', 'delete 0']);
    expect(screen.queryByText('検索履歴はありません')).toBeNull();
  });
});
