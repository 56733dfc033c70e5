/*
 * Draws one return as a card of fixed width. The texts come ready-made from the helpers of
 * return_card, so the component decides only where they go and which optional parts appear.
 * Everything readable sits in a vertical scroll view, while the fade and the purchase button are
 * absolutely placed siblings after it, so they stay at the bottom and are drawn over the text that
 * scrolls beneath. A tap on the button goes straight to `onPurchase`; the card keeps no state of
 * its own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { Assets } from '../../gen/assets.gen';
import { type Return } from '../../model/entities/return/return';
import { AppColor } from '../app_color';
import { AppText } from '../components/app_text';
import { CdnImageClipContain } from '../components/cdn_image';
import { TextStyles } from '../components/text_styles';
import { InvestmentButton } from './investment_button';
import { deliveryTexts, priceText, stockText, supporterTexts } from './return_card';

/**
 * Shared by the filled popular badge and the outlined stock badge, so that the two read as a pair;
 * change it here and both follow.
 */
const pink = AppColor.negative5;

/**
 * `onPurchase` takes no argument because the parent has already bound the item and its position to
 * it; the card doesn't know where in the row it stands.
 */
type Props = { item: Return; onPurchase: () => void };

/** One return's card: what it is, what is left, and the purchase button over a fade at the bottom. */
export function ReturnListItem({ item, onPurchase }: Props) {
  // Split in two so that the count alone can be bold: both parts go into one outer text and flow
  // as a single line. A `supportedAmount` of 1234 gives "1,234" followed by "人のサポーター".
  const [supporters, supportersRest] = supporterTexts(item);
  // Null when the return needs no address, and then the whole delivery row is left out, icon
  // included. Otherwise year 2025 and month 3 give "2025年3月末" in bold and the rest in normal
  // weight, cut to one line; the `shrink` style lets that text give way inside the row instead of
  // running past the box.
  const delivery = deliveryTexts(item);
  return (
    <View style={styles.card}>
      <ScrollView contentContainerStyle={styles.content}>
        <CdnImageClipContain
          url={item.imageUrl}
          radius={0}
          placeholderColor="transparent"
          style={styles.image}
        />
        <View style={styles.priceRow}>
          <AppText style={styles.price}>{priceText(item)}</AppText>
          <AppText style={styles.tax}>（税込）</AppText>
        </View>
        <View style={styles.statusRow}>
          {item.isPopular ? (
            <View style={styles.popular}>
              <AppText style={styles.popularText}>人気</AppText>
            </View>
          ) : null}
          <View style={styles.stock}>
            <AppText style={styles.stockText}>{stockText(item)}</AppText>
          </View>
        </View>
        <AppText style={styles.title}>{item.title}</AppText>
        <View style={styles.infoBox}>
          <View style={styles.infoRow}>
            {Assets.images.iconSupporter.svg({ width: 16, height: 16 })}
            <AppText style={styles.infoText}>
              <AppText style={styles.bold}>{supporters}</AppText>
              {supportersRest}
            </AppText>
          </View>
          {delivery ? (
            <View style={[styles.infoRow, styles.deliveryRow]}>
              {Assets.images.iconDeliveryBag.svg({ width: 16, height: 16 })}
              <AppText style={[styles.infoText, styles.shrink]} numberOfLines={1}>
                <AppText style={styles.bold}>{delivery[0]}</AppText>
                {delivery[1]}
              </AppText>
            </View>
          ) : null}
        </View>
        <AppText style={styles.contents}>{item.contents}</AppText>
        <View style={styles.endSpace} />
      </ScrollView>
      <View style={styles.fade} pointerEvents="none">
        <Svg width="100%" height="100%">
          <LinearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0} />
            <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0.85} />
          </LinearGradient>
          <Rect width="100%" height="100%" fill="url(#fade)" />
        </Svg>
      </View>
      <View style={styles.buttonBox}>
        <InvestmentButton item={item} onPress={onPurchase} />
      </View>
    </View>
  );
}

/**
 * Several sizes depend on each other. `endSpace` lets the last line of the contents scroll 75 up
 * from the bottom, and the button box starts 16 up, so a button up to 59 high leaves that line
 * uncovered; a taller one needs more space. The image has no radius because the card clips it with
 * `overflow: 'hidden'`, and at 280 wide its ratio makes it 157.5 high. The stock badge has
 * vertical padding 1 plus a border of 1, matching the popular badge's padding of 2, so both stand
 * equally high.
 */
const styles = StyleSheet.create({
  card: { width: 280, flex: 1, borderRadius: 6, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 0 },
  image: { width: '100%', aspectRatio: 1.7777777777777777 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', paddingHorizontal: 16, paddingTop: 12 },
  price: { fontSize: 28, fontWeight: '700', color: AppColor.textPrimary },
  tax: { ...TextStyles.smallTextStyle, color: AppColor.textSecondary },
  statusRow: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 8, gap: 6 },
  popular: { backgroundColor: pink, borderRadius: 2, paddingHorizontal: 6, paddingVertical: 2 },
  popularText: { ...TextStyles.mediumBoldTextStyle, color: '#FFFFFF' },
  stock: { borderColor: pink, borderWidth: 1, borderRadius: 2, paddingHorizontal: 6, paddingVertical: 1 },
  stockText: { ...TextStyles.mediumBoldTextStyle, color: pink },
  title: { fontSize: 18, color: AppColor.textPrimary, paddingHorizontal: 16, paddingTop: 12 },
  infoBox: {
    backgroundColor: AppColor.fillTertiary,
    borderRadius: 10,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  deliveryRow: { marginTop: 8 },
  infoText: { ...TextStyles.mediumTextStyle },
  shrink: { flexShrink: 1 },
  bold: { fontWeight: '700' },
  contents: { fontSize: 15, color: AppColor.textPrimary, paddingHorizontal: 16, paddingTop: 12 },
  endSpace: { height: 75 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 144 },
  buttonBox: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
});
