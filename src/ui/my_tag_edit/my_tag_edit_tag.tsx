/*
 * Draws one tag as a chip that acts as a checkbox. The chip keeps no state: a tap only calls
 * onTap, and its look changes when the caller passes a new isSelected.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Assets } from '../../gen/assets.gen';
import { AppColor } from '../app_color';
import { AppText } from '../components/app_text';

type Props = { name: string; isSelected: boolean; onTap: () => void };

/** One tag chip: blue with a check when chosen, grey with a plus otherwise. */
export function MyTagEditTag({ name, isSelected, onTap }: Props) {
  // One colour serves the icon and the name, and the background below follows the same mark, so
  // the three change together.
  const colour = isSelected ? AppColor.textQuaternary : AppColor.textTertiary;
  return (
    <Pressable
      role="checkbox"
      aria-checked={isSelected}
      accessibilityLabel={name}
      onPress={onTap}
      style={[styles.chip, { backgroundColor: isSelected ? AppColor.linkPrimary : AppColor.fillTertiary }]}
    >
      {(isSelected ? Assets.images.iconCheck : Assets.images.iconPlus).svg({
        width: 12,
        height: 12,
        color: colour,
      })}
      <AppText style={[styles.name, { color: colour }]}>{name}</AppText>
    </Pressable>
  );
}

/**
 * The height of 36 less the padding of 8 above and below leaves 20 for the icon and the name.
 */
const styles = StyleSheet.create({
  chip: {
    height: 36,
    borderRadius: 3,
    padding: 8,
    margin: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: { fontSize: 13, fontWeight: '600', marginLeft: 8 },
});
