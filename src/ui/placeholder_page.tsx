import { StyleSheet, View } from 'react-native';

import { AppBar } from './components/app_bar';

type Props = { title: string; onBack?: () => void };

/** Stands in for a screen that is not built yet: its app bar with the route's title. */
export function PlaceholderPage({ title, onBack }: Props) {
  return (
    <View style={styles.screen}>
      <AppBar title={title} onBack={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
