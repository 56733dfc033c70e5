import { type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/**
 * Whether a scroll stands at the very end of its list. Offsets come in fractions of a pixel on
 * devices with odd pixel ratios, so "at the end" is within half a pixel; one pixel short is not.
 */
export function isAtMaxScrollExtent({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: NativeScrollEvent): boolean {
  const max = Math.max(0, contentSize.height - layoutMeasurement.height);
  return Math.abs(contentOffset.y - max) < 0.5;
}

export const atEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
  isAtMaxScrollExtent(event.nativeEvent);
