/*
 * Checks how the tab bar picks a scrolling or a fixed row, how it reports taps and marks the
 * selected tab, how wide the indicator is, and which first-launch promotion is chosen. The labels
 * come from homeTabs, so the indexes used here follow the real tab order. Widths come from the
 * labelWidth guess until a test fires a layout event itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { firstLaunchPromotion } from './first_launch_promotion';
import { HomeTabBar, isScrollableTabBar, labelWidth } from './home_tab_bar';
import { homeTabs } from './home_tab_kind';

const labels = homeTabs.map((t) => t.label);

test.each([
  [360, 'home-tab-bar-scrollable'],
  [480, 'home-tab-bar-fixed'],
])('on a screen %i wide the bar is %s: "もうすぐ開始" needs more than a fifth of 360', (width, testID) => {
  // Five labels on 360 get slots of 72, and six full-width characters at 14 px take 84, so the bar
  // scrolls; on 480 the slot is 96 and they fit.
  expect(isScrollableTabBar(labels, width)).toBe(testID.endsWith('scrollable'));
  const onTap = jest.fn();
  render(<HomeTabBar labels={labels} selectedIndex={3} screenWidth={width} onTap={onTap} />);
  expect(screen.getByTestId(testID)).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Myタグ', selected: true })).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: '特集' }));
  expect(onTap).toHaveBeenCalledWith(4);
});

test('the indicator takes the width the selected label is laid out at, 5 px beyond each side', () => {
  render(<HomeTabBar labels={labels} selectedIndex={0} screenWidth={360} onTap={jest.fn()} />);
  const width = () => {
    const bar = screen.getByTestId('rounded-line-indicator').children[0] as unknown as {
      props: { style: StyleProp<ViewStyle> };
    };
    return StyleSheet.flatten(bar.props.style).width;
  };
  expect(width()).toBeCloseTo(labelWidth('TOP') + 10);
  fireEvent(screen.getByText('TOP'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 29.4, height: 20 } },
  });
  // The laid-out 29.4 replaces the guess of 26.04 (three narrow characters at 0.62 of 14).
  expect(width()).toBe(39.4);
  // Hidden under another page, the labels are laid out at no width: the bar stays as it was.
  for (const label of labels)
    fireEvent(screen.getByText(label), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } },
    });
  expect(width()).toBe(39.4);
  // Had the zeros been stored, no label would exceed its slot of 72 and the bar would have turned
  // fixed.
  expect(screen.getByTestId('home-tab-bar-scrollable')).toBeTruthy();
});

test.each([
  [33, true, 'systemPrompt'],
  [32, true, 'popup'],
  [null, true, 'popup'],
  [33, false, 'nothing'],
  [30, false, 'nothing'],
] as const)('first launch on API level %p, screen mounted %p: %s', (level, mounted, action) => {
  // An unmounted screen outranks the level, and a null level is treated like one below 33.
  expect(firstLaunchPromotion(level, mounted)).toBe(action);
});
