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
import { AppColor } from '../app_color';
import { NextButton } from './next_button';
import { overviewLayout } from './onboarding_layout';

const { onboarding } = Assets.images;
const images = {
  large: [
    onboarding.serviceOverview1Large,
    onboarding.serviceOverview2Large,
    onboarding.serviceOverview3Large,
  ],
  small: [
    onboarding.serviceOverview1Small,
    onboarding.serviceOverview2Small,
    onboarding.serviceOverview3Small,
  ],
};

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
      onFinish={() => router && void new MyTagSelectionRoute().push(router)}
    />
  );
}

type Props = { width: number; height: number; bottomInset: number; onFinish: () => void };

export function ServiceOverviewView({ width, height, bottomInset, onFinish }: Props) {
  const layout = overviewLayout(width, height);
  const pictures = images[layout.images];
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<(typeof pictures)[number]>>(null);
  const animateTo = (to: number) => {
    list.current?.scrollToIndex({ index: to, animated: true });
    setIndex(to);
  };
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(Math.round(event.nativeEvent.contentOffset.x / width));
  const last = index === pictures.length - 1;
  return (
    <View style={styles.page}>
      <FlatList
        ref={list}
        data={pictures}
        keyExtractor={(picture) => picture.path}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        renderItem={({ item }) => (
          <View style={[styles.slide, { width, height }]}>
            {item.image({
              fit: 'contain',
              style: { width: layout.imageWidth, height, alignSelf: 'center' },
            })}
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
        <NextButton
          label={last ? 'はじめる' : '次へ'}
          onPress={last ? onFinish : () => animateTo(index + 1)}
        />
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
