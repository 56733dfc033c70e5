import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../components/app_text';
import { RoundedLineIndicator } from '../components/rounded_line_indicator';
import { TextStyles } from '../components/text_styles';

const LABEL_SIZE = 14;

/**
 * A first guess of a label's width on one line at 14 px bold, until the label is laid out: a
 * full-width (Japanese) character takes a square, the narrow ones about 0.62 of it.
 */
export function labelWidth(text: string, fontSize = LABEL_SIZE): number {
  let width = 0;
  for (const char of text) width += (char.codePointAt(0)! > 0x2e7f ? 1 : 0.62) * fontSize;
  return width;
}

/** The bar scrolls when one label does not fit a fifth of the screen; otherwise the tabs share the width. */
export function isScrollableTabBar(
  labels: readonly string[],
  screenWidth: number,
  widthOf: (label: string) => number = labelWidth,
): boolean {
  const slot = Math.floor(screenWidth / labels.length);
  return labels.some((label) => widthOf(label) > slot);
}

type Props = {
  labels: readonly string[];
  selectedIndex: number;
  screenWidth: number;
  onTap: (index: number) => void;
};

/** The home screen's tab bar, the selected tab marked by the rounded line under its label. */
export function HomeTabBar({ labels, selectedIndex, screenWidth, onTap }: Props) {
  // Each label's width as laid out on one line; the guess stands in until then.
  const [measured, setMeasured] = useState<Readonly<Record<string, number>>>({});
  const widthOf = (label: string) => measured[label] ?? labelWidth(label);
  const measure = (label: string) => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // A page not shown lays its labels out at no width at all.
    if (width <= 0) return;
    setMeasured((m) => (m[label] === width ? m : { ...m, [label]: width }));
  };
  const scrollable = isScrollableTabBar(labels, screenWidth, widthOf);
  const tabs = labels.map((label, index) => (
    <Pressable
      key={label}
      accessibilityRole="tab"
      aria-selected={index === selectedIndex}
      onPress={() => onTap(index)}
      style={scrollable ? styles.scrollTab : styles.fixedTab}
      android_disableSound
    >
      <AppText style={styles.label} numberOfLines={1} onLayout={measure(label)}>
        {label}
      </AppText>
      {index === selectedIndex ? <RoundedLineIndicator labelWidth={widthOf(label)} /> : null}
    </Pressable>
  ));
  return scrollable ? (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.scrollContent}
      accessibilityRole="tablist"
      testID="home-tab-bar-scrollable"
    >
      {tabs}
    </ScrollView>
  ) : (
    <View style={[styles.bar, styles.fixedRow]} accessibilityRole="tablist" testID="home-tab-bar-fixed">
      {tabs}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', flexGrow: 0 },
  fixedRow: { flexDirection: 'row' },
  scrollContent: { paddingHorizontal: 8 },
  fixedTab: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  scrollTab: { height: 46, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  label: { ...TextStyles.mediumBoldTextStyle, fontSize: LABEL_SIZE },
});
