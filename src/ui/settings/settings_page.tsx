/*
 * Connects the settings list to the app's providers and draws it. Settings reads the view model,
 * configuration, platform and router from atoms, starts the version fetch and hands SettingsView
 * plain data and callbacks. SettingsView keeps no state of its own and reads no provider, so it
 * can be rendered with made-up values. A tap comes back up as a SettingsAction, which Settings
 * turns into a custom tab or a pushed route.
 */
import { useAtomValue } from 'jotai';
import { Fragment, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { buildSettings } from '../../build_settings';
import { configurationProvider } from '../../configuration';
import { platformProvider } from '../../platform/platform_provider';
import { routerProvider } from '../../router/app_router';
import { AcknowledgementsPageRoute, NotificationSettingsRoute, WebViewRoute } from '../../router/routes';
import { Log } from '../../utils/logger/log';
import { AppColor } from '../app_color';
import { AppBar } from '../components/app_bar';
import { useOverlayOwner } from '../components/page_overlays';
import { SettingsSectionTitle, TileDivider } from '../components/settings_tiles';
import { StoreAppLauncher } from '../components/store_launchers';
import { useMounted } from '../components/use_mounted';
import { type SettingsAction, type SettingsSection, settingsSections } from './settings_links';
import { type SettingsState } from './settings_state';
import { SettingsTile } from './settings_tile';
import { settingsViewModelProvider } from './settings_view_model';

/** The settings list ("設定"): fixed rows that lead elsewhere, and the version row. */
export function Settings({ onBack }: { onBack?: () => void }) {
  const owner = useOverlayOwner();
  const viewModel = useAtomValue(settingsViewModelProvider);
  const state = useAtomValue(viewModel.stateAtom);
  const configuration = useAtomValue(configurationProvider);
  const { urlLauncher } = useAtomValue(platformProvider);
  const router = useAtomValue(routerProvider);
  const mounted = useMounted();
  // Runs after the first render, which therefore shows the initial state: an empty version and no
  // store row. It runs again only if the provider yields another view model.
  useEffect(() => {
    void viewModel.fetch();
  }, [viewModel]);

  // Only the custom tab works without a router; while the router is absent, taps on web pages and
  // routes do nothing.
  const open = (action: SettingsAction) => {
    switch (action.kind) {
      case 'customTab':
        // A failed launch is only logged and the list stays as it is; without the catch the
        // rejection would go unhandled.
        urlLauncher
          .openCustomTab(action.url)
          .catch((error: unknown) => Log.w(`Failed to open a custom tab. ${String(error)}`));
        return;
      case 'webPage':
        if (router) void new WebViewRoute(action.url).push(router);
        return;
      case 'route':
        if (!router) return;
        void (
          action.route === 'notificationSettings'
            ? new NotificationSettingsRoute()
            : new AcknowledgementsPageRoute()
        ).push(router);
    }
  };
  return (
    <SettingsView
      sections={settingsSections(configuration, buildSettings)}
      state={state}
      onBack={onBack}
      onOpen={open}
      onOpenStore={() => void StoreAppLauncher.launchOrTell(owner, urlLauncher, mounted)}
    />
  );
}

type ViewProps = {
  sections: readonly SettingsSection[];
  state: SettingsState;
  onBack?: () => void;
  onOpen: (action: SettingsAction) => void;
  onOpenStore: () => void;
};

/**
 * The notification row comes first and the licence row last, around the given sections, so these
 * two are written here and are not part of settingsSections.
 */
export function SettingsView({ sections, state, onBack, onOpen, onOpenStore }: ViewProps) {
  // Each row brings the divider below it, so a group adds just one divider of its own, above its
  // first row.
  const row = (title: string, action: SettingsAction) => (
    <>
      <SettingsTile.adaptive title={title} onTap={() => onOpen(action)} />
      <TileDivider />
    </>
  );
  // Sections are keyed by heading, or by index where there is none: the third section of
  // settingsSections gets the key 2. Headings must therefore be unique among the sections, though
  // a row may repeat one, as お問い合わせ does.
  return (
    <View style={styles.screen}>
      <AppBar title="設定" onBack={onBack} />
      <ScrollView contentContainerStyle={styles.column}>
        <TileDivider />
        {row('通知設定', { kind: 'route', route: 'notificationSettings' })}
        {sections.map((section, index) => (
          <Fragment key={section.heading ?? index}>
            <View style={styles.gap} />
            {section.heading ? (
              <View style={styles.heading}>
                <SettingsSectionTitle title={section.heading} />
              </View>
            ) : null}
            <TileDivider />
            {section.rows.map((r) => (
              <Fragment key={r.title}>{row(r.title, r.action)}</Fragment>
            ))}
          </Fragment>
        ))}
        <View style={styles.gap} />
        <TileDivider />
        <SettingsTile.custom title="アプリのバージョン" trailing={state.appVersion} />
        <TileDivider />
        {state.isUpgradeAvailable ? (
          <>
            <SettingsTile.custom
              title="最新バージョン"
              onTap={onOpenStore}
              trailing="最新版インストール"
              trailingColor={AppColor.linkPrimary}
            />
            <TileDivider />
          </>
        ) : null}
        {row('オープンソースライセンス', { kind: 'route', route: 'acknowledgements' })}
        <View style={styles.gap} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.backgroundSecondary },
  column: { paddingTop: 24 },
  gap: { height: 24 },
  heading: { paddingHorizontal: 16, paddingBottom: 8 },
});
