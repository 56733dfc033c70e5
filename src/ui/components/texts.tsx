/*
 * Stateless text pieces put together from `AppText`: a sentence with one tappable part, a bulleted
 * column, a section heading and a "see more" button. The first two take the caller's text style
 * and add their layout or link colour on top, while the heading and the button have fixed styles.
 * Taps go straight to the callback the caller passed.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { Assets } from '../../gen/assets.gen';
import { AppColor } from '../app_color';
import { AppText } from './app_text';
import { TextStyles } from './text_styles';

type LinkTextProps = { text: string; linkText: string; onTap: () => void; style?: TextStyle };

/** A text whose first occurrence of `linkText` is a link. */
export function LinkText({ text, linkText, onTap, style }: LinkTextProps) {
  // `indexOf('')` is 0, which would put an empty link before the text, so an empty `linkText`
  // counts as not found. For "Read the terms" and "terms", `at` is 9: "Read the " stays plain, the
  // link follows, and the slice from 14 is empty.
  const at = linkText === '' ? -1 : text.indexOf(linkText);
  if (at < 0) return <AppText style={style}>{text}</AppText>;
  return (
    <AppText style={style}>
      {text.slice(0, at)}
      <AppText style={[style, styles.link]} onPress={onTap} accessibilityRole="link">
        {linkText}
      </AppText>
      {text.slice(at + linkText.length)}
    </AppText>
  );
}

type ItemizedTextProps = { items: readonly ReactNode[]; style?: TextStyle; bullet: ReactNode };

/** A column of bulleted rows, 4 px apart. Plain texts among the items take `style`. */
export function ItemizedText({ items, style, bullet }: ItemizedTextProps) {
  // A bare string cannot stand directly in a `View`, so string bullets and items are wrapped in
  // `AppText`; other nodes go in as they are and keep their own style.
  return (
    <View>
      {items.map((item, index) => (
        <View key={index} style={[styles.item, index > 0 && styles.gap]}>
          {typeof bullet === 'string' ? <AppText style={style}>{bullet}</AppText> : bullet}
          <View style={styles.itemBody}>
            {typeof item === 'string' ? <AppText style={style}>{item}</AppText> : item}
          </View>
        </View>
      ))}
    </View>
  );
}
// Hangs on the component itself, so callers need no second import. `style` comes first and may be
// undefined.
ItemizedText.fromString = (style: TextStyle | undefined, texts: readonly string[]) => (
  <ItemizedText items={texts} style={style} bullet="※" />
);

/** A section heading of the TOP tab. */
export function Headline({ title }: { title: string }) {
  return <AppText style={styles.headline}>{title}</AppText>;
}

/** "もっと見る" with its arrow. */
export function MoreButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.more}>
      <AppText style={TextStyles.topMediumBoldTextStyle}>もっと見る</AppText>
      <View style={styles.moreIcon}>{Assets.images.iconSeeMore.svg({ width: 7, height: 12 })}</View>
    </Pressable>
  );
}

/**
 * `link` comes after the caller's style in the array, so its colour wins. `itemBody` takes the
 * width left beside the bullet, which keeps wrapped lines clear of it.
 */
const styles = StyleSheet.create({
  link: { color: AppColor.linkPrimary },
  item: { flexDirection: 'row', alignItems: 'baseline' },
  gap: { marginTop: 4 },
  itemBody: { flex: 1, marginLeft: 2 },
  headline: { ...TextStyles.largeBoldTextStyle, color: AppColor.textPrimary },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  moreIcon: { marginLeft: 4 },
});
