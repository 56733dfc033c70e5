/*
 * Wraps a Pressable in the onboarding look: a pill of fixed size whose text and tap action come
 * from the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppColor } from '../app_color';
import { AppText } from '../components/app_text';

type Props = { label: string; onPress: () => void; disabled?: boolean };

/** The onboarding pages' raised button. */
export function NextButton({ label, onPress, disabled = false }: Props) {
  // One flag goes three ways: it blocks the press, tells screen readers the state, and picks the
  // flat style.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

/**
 * A radius of 44 exceeds half the height (24), so the ends are fully round.
 */
const styles = StyleSheet.create({
  button: {
    width: 240,
    height: 48,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    backgroundColor: AppColor.accentPrimary,
    elevation: 2,
  },
  disabled: { backgroundColor: AppColor.fillSecondary, elevation: 0 },
  label: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
});
