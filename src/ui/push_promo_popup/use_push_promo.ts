import { useAtomValue } from 'jotai';

import { useEventListener } from '../../utils/event_notifier';
import { pushPromoNotifierProvider, type PushPromoNotifier, type PushPromoType } from './push_promo_notifier';

/** Runs `onPromote` with the moment's notifier each time its promotion is due, while mounted. */
export function usePushPromo(type: PushPromoType, onPromote: (notifier: PushPromoNotifier) => void): void {
  const notifier = useAtomValue(pushPromoNotifierProvider(type));
  useEventListener(notifier, () => onPromote(notifier));
}
