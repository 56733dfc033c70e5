import { useAtomValue } from 'jotai';
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { type CrashReporter } from '../platform/crash_reporter';
import { platformProvider } from '../platform/platform_provider';

type Props = { reporter: CrashReporter; children: ReactNode };

/** Errors the interface framework reports while drawing are recorded as non-fatal. */
class Boundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    void this.props.reporter.recordError(error, { fatal: false, reason: info.componentStack ?? undefined });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

export function FrameworkErrorBoundary({ children }: { children: ReactNode }) {
  const { crashReporter } = useAtomValue(platformProvider);
  return <Boundary reporter={crashReporter}>{children}</Boundary>;
}
