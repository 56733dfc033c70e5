/*
 * Draws the purchase button of a return and hands its taps to the caller, without deciding itself
 * whether the return can be bought.
 */
import { Pressable, StyleSheet } from 'react-native';

import { type Return } from '../../model/entities/return/return';
import { AppText } from '../components/app_text';
import { investmentButtonLook } from './return_card';

/** The purchase button of a card; it answers taps in every look. */
export function InvestmentButton({ item, onPress }: { item: Return; onPress: () => void }) {
  // Label and both colours come from one look, so they change together: a return with can_purchase
  // false reads '受付終了' in grey on a light background.
  const look = investmentButtonLook(item);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_disableSound
      style={[styles.button, { backgroundColor: look.background }]}
    >
      <AppText style={[styles.label, { color: look.labelColor }]}>{look.label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 230, height: 44, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, fontWeight: '700' },
});
