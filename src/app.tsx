import { StyleSheet, Text, View } from 'react-native';

import { FrameworkErrorBoundary } from './ui/framework_error_boundary';

/** The root of the interface, mounted inside the provider container that start-up made. */
export function App() {
  return (
    <FrameworkErrorBoundary>
      <View style={styles.screen}>
        <Text style={styles.title}>Zorvane</Text>
        <Text style={styles.body} allowFontScaling={false}>
          まもなくプロジェクトをご覧いただけます
        </Text>
      </View>
    </FrameworkErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 22, fontWeight: '700', color: '#222222' },
  body: { marginTop: 8, fontSize: 14, color: '#222222' },
});
