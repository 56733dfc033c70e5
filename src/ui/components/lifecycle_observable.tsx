import { type ReactNode, useEffect, useEffectEvent } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

type Props = { onResumed: () => void; onPaused?: () => void; children?: ReactNode };

/**
 * Calls `onResumed` when the app comes back from the background and `onPaused` when it goes there.
 * A short interruption that only makes the app inactive (a system dialog, the notification shade)
 * calls neither.
 */
export function LifecycleObservable({ onResumed, onPaused, children }: Props) {
  const resumed = useEffectEvent(() => onResumed());
  const paused = useEffectEvent(() => onPaused?.());
  useEffect(() => {
    let wasInBackground = false;
    const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
      if (next === 'background') {
        wasInBackground = true;
        paused();
      } else if (next === 'active' && wasInBackground) {
        wasInBackground = false;
        resumed();
      }
    });
    return () => subscription.remove();
  }, []);
  return <>{children}</>;
}
