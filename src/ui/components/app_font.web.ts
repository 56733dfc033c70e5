import { StyleSheet } from 'react-native';

// Japanese faces are named before the generic family: left to the browser's own fallback, every new
// size and weight of Japanese text first searches the system's fonts (milliseconds each on Linux),
// and the glyphs chosen are those the system prefers rather than Japanese ones.
export const appFont = StyleSheet.create({
  font: {
    fontFamily:
      '-apple-system, BlinkMacSystemFont, Roboto, "Hiragino Sans", "Hiragino Kaku Gothic ProN", "Noto Sans JP", "Noto Sans CJK JP", "Yu Gothic UI", Meiryo, sans-serif',
  },
}).font;
