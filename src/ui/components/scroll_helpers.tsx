import { Fragment, type ReactNode, type Ref, useState } from 'react';
import { ScrollView, type ScrollViewProps, StyleSheet, View } from 'react-native';

import { AppColor } from '../app_color';
import { AppProgressIndicator } from './app_progress_indicator';
import { AppRefreshControl } from './refresh_control';

/**
 * Pull to refresh that stays until the refresh's promise settles. For a list, pass
 * `useAppRefreshControl(onRefresh)` as its `refreshControl`; a list that cannot refresh yet passes
 * `enabled` false rather than leaving it out, which would make its scroll view anew.
 */
export function useAppRefreshControl(onRefresh: () => Promise<unknown>, enabled = true) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    void onRefresh()
      .catch(() => {})
      .finally(() => setRefreshing(false));
  };
  return (
    <AppRefreshControl
      refreshing={refreshing}
      onRefresh={refresh}
      enabled={enabled}
      colors={[AppColor.fillSecondary]}
      tintColor={AppColor.fillSecondary}
    />
  );
}

type RefreshProps = Omit<ScrollViewProps, 'refreshControl'> & {
  onRefresh: () => Promise<unknown>;
  scrollRef?: Ref<ScrollView>;
  children?: ReactNode;
};

/** A vertical scroll view of segments with pull to refresh. */
export function AppRefreshIndicator({ onRefresh, scrollRef, children, ...props }: RefreshProps) {
  const refreshControl = useAppRefreshControl(onRefresh);
  return (
    <ScrollView ref={scrollRef} refreshControl={refreshControl} {...props}>
      {children}
    </ScrollView>
  );
}

/** Items with a 1 px divider between neighbours (none before the first or after the last). */
export function AppSliverSeparatedListView({
  itemCount,
  itemBuilder,
}: {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
}) {
  return (
    <View>
      {Array.from({ length: itemCount }, (_, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.divider} testID="separated-list-divider" /> : null}
          {itemBuilder(index)}
        </Fragment>
      ))}
    </View>
  );
}

/** The row below a paged list that spins while more items load; its 48 px stay when it is hidden. */
export function SliverProgressIndicator({ isLoading }: { isLoading: boolean }) {
  return (
    <View style={styles.progressRow} testID="sliver-progress-indicator">
      {isLoading ? <AppProgressIndicator /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: AppColor.dividerSecondary },
  progressRow: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
