import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { TAB_CHANGE_MS, tabChangeEasing, type TabPagerProps } from './tab_pager_props';

/**
 * Pages side by side, swiped one at a time. A swipe settles when the finger lifts on a page or its
 * momentum ends (a still moment in the middle of a drag is no settling); a change of `index` moves
 * over `duration` and settles when the move ends.
 */
export function TabPager({ pages, index, duration = TAB_CHANGE_MS, onSettle, testID }: TabPagerProps) {
  const [width, setWidth] = useState(useWindowDimensions().width);
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(index * width);
  const settled = useRef(index);
  const moving = useRef(false);
  const latest = useRef({ onSettle, width, duration });
  useEffect(() => {
    latest.current = { onSettle, width, duration };
  });

  const rest = (page: number) => {
    if (page === settled.current) return;
    settled.current = page;
    latest.current.onSettle(page);
  };
  const restAt = (x: number) => {
    offset.current = x;
    if (!moving.current) rest(Math.round(x / latest.current.width));
  };

  useEffect(() => {
    const { width: pageWidth, duration: ms } = latest.current;
    const to = index * pageWidth;
    if (Math.abs(offset.current - to) < 1 || ms <= 0) {
      scroll.current?.scrollTo({ x: to, animated: false });
      offset.current = to;
      rest(index);
      return;
    }
    // React Native's own animated scroll has the platform's duration and curve: drive it frame by frame.
    const x = new Animated.Value(offset.current);
    const follow = x.addListener(({ value }) => {
      offset.current = value;
      scroll.current?.scrollTo({ x: value, animated: false });
    });
    const move = Animated.timing(x, {
      toValue: to,
      duration: ms,
      easing: tabChangeEasing,
      useNativeDriver: false,
    });
    moving.current = true;
    move.start(({ finished }) => {
      x.removeListener(follow);
      moving.current = false;
      if (finished) rest(index);
    });
    return () => {
      move.stop();
      x.removeListener(follow);
      moving.current = false;
    };
  }, [index]);

  const atRest = (e: NativeSyntheticEvent<NativeScrollEvent>) => restAt(e.nativeEvent.contentOffset.x);
  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: index * width, y: 0 }}
      onLayout={(e) => {
        const measured = e.nativeEvent.layout.width;
        if (measured > 0 && measured !== width) {
          setWidth(measured);
          scroll.current?.scrollTo({ x: settled.current * measured, animated: false });
        }
      }}
      onScroll={(e) => {
        offset.current = e.nativeEvent.contentOffset.x;
      }}
      scrollEventThrottle={16}
      // A drag released exactly on a page has no momentum after it.
      onScrollEndDrag={(e) => {
        const x = e.nativeEvent.contentOffset.x;
        if (Math.abs(x - Math.round(x / width) * width) < 1) restAt(x);
      }}
      onMomentumScrollEnd={atRest}
      style={styles.pager}
      testID={testID}
    >
      {pages.map((page, i) => (
        <View key={i} style={[styles.page, { width }]}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { overflow: 'hidden' },
});
