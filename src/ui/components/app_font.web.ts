import { StyleSheet } from 'react-native';

// Japanese faces are named before the generic family: left to the browser's own fallback, every new
// size and weight of Japanese text first searches the system's fonts (milliseconds each on Linux),
// and the glyphs chosen are those the system prefers rather than Japanese ones.
const FAMILY =
  '-apple-system, BlinkMacSystemFont, Roboto, "Hiragino Sans", "Hiragino Kaku Gothic ProN", "Noto Sans JP", "Noto Sans CJK JP", "Yu Gothic UI", Meiryo, sans-serif';

export const appFont = StyleSheet.create({ font: { fontFamily: FAMILY } }).font;

// The weights the app's texts are set in.
const WEIGHTS = ['300', '400', '600', '700'];

/**
 * Lays out a few hidden letters in each of the app's weights: the first text of a weight opens its face,
 * several milliseconds for a large Japanese font, which would otherwise fall on the first screen to use
 * it. Meant for a moment the browser is idle.
 */
export function warmUpFontFaces(): void {
  if (typeof document === 'undefined' || !document.body) return;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  Object.assign(box.style, {
    position: 'absolute',
    top: '0',
    left: '0',
    visibility: 'hidden',
    fontFamily: FAMILY,
  });
  for (const weight of WEIGHTS) {
    const line = document.createElement('span');
    line.style.fontWeight = weight;
    line.textContent = 'あア亜Aa1';
    box.append(line);
  }
  document.body.append(box);
  // Read back so that the layout, and with it the faces, happens now.
  void box.offsetHeight;
  box.remove();
}
