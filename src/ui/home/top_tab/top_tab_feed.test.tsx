/*
 * Renders TopTabFeed with hand-built states and mock callbacks, without a store or a view model,
 * to check which sections and buttons appear and what a press reports. The helpers make entities
 * from the shared JSON samples, and feed returns its mocks so that a test can inspect the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Project } from '../../../model/entities/project/project';
import { Ranking } from '../../../model/entities/ranking/ranking';
import { projectJson, rankingJson, todaysRecommendProjectJson } from '../../../model/entities/testing';
import { TodaysRecommendProject } from '../../../model/entities/todays_recommend/todays_recommend';
import { EventNotifier } from '../../../utils/event_notifier';
import { TopTabFeed } from './top_tab';
import { TopTabState } from './top_tab_state';

/**
 * Each project gets its own id because the rows are keyed by it; copies of the sample alone would
 * all share one key.
 */
const rankings = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    Ranking.fromJson({ ...rankingJson, rank: i + 1, project: { ...rankingJson.project, id: i + 1 } }),
  );
const pickups = (n: number) =>
  Array.from({ length: n }, (_, i) => Project.fromJson({ ...projectJson, id: i + 1 }));

function feed(state: Partial<ConstructorParameters<typeof TopTabState>[0]>) {
  const props = {
    onRefresh: async () => {},
    onOpenProject: jest.fn(),
    onOpenComment: jest.fn(),
    onBanner: jest.fn(),
    onRankingMore: jest.fn(),
    onPickupMore: jest.fn(),
    onOpenPickup: jest.fn(),
    scrollToTopNotifier: new EventNotifier(),
  };
  // The feed has at most eight rows, so 10 builds them all at once and no test has to scroll.
  render(<TopTabFeed state={TopTabState.initial.copyWith(state)} initialSections={10} {...props} />);
  return props;
}

// The two cases sit on either side of the limit of ten.
test.each([
  [10, 10, false, false],
  [11, 11, true, true],
])(
  '%i rankings and %i pickups: the more buttons %p, %p',
  (rankingCount, pickupCount, rankingMore, pickupMore) => {
    const props = feed({ rankings: rankings(rankingCount), pickupProjects: pickups(pickupCount) });
    expect(screen.getAllByText(/人が応援購入$/)).toHaveLength(10);
    // The query form is needed because the first case expects no button, and getAllByText throws
    // when nothing matches.
    expect(screen.queryAllByText('もっと見る')).toHaveLength(Number(rankingMore) + Number(pickupMore));
    if (rankingMore) {
      // The first button belongs to the rankings, which come before the picks in the feed.
      fireEvent.press(screen.getAllByText('もっと見る')[0]!);
      expect(props.onRankingMore).toHaveBeenCalled();
    }
  },
);

test('an empty feed shows no section; a pick without tags has no tag line and opens with its source', () => {
  feed({});
  expect(screen.queryByText('今日のあなたへ')).toBeNull();
  expect(screen.queryByText('今日のランキングTOP10')).toBeNull();

  const untagged = TodaysRecommendProject.fromJson({ ...todaysRecommendProjectJson, tags: [] });
  // A second render in the same test; screen now refers to this one.
  const props = feed({ todaysRecommendProjects: [untagged] });
  expect(screen.getByText('今日のあなたへ')).toBeTruthy();
  expect(screen.queryByText(/^#/)).toBeNull();
  fireEvent.press(screen.getByText(untagged.title));
  expect(props.onOpenProject).toHaveBeenCalledWith(untagged, 'top_todays_recommend');
});
