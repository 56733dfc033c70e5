import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Assets } from '../../gen/assets.gen';
import { routerProvider } from '../../router/app_router';
import { MyTagSelectionRoute } from '../../router/routes';
import { SingleFlight } from '../../utils/single_flight';
import { AppColor } from '../app_color';
import { NextButton } from './next_button';
import { overviewLayout } from './onboarding_layout';

const { onboarding } = Assets.images;
// Drawn as vectors, one drawing serves the short and the tall screens alike.
const pictures = [onboarding.serviceOverview1, onboarding.serviceOverview2, onboarding.serviceOverview3];

// The pictures' own height to width: each is fitted to its box's width.
const PICTURE_ASPECT = 450 / 375;

/** Three pictures that present the service, one per page of a carousel. */
export function ServiceOverviewPage() {
  const router = useAtomValue(routerProvider);
  const { width, height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  return (
    <ServiceOverviewView
      width={width}
      height={height}
      bottomInset={bottom}
      onFinish={() => (router ? new MyTagSelectionRoute().push(router) : Promise.resolve())}
    />
  );
}

type Props = {
  width: number;
  height: number;
  bottomInset: number;
  /** Opens the tag page; settles when the person has come back from it. */
  onFinish: () => Promise<unknown>;
};

export function ServiceOverviewView({ width, height, bottomInset, onFinish }: Props) {
  const layout = overviewLayout(width, height);
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<(typeof pictures)[number]>>(null);
  // The scroll itself sets the index: the dots and the button follow the page while it moves. A
  // second "次へ" during a move goes on from the page the move is heading for.
  const heading = useRef<number | null>(null);
  const animateTo = (to: number) => {
    heading.current = to;
    list.current?.scrollToIndex({ index: to, animated: true });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.min(pictures.length - 1, Math.max(0, Math.round(x / width)));
    if (heading.current !== null && Math.abs(x - heading.current * width) < 1) heading.current = null;
    if (page !== index) setIndex(page);
  };
  const next = () => animateTo(Math.min(pictures.length - 1, (heading.current ?? index) + 1));
  // A second tap while the tag page opens would open it twice.
  const [finishing] = useState(() => new SingleFlight<unknown>());
  const finish = () => void finishing.run(onFinish);
  const last = index === pictures.length - 1;
  const pictureHeight = layout.imageWidth * PICTURE_ASPECT;
  return (
    <View style={styles.page}>
      <FlatList
        ref={list}
        testID="service-overview-pager"
        data={pictures}
        keyExtractor={(picture) => picture.path}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        renderItem={({ item }) => (
          <View style={[styles.slide, { width, height }]}>
            {item.svg({ width: layout.imageWidth, height: pictureHeight, fit: 'top' })}
          </View>
        )}
      />
      <View style={[styles.controls, { bottom: bottomInset + (bottomInset === 0 ? 24 : 0) }]}>
        <View style={styles.dots}>
          {pictures.map((picture, i) => (
            <Pressable
              key={picture.path}
              accessibilityRole="button"
              accessibilityLabel={`${i + 1}枚目`}
              onPress={() => animateTo(i)}
              style={[
                styles.dot,
                { backgroundColor: i === index ? AppColor.textPrimary : AppColor.fillSecondary },
              ]}
            />
          ))}
        </View>
        <View style={styles.gap} />
        <NextButton label={last ? 'はじめる' : '次へ'} onPress={last ? finish : next} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  slide: { alignItems: 'center', justifyContent: 'flex-start' },
  controls: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  dots: { flexDirection: 'row' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 5 },
  gap: { height: 16 },
});
