import { type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { Assets } from '../../gen/assets.gen';
import { AppText } from './app_text';
import { TextStyles } from './text_styles';

type Props = {
  title: string;
  /** Shows the back arrow when given. */
  onBack?: () => void;
  /** Buttons at the right end. */
  actions?: ReactNode;
  /** The leading button's icon: the back arrow, or a cross for a page that closes. */
  leading?: 'back' | 'close';
  titleStyle?: StyleProp<TextStyle>;
};

/** The bar above a pushed page: back arrow, centred title, optional actions. */
export function AppBar({ title, onBack, actions, leading = 'back', titleStyle }: Props) {
  return (
    <View style={styles.appBar}>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={leading === 'back' ? '戻る' : '閉じる'}
          onPress={onBack}
          style={styles.back}
        >
          {(leading === 'back' ? Assets.images.iconBack : Assets.images.iconClose).svg({
            width: 20,
            height: 20,
          })}
        </Pressable>
      ) : null}
      <AppText style={[styles.title, titleStyle]} accessibilityRole="header" numberOfLines={1}>
        {title}
      </AppText>
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}

/** The smaller titles of some pages' bars. */
export const appBarTitleStyles = StyleSheet.create({
  list: { fontSize: 14, color: '#2D313B' },
  tag: { ...TextStyles.baseBoldTextStyle, fontSize: 16, color: '#222222' },
});

const styles = StyleSheet.create({
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 56,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 0.5,
    borderBottomColor: '#DADADA',
  },
  back: { position: 'absolute', left: 8, padding: 10 },
  actions: { position: 'absolute', right: 8, flexDirection: 'row', alignItems: 'center' },
  title: { ...TextStyles.mediumBoldTextStyle, fontSize: 20 },
});
