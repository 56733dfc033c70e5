import { Pressable, StyleSheet, View } from 'react-native';

import { lightTheme } from '../../app_style';
import { type SvgGenImage } from '../../gen/assets.gen';
import { Assets } from '../../gen/assets.gen';
import { AppColor } from '../../ui/app_color';
import { AppText } from '../../ui/components/app_text';

type Destination = { label: string; inactive: SvgGenImage; active: SvgGenImage };

const images = Assets.images;
/**
 * The label is also the React key and the accessibility label, so each must be unique.
 */
const destinations: Destination[] = [
  { label: 'ホーム', inactive: images.iconBottomHomeInactive, active: images.iconBottomHomeActive },
  { label: 'さがす', inactive: images.iconBottomDiscoverInactive, active: images.iconBottomDiscoverActive },
  { label: '気になる', inactive: images.iconBottomFavoriteInactive, active: images.iconBottomFavoriteActive },
  {
    label: 'お知らせ',
    inactive: images.iconBottomNotificationInactive,
    active: images.iconBottomNotificationActive,
  },
  { label: 'マイページ', inactive: images.iconBottomMypageInactive, active: images.iconBottomMypageActive },
];

const notiIndex = 3;
const bar = lightTheme.bottomNavigation;

type Props = {
  selectedIndex: number;
  showNotiDot: boolean;
  onTap: (index: number) => void;
  bottomInset?: number;
};

/** The five tabs of the shell; the notifications tab carries a dot while anything is unread. */
export function BottomNavigation({ selectedIndex, showNotiDot, onTap, bottomInset = 0 }: Props) {
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset }]} accessibilityRole="tablist">
      {destinations.map((destination, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={destination.label}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={destination.label}
            onPress={() => onTap(index)}
            style={styles.item}
          >
            <View>
              {(selected ? destination.active : destination.inactive).svg({ width: 24, height: 24 })}
              {index === notiIndex && showNotiDot ? <View style={styles.dot} testID="noti-dot" /> : null}
            </View>
            <AppText style={[styles.label, { color: selected ? bar.selected : bar.unselected }]}>
              {destination.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The dot is positioned absolutely, so showing it doesn't move the icon. Against the 24-wide icon,
 * `right: -3` with a width of 8 puts it from 19 to 27 across, just over the top right corner.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: 0.5,
    borderTopColor: AppColor.dividerPrimary,
    elevation: bar.elevation,
  },
  item: { flex: 1, height: bar.height, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 3, fontSize: bar.labelSize },
  dot: {
    position: 'absolute',
    top: -1,
    right: -3,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: AppColor.negative5,
  },
});
