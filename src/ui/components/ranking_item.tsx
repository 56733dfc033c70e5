/*
 * Lays out one ranking row from plain values and keeps no state of its own; a press anywhere on
 * the row calls the handler it was given. A caller that holds a ranking entity goes through the
 * helper on the component, which unpacks the entity into the same props.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { IntExtension } from '../../extension/int_extension';
import { L10n } from '../../l10n/l10n';
import { type Ranking } from '../../model/entities/ranking/ranking';
import { AppColor } from '../app_color';
import { AppText } from './app_text';
import { CdnImageClipContain } from './cdn_image';
import { TextStyles } from './text_styles';

type Props = {
  rank: number;
  title: string;
  thumbnailUrl: string;
  totalAmount: number;
  supporterCount: number;
  onTap: () => void;
};

/** One row of a ranking: the rank, the thumbnail and the project's money and supporters. */
export function RankingItem({ rank, title, thumbnailUrl, totalAmount, supporterCount, onTap }: Props) {
  return (
    <Pressable onPress={onTap} style={styles.row} accessibilityRole="button">
      <AppText style={styles.rank}>{rank}</AppText>
      <View style={styles.thumbnail}>
        <CdnImageClipContain
          url={thumbnailUrl}
          radius={8}
          placeholderColor={AppColor.backgroundSecondary}
          style={styles.image}
        />
      </View>
      <View style={styles.texts}>
        <AppText style={TextStyles.topMediumTextStyle}>{title}</AppText>
        <AppText style={TextStyles.topSmallTextStyle}>
          総額{' '}
          <AppText style={TextStyles.topSmallBoldTextStyle}>
            {IntExtension.toFormattedMoneyString(totalAmount)}
          </AppText>
        </AppText>
        <AppText style={TextStyles.topSmallGrayTextStyle}>
          {L10n.of().home_topTab_ranking_supportedBy(supporterCount)}
        </AppText>
      </View>
    </Pressable>
  );
}

// The rank comes from the entry itself, the rest from its project. The element returned has no
// key, so a list built by mapping over rankings has to supply one around it.
RankingItem.fromRanking = (ranking: Ranking, onTap: () => void) => (
  <RankingItem
    rank={ranking.rank}
    title={ranking.project.title}
    thumbnailUrl={ranking.project.thumbnailUrl}
    totalAmount={ranking.project.collectedMoney}
    supporterCount={ranking.project.collectedSupporter}
    onTap={onTap}
  />
);

/**
 * The rank's 46 px, the right padding of 24 and the texts' margin of 16 come off first, then
 * thumbnail and texts share the rest 7 to 8. A 386 px row leaves 300: 140 for the thumbnail, whose
 * image is then 78.75 px high, and 160 for the texts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingRight: 24 },
  rank: {
    ...TextStyles.baseBoldTextStyle,
    width: 46,
    fontSize: 22,
    textAlign: 'center',
    color: AppColor.textSecondary,
  },
  thumbnail: { flex: 7 },
  image: { width: '100%', aspectRatio: 16 / 9 },
  texts: { flex: 8, marginLeft: 16 },
});
