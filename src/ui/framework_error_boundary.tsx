import { useAtomValue } from 'jotai';
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { type CrashReporter } from '../platform/crash_reporter';
import { platformProvider } from '../platform/platform_provider';
import { ErrorScreen } from './error_screen';

/** What stands in for what failed, given the retry that mounts it afresh; the error screen unless told. */
type Fallback = (retry: () => void) => ReactNode;
type Props = { reporter: CrashReporter; fallback?: Fallback; children: ReactNode };

/**
 * Errors the interface framework reports while drawing are recorded as non-fatal. What failed shows
 * the error screen in its place; its retry mounts it afresh.
 */
class Boundary extends Component<Props, { failed: boolean; generation: number }> {
  override state = { failed: false, generation: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    void this.props.reporter.recordError(error, { fatal: false, reason: info.componentStack ?? undefined });
  }

  private readonly retry = () =>
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback?.(this.retry) ?? <ErrorScreen onRetry={this.retry} />;
    // A new key mounts the children anew rather than reusing what broke.
    return <Reset key={this.state.generation}>{this.props.children}</Reset>;
  }
}

const Reset = ({ children }: { children: ReactNode }) => children;

/** Wraps one screen (every routed page has its own), and the root as a last resort. */
export function FrameworkErrorBoundary({ fallback, children }: { fallback?: Fallback; children: ReactNode }) {
  const { crashReporter } = useAtomValue(platformProvider);
  return (
    <Boundary reporter={crashReporter} fallback={fallback}>
      {children}
    </Boundary>
  );
}
