import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { configurationProvider } from '../../configuration';
import { FavoriteTabApi } from '../../native_messages';
import { platformProvider } from '../../platform/platform_provider';
import { TabPager } from '../components/tab_pager';
import { AppWebView } from '../components/web_view/app_web_view';
import { type AppWebViewController } from '../components/web_view/app_web_view_controller';
import { ZorvaneTabAppBar } from '../components/zorvane_tab_app_bar';
import { projectLinkRule } from '../discover/project_links';
import { FavoritePage } from './favorite_page';
import { FavoriteTabApiHandler } from './favorite_tab_api_handler';

const TABS = ['気になる', '閲覧履歴'] as const;

/** The favourites tab: the user's favourites and the recently viewed projects. */
export function FavoriteTab() {
  const store = useStore();
  const [selected, setSelected] = useState(0);
  // One handler for the life of the tab, registered on its first build.
  const [handler] = useState(() => {
    const made = new FavoriteTabApiHandler(store);
    FavoriteTabApi.setUp(made, store.get(platformProvider).messenger);
    return made;
  });
  return (
    <View style={styles.tab}>
      {/* The bar has no title of its own; screen readers still hear which tab this is. */}
      <View accessibilityRole="header" accessibilityLabel="気になる">
        <ZorvaneTabAppBar tabs={TABS} selectedIndex={selected} onSelect={setSelected} />
      </View>
      {/* Side by side, to swipe between; both stay alive while the other one is shown. */}
      <TabPager
        index={selected}
        onSettle={setSelected}
        testID="favorite-pager"
        pages={[
          <FavoritePage key="favorite" />,
          <WatchedPage key="watched" onWebViewCreated={(controller) => handler.setWatchedPage(controller)} />,
        ]}
      />
    </View>
  );
}

/** The web host's page of the projects viewed lately; a project opens in the project page. */
export function WatchedPage({ onWebViewCreated }: { onWebViewCreated: (c: AppWebViewController) => void }) {
  const store = useStore();
  const configuration = useAtomValue(configurationProvider);
  return (
    <AppWebView
      url={`${configuration.origin(configuration.webHost)}/favorite/watched`}
      onWebViewCreated={onWebViewCreated}
      shouldOverrideUrlLoading={projectLinkRule(store)}
    />
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#FFFFFF' },
});
