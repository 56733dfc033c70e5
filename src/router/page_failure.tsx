import { StyleSheet, View } from 'react-native';

import { AppBar } from '../ui/components/app_bar';
import { ErrorScreen } from '../ui/error_screen';
import { usePageChrome } from './page_chrome';

/** What stands in for a page that failed to load or to draw: the error under its own app bar, with its way back. */
export function PageFailure({ onRetry }: { onRetry: () => void }) {
  const { title, onBack, leading } = usePageChrome();
  return (
    <View style={styles.fill}>
      <AppBar title={title} onBack={onBack} leading={leading} />
      <ErrorScreen onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
