import { Pressable, StyleSheet, View } from 'react-native';

import { Assets } from '../gen/assets.gen';
import { AppText } from './components/app_text';

import { TextStyles } from './components/text_styles';

type Props = { title: string; onBack?: () => void };

/** Stands in for a screen that is not built yet: its app bar with the route's title. */
export function PlaceholderPage({ title, onBack }: Props) {
  return (
    <View style={styles.screen}>
      <View style={styles.appBar}>
        {onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="戻る"
            onPress={onBack}
            style={styles.back}
          >
            {Assets.images.iconBack.svg({ width: 20, height: 20 })}
          </Pressable>
        ) : null}
        <AppText style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: '#DADADA',
  },
  back: { position: 'absolute', left: 8, padding: 10 },
  title: { ...TextStyles.mediumBoldTextStyle, fontSize: 20 },
});
