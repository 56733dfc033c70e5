import { StyleSheet, View } from 'react-native';

import { AppBar } from '../components/app_bar';
import { AppWebView } from '../components/web_view/app_web_view';

type Props = { url?: string; onBack?: () => void };

/** The review request of a backed project, opened by a push message. */
export function ProjectReviewPage({ url, onBack }: Props) {
  return (
    <View style={styles.fill}>
      <AppBar title="マイページ" onBack={onBack} />
      <AppWebView url={url ?? null} shouldOverrideUrlLoading={() => 'allow'} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });
