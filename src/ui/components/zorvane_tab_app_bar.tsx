import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { lightTheme } from '../../app_style';
import { AppColor } from '../app_color';
import { AppText } from './app_text';

/** The plain text label of a tab; screens put badges around it. */
export function ZorvaneTabLabel({ text, color }: { text: string; color?: string }) {
  return (
    <AppText style={[lightTheme.tabBar.label, { color: color ?? AppColor.textPrimary }]}>{text}</AppText>
  );
}

type Props = {
  /** One label per tab; a tab may also be drawn by the caller (a label with a badge). */
  tabs: readonly (string | { key: string; label: ReactNode })[];
  selectedIndex: number;
  onSelect: (index: number) => void;
};

/**
 * The tab bar under a page header, on white. Taps leave no ink. The indicator is a full-width line
 * under the selected tab, in the text colour.
 */
export function ZorvaneTabAppBar({ tabs, selectedIndex, onSelect }: Props) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        const key = typeof tab === 'string' ? tab : tab.key;
        const onPress = () => onSelect(index);
        return typeof tab === 'string' ? (
          <ZorvaneTabItem key={key} text={tab} selected={selected} onPress={onPress} />
        ) : (
          <TabButton key={key} selected={selected} onPress={onPress}>
            {tab.label}
          </TabButton>
        );
      })}
    </View>
  );
}

/** One tab of the bar with its text as the label. */
export function ZorvaneTabItem({
  text,
  selected,
  onPress,
}: {
  text: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <TabButton selected={selected} onPress={onPress}>
      <ZorvaneTabLabel text={text} color={selected ? AppColor.textPrimary : AppColor.textSecondary} />
    </TabButton>
  );
}

/** One tab of the bar: its label, and the line under it while selected. */
function TabButton({
  selected,
  onPress,
  children,
}: {
  selected: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onPress}
      style={styles.tab}
      android_disableSound
    >
      {children}
      {selected ? <View style={styles.indicator} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: AppColor.textPrimary,
  },
});
