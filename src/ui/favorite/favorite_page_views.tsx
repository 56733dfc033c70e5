/*
 * Draws a fixed explanation of favourites with an illustration and a note about login. It takes no
 * props and has no actions; the page that shows it wraps it in the pull-to-refresh container.
 */
import { StyleSheet, View } from 'react-native';

import { Assets } from '../../gen/assets.gen';
import { AppText } from '../components/app_text';

/** What the favourites page shows before the user has any favourite. */
export function FavoriteEmptyView() {
  // The explanation is a string in braces because `\n` in plain JSX text would be shown as typed
  // instead of breaking the line.
  return (
    <View style={styles.empty}>
      <View style={{ height: 41 }} />
      <AppText style={styles.title}>気になるプロジェクト</AppText>
      <AppText style={styles.explanation}>
        {'プロジェクトが終わる直前の通知で、\n気になるプロジェクトを忘れず応援購入できます。'}
      </AppText>
      <View style={styles.card}>
        {Assets.images.favoriteEmpty.image({ fit: 'contain', style: styles.illustration })}
        <AppText style={styles.note}>※お知らせを受け取るにはログインが必要になります</AppText>
      </View>
    </View>
  );
}

/**
 * `empty` centres its children at their own width; `alignSelf: 'stretch'` lets the card fill the
 * width left inside the padding of 16.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingHorizontal: 16 },
  title: { fontSize: 20, color: '#333333' },
  explanation: { marginTop: 12, fontSize: 14, color: '#6B6B6B', textAlign: 'center' },
  card: {
    marginTop: 24,
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    padding: 16,
  },
  illustration: { width: 240, height: 160 },
  note: { marginTop: 8, fontSize: 11, color: '#AFAFAF' },
});
