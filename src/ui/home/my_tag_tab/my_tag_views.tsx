/*
 * Draws the pieces of the my-tag tab: the project card, the header with its row of tag chips and
 * edit link, and the empty state. They keep no state and report taps through callbacks. Several
 * sizes depend on each other across the functions and the styles, mainly the card's rows with the
 * cell height, and the fade with the blank space and the last chip's margin.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { type MyTagProject } from '../../../model/entities/my_tag/my_tag_project';
import { type Tag } from '../../../model/entities/tag/tag';
import { AppText } from '../../components/app_text';
import { CdnImageClipContain } from '../../components/cdn_image';
import { SuccessBar } from '../../components/success_bar';

/** The card's own geometry: the project card's, with room for the tag line. */
export function myTagGridSize(screenWidth: number) {
  // The 24 is 8 + 4 px of padding in each of two cells. On a 360 screen the card is 168 wide and
  // its image 94.5 high, so the cell is 94.5 + 115 + 29 = 238.5, where 29 is the padding below the
  // card.
  const cardWidth = (screenWidth - 24) / 2;
  return { cardWidth, cellHeight: (cardWidth * 9) / 16 + 115 + 29 };
}

/**
 * Under the image the fixed rows add up to 8 + 15 + 2 + 60 + 11 + 15 = 111, within the 115 that
 * myTagGridSize allows. A taller row needs a larger allowance there, or cards would overrun their
 * cells.
 */
export function MyTagItem({
  project,
  width,
  onTap,
}: {
  project: MyTagProject;
  width: number;
  onTap: () => void;
}) {
  // Only the first tag is shown; for a project without tags this is undefined.
  const tag = project.tags[0];
  // The elapsed label loses its ending to leave room for the bar: "3日前に開始" becomes "3日前". A label
  // without that ending is drawn unchanged.
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={{ width }}>
      <CdnImageClipContain
        url={project.thumbnailUrl}
        radius={4}
        placeholderColor="transparent"
        style={{ width, height: (width * 9) / 16 }}
      />
      <View style={styles.gap8} />
      {/* A project without tags has no tag line; the space stays so the cards line up. */}
      <AppText style={styles.tag} numberOfLines={1}>
        {tag ? `#${tag.name}` : ''}
      </AppText>
      <View style={styles.gap2} />
      <View style={styles.titleBox}>
        <AppText style={styles.title} numberOfLines={3}>
          {project.title}
        </AppText>
      </View>
      <View style={styles.gap11} />
      <View style={styles.figures}>
        <AppText style={styles.elapsed}>{project.elapsedTimeLabel.replaceAll('に開始', '')}</AppText>
        <View style={styles.bar}>
          <SuccessBar percent={project.percent} height={5} duration={600} />
        </View>
        <AppText style={styles.percent}>{project.percent}%</AppText>
      </View>
    </Pressable>
  );
}

type HeaderProps = { tags: readonly Tag[]; onTag: (tag: Tag) => void; onEdit: () => void };

/**
 * The chips scroll on the left, and the edit link lies at the right over a white fade. The link
 * comes last so that it is drawn above the fade, which ignores touches and lets taps through to
 * the chips beneath it.
 */
export function MyTagHeader({ tags, onTag, onEdit }: HeaderProps) {
  // On a 360 screen the blank leaves the scroller 254 px, and the 139 px fade starts at 221,
  // covering the scroller's last 33. The last chip's right margin of 34 lets it scroll clear of
  // that. A lone chip gets no such margin, as it is also the first.
  return (
    <View style={styles.header}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chipScroller}
        contentContainerStyle={styles.chips}
      >
        {tags.map((tag, i) => (
          <Pressable
            key={tag.id}
            accessibilityRole="link"
            onPress={() => onTag(tag)}
            style={[
              styles.chip,
              { marginLeft: i === 0 ? 20 : 10 },
              i === tags.length - 1 && i > 0 && styles.lastChip,
            ]}
          >
            <AppText style={styles.chipText}># {tag.name}</AppText>
          </Pressable>
        ))}
      </ScrollView>
      {/* Beside the scroller, not in it: no chip can lie under the white edge and take a tap there. */}
      <View style={styles.blank} />
      <View pointerEvents="none" style={styles.fade}>
        <Svg width={FADE_EDGE_WIDTH} height={HEADER_HEIGHT}>
          <LinearGradient id="my-tag-fade" x1="0" y1="0" x2="1" y2="0">
            <Stop offset={0} stopColor="#FFFFFF" stopOpacity={0.1} />
            <Stop offset={0.5} stopColor="#FFFFFF" />
            <Stop offset={1} stopColor="#FFFFFF" />
          </LinearGradient>
          <Rect width={FADE_EDGE_WIDTH} height={HEADER_HEIGHT} fill="url(#my-tag-fade)" />
        </Svg>
        <View style={styles.fadeSolid} />
      </View>
      <Pressable accessibilityRole="link" onPress={onEdit} style={styles.edit}>
        <AppText style={styles.editText}>Myタグを編集</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The line breaks in the two texts are fixed by "\n", and the button calls onRegister in both
 * cases.
 */
export function MyTagEmpty({ hasTags, onRegister }: { hasTags: boolean; onRegister: () => void }) {
  return (
    <View style={styles.empty}>
      <AppText style={styles.emptyTitle}>気になるプロジェクトを見逃さないために</AppText>
      <AppText style={styles.emptyBody}>
        {hasTags
          ? '登録中のMyタグがつけられたプロジェクトはありません。\n他のMyタグも登録してみましょう。'
          : '興味のあるタグをお気に入り登録しましょう。\nそのタグが付けられたプロジェクトの開始時に通知します。'}
      </AppText>
      <Pressable accessibilityRole="button" onPress={onRegister} style={styles.register}>
        <AppText style={styles.registerText}>Myタグを登録</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Must stay above the styles, which read it as soon as the module loads; the header reads it only
 * when drawn.
 */
const HEADER_HEIGHT = 60;
/**
 * The gradient is fully white at half this width, 33.5 px, which is about where the scroller ends;
 * the solid part fills the fade's remaining 72.
 */
const FADE_EDGE_WIDTH = 67;

/**
 * Fixed heights for the tag, title and figures rows keep neighbouring cards aligned whatever their
 * text. The edit link spans 20 to 93 px from the right edge, inside the 106 px blank, so it covers
 * no chip.
 */
const styles = StyleSheet.create({
  gap8: { height: 8 },
  gap2: { height: 2 },
  gap11: { height: 11 },
  tag: { height: 15, fontSize: 10, fontWeight: '700', color: '#8E8E8E', lineHeight: 15 },
  titleBox: { height: 60 },
  title: { fontSize: 12, color: '#222222' },
  figures: { flexDirection: 'row', alignItems: 'center', height: 15 },
  elapsed: { fontSize: 10, color: '#AFAFAF', lineHeight: 15 },
  bar: { flex: 1, marginLeft: 16, marginRight: 8 },
  percent: { fontSize: 9, color: '#8E8E8E' },
  header: { height: HEADER_HEIGHT, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center' },
  chipScroller: { flex: 1 },
  chips: { alignItems: 'center' },
  chip: {
    height: 27,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: '#EFEFEF',
    justifyContent: 'center',
  },
  lastChip: { marginRight: 34 },
  chipText: { fontSize: 12, fontWeight: '700', color: '#8E8E8E' },
  blank: { width: 106 },
  fade: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 139, flexDirection: 'row' },
  fadeSolid: { flex: 1, backgroundColor: '#FFFFFF' },
  edit: {
    position: 'absolute',
    right: 20,
    width: 73,
    height: 40,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  editText: { fontSize: 11, fontWeight: '700', color: '#4AB3DF' },
  empty: { alignItems: 'center', paddingTop: 37 },
  emptyTitle: { fontSize: 16, lineHeight: 22 },
  emptyBody: { marginTop: 9, fontSize: 12, lineHeight: 24, textAlign: 'center' },
  register: {
    marginTop: 27,
    width: 192,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#F7C600',
    alignItems: 'center',
    justifyContent: 'center',
  },
  registerText: { fontSize: 15, fontWeight: '700', color: '#FFFFFF' },
});
