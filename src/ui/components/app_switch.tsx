import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { AppColor } from '../app_color';

type Props = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  accessibilityLabel: string;
};

const TRACK_WIDTH = 52;
const TRACK_HEIGHT = 32;
const OUTLINE = 2;
const THUMB_ON = 24;
const THUMB_OFF = 16;

/** The switch's colours by its value: the platform's own switch can set no track outline. */
export const switchColors = (value: boolean) =>
  value
    ? { thumb: '#FFFFFF', track: AppColor.linkPrimary, outline: 'transparent' }
    : { thumb: AppColor.fillSecondary, track: AppColor.fillTertiary, outline: AppColor.fillSecondary };

/** A switch whose track is outlined while off; its thumb grows and slides over when on. */
export function AppSwitch({ value, onValueChange, disabled = false, accessibilityLabel }: Props) {
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: 150,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [position, value]);
  const colors = switchColors(value);
  const inner = TRACK_HEIGHT - 2 * OUTLINE;
  const size = position.interpolate({ inputRange: [0, 1], outputRange: [THUMB_OFF, THUMB_ON] });
  const left = position.interpolate({
    inputRange: [0, 1],
    outputRange: [(inner - THUMB_OFF) / 2, TRACK_WIDTH - 2 * OUTLINE - (inner + THUMB_ON) / 2],
  });
  const top = Animated.divide(Animated.subtract(inner, size), 2);
  return (
    <Pressable
      role="switch"
      aria-label={accessibilityLabel}
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={8}
      onPress={() => onValueChange(!value)}
      style={[styles.track, { backgroundColor: colors.track, borderColor: colors.outline }]}
    >
      <Animated.View
        testID="switch-thumb"
        style={[styles.thumb, { width: size, height: size, left, top, backgroundColor: colors.thumb }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    borderWidth: OUTLINE,
  },
  thumb: { position: 'absolute', borderRadius: THUMB_ON / 2 },
});
