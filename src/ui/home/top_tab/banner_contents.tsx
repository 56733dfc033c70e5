/*
 * Shows the banners as a long horizontal list of pages that repeats them, and turns it by one page
 * at a time. `BannerCarouselTimer` decides when to turn, `animateScroll` does the move from the
 * last reported offset, and the gesture props tell the timer of touches and swipes. They share
 * refs rather than state, so scrolling and turning do not render the component again.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { animateScroll, easeInOut, type ScrollAnimation } from '../../../extension/scroll_to_top';
import { type BannerContent } from '../../../model/entities/banner_contents/banner_contents';
import { CdnImageClipContain } from '../../components/cdn_image';
import { bannerAnimationMs, BannerCarouselTimer } from './banner_carousel_timer';
import { useBannerGestures } from './banner_gestures';

// Enough pages each way that nobody swipes to an end; page n shows banner n mod count.
const LOOPS = 1_000;

type Props = { banners: readonly BannerContent[]; onTap: (position: number, banner: BannerContent) => void };

/** The endless banner carousel; it turns every 4 s while it exists. */
export function BannerContents({ banners, onTap }: Props) {
  const { width } = useWindowDimensions();
  // Banners are 13:2, so a width of 390 gives a height of 60.
  const height = (width * 2) / 13;
  const count = banners.length;
  // A single banner, or none, gets no repeated pages, no timer and no scrolling.
  const loops = count >= 2;
  // Three banners make 3,000 pages. The list opens at page 1,500, a multiple of 3, so the first
  // banner shows first, with 500 rounds on either side.
  const pages = useMemo(
    () => Array.from({ length: loops ? count * LOOPS : count }, (_, i) => i),
    [count, loops],
  );
  const list = useRef<FlatList<number>>(null);
  const offset = useRef(0);
  const timer = useRef<BannerCarouselTimer | null>(null);
  const moving = useRef<ScrollAnimation | null>(null);
  // A finger takes the carousel over from a move under way.
  const hold = useCallback(() => {
    moving.current?.stop();
    timer.current?.onTouchStart();
  }, []);
  const gestures = useBannerGestures({ listRef: list, timerRef: timer, hold });
  // Runs again on a new width, since the move's target is reckoned in page widths; the old timer
  // is disposed before a new one starts.
  useEffect(() => {
    if (!loops) return undefined;
    const carousel = new BannerCarouselTimer(() => {
      const from = offset.current;
      // The target is the start of the next page, even from between two. At width 390, both
      // 585,000 (page 1,500) and 585,100 lead to 585,390.
      const move = animateScroll(list, {
        from,
        to: (Math.trunc(from / width) + 1) * width,
        durationMs: bannerAnimationMs,
        easing: easeInOut,
        horizontal: true,
      });
      // Kept so that a finger or the cleanup can stop the move midway.
      moving.current = move;
      return move.done;
    });
    timer.current = carousel;
    carousel.start();
    return () => {
      // A stopped move also settles, after which the timer tries to start again; being disposed,
      // it refuses.
      carousel.dispose();
      moving.current?.stop();
    };
  }, [width, loops]);

  // `getItemLayout` lets the list open at a page far down without measuring those before it. It
  // relies on each page being exactly one window width.
  return (
    <FlatList
      {...gestures}
      testID="top-banner"
      horizontal
      pagingEnabled
      scrollEnabled={loops}
      showsHorizontalScrollIndicator={false}
      data={pages}
      keyExtractor={String}
      initialScrollIndex={loops ? count * (LOOPS / 2) : 0}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      initialNumToRender={2}
      windowSize={3}
      style={{ width, height, flexGrow: 0 }}
      onScroll={(e) => {
        offset.current = e.nativeEvent.contentOffset.x;
      }}
      scrollEventThrottle={16}
      renderItem={({ item: page }) => {
        // Page 1,501 of three banners shows position 1. `onTap` gets this position, not the page
        // number.
        const position = page % count;
        const banner = banners[position]!;
        return (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={banner.title}
            onPress={() => onTap(position, banner)}
            style={({ pressed }) => [{ width, height }, pressed && styles.pressed]}
          >
            <CdnImageClipContain
              url={banner.image}
              radius={0}
              placeholderColor="transparent"
              style={{ width, height }}
            />
          </Pressable>
        );
      }}
    />
  );
}

// The tap's feedback: the banner dims while the finger is on it.
const styles = StyleSheet.create({ pressed: { opacity: 0.7 } });
