/*
 * Draws a picture clipped to a circle inside a bordered, equally round box of a fixed size.
 */
import { StyleSheet, View } from 'react-native';

import { AppColor } from '../app_color';
import { CdnImageClipCover } from './cdn_image';

/** A person's round picture with a thin ring. */
export function UserIcon({ size, imageUrl }: { size: number; imageUrl: string }) {
  // The border takes 0.5 on each side within `size`, so the picture is 1 smaller: a `size` of 40
  // leaves 39 for it. The placeholder is transparent, so the ring's white shows through it.
  return (
    <View style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }]}>
      <CdnImageClipCover
        url={imageUrl}
        radius={size / 2}
        placeholderColor="transparent"
        style={{ width: size - 1, height: size - 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    borderWidth: 0.5,
    borderColor: AppColor.dividerPrimary,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
