import { useState } from 'react';
import { type LayoutRectangle, StyleSheet, type TextStyle, View } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';

import { AppText } from '../../components/app_text';
import { ColorSetGradient } from './hot_trend_graph';

// The face the interface's texts are drawn in, for the drawn copy; a device takes its default for it.
const FONT_FAMILY = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * A one-line figure painted with the item's colour set. The text itself is laid out (and read out) as
 * usual but kept clear; a drawing of the same text over it carries the gradient.
 */
export function HotTrendFigure({
  id,
  text,
  colors,
  style,
}: {
  /** Names the figure's gradient; each figure on a page needs its own. */
  id: string;
  text: string;
  colors: readonly string[];
  style: TextStyle;
}) {
  const [box, setBox] = useState<LayoutRectangle | null>(null);
  const fontSize = style.fontSize ?? 14;
  return (
    <View>
      <AppText
        testID="hot-trend-figure"
        style={[style, styles.clear]}
        numberOfLines={1}
        onLayout={(e) => setBox(e.nativeEvent.layout)}
      >
        {text}
      </AppText>
      {box ? (
        <View
          style={styles.over}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          {/* Room to spare: the drawn copy may come out a little wider than the laid-out text. */}
          <Svg width={box.width + fontSize} height={box.height}>
            <ColorSetGradient id={id} colors={colors} />
            {/* The glyphs' middle on the middle of the line the text was laid out in. */}
            <SvgText
              x={0}
              y={box.height / 2 + fontSize * 0.35}
              fontSize={fontSize}
              fontWeight={style.fontWeight}
              fontFamily={FONT_FAMILY}
              fill={`url(#${id})`}
            >
              {text}
            </SvgText>
          </Svg>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clear: { color: 'transparent' },
  over: { position: 'absolute', left: 0, top: 0, overflow: 'visible' },
});
