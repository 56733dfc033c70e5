/*
 * Describes the state of the discover top: its two theme groups and the flags that choose between
 * progress indicator, retry view and list.
 */
import { f, record } from '../../model/converter';
import { GenreTheme } from '../../model/entities/genre_theme/genre_theme';
import { TopTheme } from '../../model/entities/top_theme/top_theme';

/**
 * Each field has a default, so `new DiscoverPageState({})` is an empty tree with both flags off.
 */
export class DiscoverPageState extends record(
  'DiscoverPageState',
  {
    topTheme: f.record('topTheme', TopTheme).withDefault(new TopTheme({ largeItems: [], smallItems: [] })),
    genreTheme: f.record('genreTheme', GenreTheme).withDefault(new GenreTheme({ genreThemes: [] })),
    isFetchingFirst: f.flag('isFetchingFirst').withDefault(false),
    shouldShowRetryView: f.flag('shouldShowRetryView').withDefault(false),
  },
  { copyWith: true },
) {}
