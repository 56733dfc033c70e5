/*
 * Shows the welcome banner above a start button that opens the service overview. The page
 * component reads the router and the window height; the view below gets them as plain props, so it
 * can be rendered without a store.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Assets } from '../../gen/assets.gen';
import { routerProvider } from '../../router/app_router';
import { ServiceOverviewRoute } from '../../router/routes';
import { NextButton } from './next_button';
import { welcomeLayout } from './onboarding_layout';

/**
 * Keyed by the banner names that welcomeLayout returns, so a new name there needs an entry here.
 */
const banners = {
  small: Assets.images.onboarding.welcomeBannerSmall,
  medium: Assets.images.onboarding.welcomeBannerMedium,
  large: Assets.images.onboarding.welcomeBannerLarge,
};

/** The first onboarding page. */
export function WelcomePage() {
  const router = useAtomValue(routerProvider);
  const { height } = useWindowDimensions();
  // Without a router the tap does nothing. The promise of the push is dropped, as nothing here
  // waits for the return.
  return (
    <WelcomeView height={height} onStart={() => router && void new ServiceOverviewRoute().push(router)} />
  );
}

export function WelcomeView({ height, onStart }: { height: number; onStart: () => void }) {
  const layout = welcomeLayout(height);
  // The banner is scaled to the height the button leaves it.
  const [box, setBox] = useState({ width: 0, height: 0 });
  // The banner takes what the rest leaves: on a page 700 high, 700 - 40 - 24 - 48 = 588.
  return (
    <View style={[styles.page, { paddingBottom: layout.bottom }]}>
      <View
        style={styles.banner}
        testID="welcome-banner"
        onLayout={(event) => setBox(event.nativeEvent.layout)}
      >
        {/* Drawn once its box is known: a drawing at no size would be thrown away unseen. */}
        {box.width > 0 && box.height > 0 ? banners[layout.banner].svg(box) : null}
      </View>
      <View style={{ height: layout.gap }} />
      <NextButton label="はじめる" onPress={onStart} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#FFFFFF' },
  banner: { flex: 1, alignSelf: 'stretch' },
});
