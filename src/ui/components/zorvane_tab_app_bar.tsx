import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { lightTheme } from '../../app_style';
import { AppColor } from '../app_color';
import { AppText } from './app_text';
import { RoundedLineIndicator } from './rounded_line_indicator';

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
        return (
          <ZorvaneTabItem key={key} selected={selected} onPress={() => onSelect(index)}>
            {typeof tab === 'string' ? (
              <ZorvaneTabLabel text={tab} color={selected ? AppColor.textPrimary : AppColor.textSecondary} />
            ) : (
              tab.label
            )}
          </ZorvaneTabItem>
        );
      })}
    </View>
  );
}

/** One tab of the bar: its label, and the line under it while selected. */
function ZorvaneTabItem({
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

type HomeTabsProps = { tabs: readonly string[]; selectedIndex: number; onSelect: (index: number) => void };

/** The home screen's tabs: scrollable labels with the rounded line sized to the label. */
export function RoundedIndicatorTabBar({ tabs, selectedIndex, onSelect }: HomeTabsProps) {
  const [widths, setWidths] = useState<Record<number, number>>({});
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab, index) => (
        <Pressable
          key={tab}
          accessibilityRole="tab"
          aria-selected={index === selectedIndex}
          onPress={() => onSelect(index)}
          style={styles.homeTab}
          android_disableSound
        >
          <View
            onLayout={(e) => {
              const width = e.nativeEvent.layout.width;
              setWidths((w) => (w[index] === width ? w : { ...w, [index]: width }));
            }}
          >
            <ZorvaneTabLabel text={tab} />
          </View>
          {index === selectedIndex ? <RoundedLineIndicator labelWidth={widths[index] ?? 0} /> : null}
        </Pressable>
      ))}
    </View>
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
  homeTab: { height: 46, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
});
