import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppProgressIndicator } from '../components/app_progress_indicator';
import { AppText } from '../components/app_text';

import { ErrorScreen } from '../error_screen';

type State = 'loading' | 'error' | 'loaded';

/**
 * A page of the local build only, whose first `failCount` loads fail: the browser journeys check the
 * error screen and its retry with it.
 */
export function LoadFailureCheckPage({ failCount }: { failCount: number }) {
  const [state, setState] = useState<State>('loading');
  const attempts = useRef(0);
  const finish = useCallback(() => {
    const attempt = ++attempts.current;
    void Promise.resolve().then(() => setState(attempt <= failCount ? 'error' : 'loaded'));
  }, [failCount]);
  const load = () => {
    setState('loading');
    finish();
  };
  useEffect(() => finish(), [finish]);
  if (state === 'error') return <ErrorScreen onRetry={load} />;
  if (state === 'loading') return <AppProgressIndicator centered />;
  return (
    <View style={styles.center}>
      <AppText>読み込みました</AppText>
    </View>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
