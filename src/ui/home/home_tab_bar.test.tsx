/*
 * Checks two independent pieces of the home screen. The first table renders the tab bar at two
 * widths, compares the scroll decision with the bar that is actually drawn, and follows a press
 * through to the callback. The second table pins the outcome of the first-launch promotion for
 * pairs of API level and mounted flag.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { firstLaunchPromotion } from './first_launch_promotion';
import { HomeTabBar, isScrollableTabBar } from './home_tab_bar';
import { homeTabs } from './home_tab_kind';

const labels = homeTabs.map((t) => t.label);

test.each([
  [360, 'home-tab-bar-scrollable'],
  [480, 'home-tab-bar-fixed'],
])('on a screen %i wide the bar is %s: "もうすぐ開始" needs more than a fifth of 360', (width, testID) => {
  // The longest label has 6 full-width characters, 6 × 14 = 84; the slot is 360 / 5 = 72 on the
  // narrow screen and 480 / 5 = 96 on the wide one.
  expect(isScrollableTabBar(labels, width)).toBe(testID.endsWith('scrollable'));
  const onTap = jest.fn();
  render(<HomeTabBar labels={labels} selectedIndex={3} screenWidth={width} onTap={onTap} />);
  expect(screen.getByTestId(testID)).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Myタグ', selected: true })).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: '特集' }));
  expect(onTap).toHaveBeenCalledWith(4);
});

test.each([
  [33, true, 'systemPrompt'],
  [32, true, 'popup'],
  [null, true, 'popup'],
  [33, false, 'nothing'],
  [30, false, 'nothing'],
] as const)('first launch on API level %p, screen mounted %p: %s', (level, mounted, action) => {
  expect(firstLaunchPromotion(level, mounted)).toBe(action);
});
