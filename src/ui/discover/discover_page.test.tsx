/*
 * Checks that the discover list builds its rows lazily and that a row redraws only when its own
 * list of entries changes. A mocked picture component records the URL of each cover it draws, so
 * the recorded URLs show which rows rendered. The tests put a state straight into the view model's
 * atom and render the list over that store; the redraw cases then replace the state and compare
 * the URLs recorded since.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type * as React from 'react';

import { GenreTheme, GenreThemeItem } from '../../model/entities/genre_theme/genre_theme';
import { TopTheme, TopThemeItem } from '../../model/entities/top_theme/top_theme';
import { createAppStore } from '../../testing/app_store';
import type * as CdnImage from '../components/cdn_image';
import { renderThemeRow } from './discover_page';
import { DiscoverPageState } from './discover_page_state';
import { discoverPageViewModelProvider } from './discover_page_view_model';
import { DiscoverContentList, discoverRows } from './discover_page_views';

// Every picture a row draws, by its URL: a row that draws again shows up here again.
const mockDrawn: string[] = [];
// Jest hoists this call above the imports, so the factory loads React and the real module itself,
// and may refer to `mockDrawn` only because that name starts with `mock`.
jest.mock('../components/cdn_image', () => {
  const { createElement } = jest.requireActual<typeof React>('react');
  const real = jest.requireActual<typeof CdnImage>('../components/cdn_image');
  return {
    ...real,
    CdnImageClipCover: (props: Parameters<typeof real.CdnImageClipCover>[0]) => {
      // Recorded during render: the wrapper has no state and no memo of its own, so it runs again
      // whenever the row around it does.
      mockDrawn.push(props.url);
      return createElement(real.CdnImageClipCover, props);
    },
  };
});

/**
 * Each call makes a new object, so two trees built from the same ids are equal by value but not by
 * reference, which the reload case relies on.
 */
const theme = (id: number, name = `テーマ${id}`) =>
  new TopThemeItem({
    topThemeTagId: id,
    topThemeTagName: name,
    imageUrl: `https://img.test/theme/${id}`,
    secondThemes: [],
  });
const genre = (id: number) =>
  new GenreThemeItem({
    genreThemeId: id,
    genreThemeName: `ジャンル${id}`,
    imageUrl: `https://img.test/genre/${id}`,
    genreTags: [],
  });
const tree = (large: TopThemeItem[], small: TopThemeItem[], genres: GenreThemeItem[]) =>
  new DiscoverPageState({
    topTheme: new TopTheme({ largeItems: large, smallItems: small }),
    genreTheme: new GenreTheme({ genreThemes: genres }),
  });

/** The page's list over a view model holding `state`, with the rows that read it. */
function renderTree(state: DiscoverPageState) {
  const { store } = createAppStore();
  const stateAtom = store.get(discoverPageViewModelProvider).stateAtom;
  store.set(stateAtom, state);
  const s = store.get(stateAtom);
  const rows = discoverRows({
    large: s.topTheme.largeItems.length,
    small: s.topTheme.smallItems.length,
    genre: s.genreTheme.genreThemes.length,
  });
  // `rows` is computed once and not rebuilt when the store changes, so the cases below keep the
  // length of each list and change only its entries.
  render(
    <Provider store={store}>
      <DiscoverContentList rows={rows} renderThemeRow={renderThemeRow} onStore={() => {}} />
    </Provider>,
  );
  return { store, stateAtom };
}

test('the rows are built by index as they come near: a long tree starts with its first rows only', () => {
  const genres = Array.from({ length: 60 }, (_, i) => genre(i + 1));
  // Three large themes take two grid rows, so the first eight rows are the heading, two grid rows,
  // the gap and genres 1 to 4; genre 60 and the store lie far beyond them.
  renderTree(tree([theme(1, 'フード'), theme(2, 'アート'), theme(3, '音楽')], [], genres));
  expect(screen.getByText('ジャンル・特徴から探す')).toBeTruthy();
  expect(screen.getByText('音楽')).toBeTruthy();
  expect(screen.getByText('ジャンル1')).toBeTruthy();
  expect(screen.queryByText('ジャンル60')).toBeNull();
  expect(screen.queryByText('Zorvaneストア')).toBeNull();
});

describe('each row of the tree redraws only for a change of its own list', () => {
  // This makes exactly eight rows (heading, two grid rows, gap, one small, two genres, store), as
  // many as the list draws at first, so no row is missing from the record.
  const before = tree([theme(1), theme(2), theme(3)], [theme(11)], [genre(21), genre(22)]);
  // The last column holds the expected URLs in sorted order. Rows of one kind share one list, so
  // replacing genre 22 with 23 also redraws genre 21.
  test.each<[string, (s: DiscoverPageState) => DiscoverPageState, string[]]>([
    ['the flags', (s) => s.copyWith({ isFetchingFirst: true, shouldShowRetryView: true }), []],
    [
      'a reload that brings the same tree',
      () => tree([theme(1), theme(2), theme(3)], [theme(11)], [genre(21), genre(22)]),
      [],
    ],
    [
      'a small theme',
      (s) =>
        s.copyWith({
          topTheme: new TopTheme({ largeItems: s.topTheme.largeItems, smallItems: [theme(12)] }),
        }),
      ['https://img.test/theme/12'],
    ],
    [
      'a genre',
      (s) => s.copyWith({ genreTheme: new GenreTheme({ genreThemes: [genre(21), genre(23)] }) }),
      ['https://img.test/genre/21', 'https://img.test/genre/23'],
    ],
    [
      'a large theme',
      (s) =>
        s.copyWith({
          topTheme: new TopTheme({
            largeItems: [theme(1), theme(2), theme(4)],
            smallItems: s.topTheme.smallItems,
          }),
        }),
      ['https://img.test/theme/1', 'https://img.test/theme/2', 'https://img.test/theme/4'],
    ],
  ])('a change of %s', (_, change, redrawn) => {
    const { store, stateAtom } = renderTree(before);
    expect(screen.getByText('ジャンル22')).toBeTruthy();
    // Forgets the first drawing, emptying the array in place because the mock pushes to this same
    // one.
    mockDrawn.splice(0);
    act(() => store.set(stateAtom, change(store.get(stateAtom))));
    expect(mockDrawn.sort()).toEqual(redrawn);
  });
});
