import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

/**
 * Takes the system back gesture for the calling page while it is mounted and on top; the page decides
 * what back does. A page beneath another one lets the gesture pass.
 */
export function useSystemBack(onBack: () => void): void {
  const navigation = useContext(NavigationContext);
  const handler = useEffectEvent(() => {
    if (navigation && !navigation.isFocused()) return false;
    onBack();
    return true;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => handler());
    return () => subscription.remove();
  }, []);
}
