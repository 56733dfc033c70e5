/*
 * Lists the packages that have licence texts and opens the detail page of the one tapped. The page
 * component owns the connection to the view model and router, while the list component works from
 * props alone. Entries come in over time, so the list grows as the state is replaced.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { routerProvider } from '../../router/app_router';
import { AcknowledgementsDetailPageRoute } from '../../router/routes';
import { AppBar } from '../components/app_bar';
import { TileDivider } from '../components/settings_tiles';
import { ErrorScreen } from '../error_screen';
import { licensePageText, type PackageEntries } from './acknowledgements_page_state';
import { acknowledgementsPageViewModelProvider } from './acknowledgements_page_view_model';
import { SettingsTile } from './settings_tile';

/** The licence list: one row per package, in the order the registry named them. */
export function AcknowledgementsPage({ onBack }: { onBack?: () => void }) {
  const viewModel = useAtomValue(acknowledgementsPageViewModelProvider);
  const { packageEntries, shouldShowRetryView } = useAtomValue(viewModel.stateAtom);
  const router = useAtomValue(routerProvider);
  // Reads the registry on opening and disposes the view model on leaving, after which late entries
  // no longer change the state.
  useEffect(() => {
    void viewModel.fetch();
    return () => viewModel.dispose();
  }, [viewModel]);
  return (
    <AcknowledgementsList
      entries={packageEntries}
      failed={shouldShowRetryView}
      onRetry={() => void viewModel.fetch()}
      onBack={onBack}
      onOpen={(name, texts) => {
        // Joins the texts before navigating, so the detail page needn't read the registry. Without
        // a router the tap does nothing.
        if (router) void new AcknowledgementsDetailPageRoute(name, licensePageText(texts)).push(router);
      }}
    />
  );
}

type ListProps = {
  entries: PackageEntries;
  /** The list could not be read: the error screen with its retry stands in for it. */
  failed?: boolean;
  onRetry?: () => void;
  onBack?: () => void;
  onOpen: (name: string, texts: readonly string[]) => void;
};

/**
 * `failed` wins over `entries`: names already collected are not shown beside the error. A missing
 * `onRetry` turns the retry button into a no-op.
 */
export function AcknowledgementsList({ entries, failed = false, onRetry, onBack, onOpen }: ListProps) {
  // The names are worked out again only when `entries` is a new object, which `addLicenseEntry`
  // returns for each entry it adds.
  const names = useMemo(() => Object.keys(entries), [entries]);
  return (
    <View style={styles.screen}>
      <AppBar title="オープンソースライセンス" onBack={onBack} />
      {failed ? (
        <ErrorScreen onRetry={() => onRetry?.()} />
      ) : (
        <FlatList
          data={names}
          keyExtractor={(name) => name}
          renderItem={({ item }) => (
            <>
              <SettingsTile.adaptive title={item} onTap={() => onOpen(item, entries[item] ?? [])} />
              <TileDivider.adaptive />
            </>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
