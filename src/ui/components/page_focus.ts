import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

/** Whether the calling page is the one on top now (always, outside a navigator). */
export function useIsOnTop(): () => boolean {
  const navigation = useContext(NavigationContext);
  return useCallback(() => !navigation || navigation.isFocused(), [navigation]);
}

/**
 * Takes the system back gesture for the calling page while it is mounted, on top and `enabled`; the
 * page decides what back does. A page beneath another one lets the gesture pass.
 */
export function useSystemBack(onBack: () => void, enabled = true): void {
  const isOnTop = useIsOnTop();
  const handler = useEffectEvent(() => {
    if (!isOnTop()) return false;
    onBack();
    return true;
  });
  useEffect(() => {
    if (!enabled) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => handler());
    return () => subscription.remove();
  }, [enabled]);
}
