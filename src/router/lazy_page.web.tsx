import { useAtomValue } from 'jotai';
import {
  Component,
  type ComponentType,
  type ErrorInfo,
  lazy,
  type ReactElement,
  type ReactNode,
  Suspense,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { type CrashReporter } from '../platform/crash_reporter';
import { platformProvider } from '../platform/platform_provider';
import { AppBar } from '../ui/components/app_bar';
import { AppProgressIndicator } from '../ui/components/app_progress_indicator';
import { ErrorScreen } from '../ui/error_screen';
import { usePageChrome } from './page_chrome';

/**
 * A page whose code loads the first time it opens, so the first screen does not wait for it; the browser
 * build fetches it as a chunk of its own. A failed fetch is not kept: the screen's retry fetches again.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement {
  const fresh = () =>
    lazy(() =>
      load().then(
        (page) => ({ default: page }),
        (error: unknown) => {
          Page = fresh();
          throw error;
        },
      ),
    );
  let Page = fresh();
  return function LazyPage(props: P) {
    const { crashReporter } = useAtomValue(platformProvider);
    return (
      <LoadBoundary
        reporter={crashReporter}
        // Read at every drawing: after a failure the retry draws the fresh loader.
        page={() => (
          <Suspense fallback={<AppProgressIndicator centered />}>
            <Page {...props} />
          </Suspense>
        )}
      />
    );
  };
}

type Props = { reporter: CrashReporter; page: () => ReactNode };

/** A page whose code could not be fetched (offline) shows the error under its own app bar. */
class LoadBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    void this.props.reporter.recordError(error, { fatal: false, reason: info.componentStack ?? undefined });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.page();
    return <LoadFailure onRetry={() => this.setState({ failed: false })} />;
  }
}

function LoadFailure({ onRetry }: { onRetry: () => void }) {
  const { title, onBack, leading } = usePageChrome();
  return (
    <View style={styles.fill}>
      <AppBar title={title} onBack={onBack} leading={leading} />
      <ErrorScreen onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
