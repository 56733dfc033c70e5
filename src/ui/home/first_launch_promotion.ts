/** What the home screen does when the first-launch promotion is due. */
export type FirstLaunchPromotion = 'systemPrompt' | 'popup' | 'nothing';

/**
 * Android 13 and newer ask the system itself; older versions show our popup. A screen that has gone
 * shows nothing, and asking the system from there would show nothing either, so nothing is recorded and
 * the promotion may come again.
 */
export function firstLaunchPromotion(
  androidApiLevel: number | null,
  isMounted: boolean,
): FirstLaunchPromotion {
  if (!isMounted) return 'nothing';
  return androidApiLevel !== null && androidApiLevel >= 33 ? 'systemPrompt' : 'popup';
}
