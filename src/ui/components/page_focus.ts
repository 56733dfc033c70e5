import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

/** Whether the calling page is the one on top now (always, outside a navigator). */
export function useIsOnTop(): () => boolean {
  const navigation = useContext(NavigationContext);
  return useCallback(() => !navigation || navigation.isFocused(), [navigation]);
}

/**
 * Takes the system back gesture for the calling page while it is mounted and on top; the page decides
 * what back does. A page beneath another one lets the gesture pass.
 */
export function useSystemBack(onBack: () => void): void {
  const isOnTop = useIsOnTop();
  const handler = useEffectEvent(() => {
    if (!isOnTop()) return false;
    onBack();
    return true;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => handler());
    return () => subscription.remove();
  }, []);
}
