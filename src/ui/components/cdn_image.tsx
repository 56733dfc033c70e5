import { Image, type ImageContentFit } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, PixelRatio, StyleSheet, View, type ViewStyle } from 'react-native';

import { buildSettings } from '../../build_settings';
import { encodeQueryComponent, queryParameters } from '../../extension/uri';

/**
 * The address to load: the image over https (the build's scheme: the browser run's stand-in serves
 * plain http) with "width" set to the drawn pixel width (in place when
 * the URL has one already, else last); one value per key, the fragment dropped; the same authority,
 * user information included. Read with the plain URL parser: this decides no host, so the checks'
 * refusal of user information does not apply. Nothing for a URL that cannot be read.
 */
export function modifyCdnQueryParameters(
  url: string,
  width: number,
  scheme: 'https' | 'http' = buildSettings.scheme,
): string | null {
  let uri: URL;
  try {
    uri = new URL(url);
  } catch {
    return null;
  }
  if (!uri.host) return null;
  const parameters = new Map<string, string>();
  for (const [key, value] of queryParameters(uri.search.slice(1))) parameters.set(key, value);
  parameters.set('width', String(width));
  const query = [...parameters]
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`)
    .join('&');
  const userInfo =
    uri.username || uri.password ? `${uri.username}${uri.password ? `:${uri.password}` : ''}@` : '';
  return `${scheme}://${userInfo}${uri.host}${uri.pathname}?${query}`;
}

/** The pixel width to ask for: the laid-out width times the device pixel ratio, truncated. */
function calculateWidth(layoutWidth: number, pixelRatio: number = PixelRatio.get()): number {
  return Math.trunc(layoutWidth * pixelRatio);
}

type Props = {
  url: string;
  fit: ImageContentFit;
  /** Shown while loading and when the image cannot be loaded. */
  placeholder: ReactNode;
  radius?: number;
  style?: ViewStyle;
  /** Told the image's own pixel size once it has loaded. */
  onSize?: (size: { width: number; height: number }) => void;
};

/**
 * A network image asked for at exactly the width it is drawn at; each width is a separate entry of the
 * disk cache (keyed by the final URL). Give it a bounded width.
 */
export function CdnImage({ url, fit, placeholder, radius = 0, style, onSize }: Props) {
  const [width, setWidth] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = CdnImage.calculateWidth(event.nativeEvent.layout.width);
    if (next !== width) setWidth(next);
  };
  const source = width ? modifyCdnQueryParameters(url, width) : null;
  return (
    <View style={[styles.box, { borderRadius: radius }, style]} onLayout={onLayout}>
      {!loaded || failed || !source ? <View style={StyleSheet.absoluteFill}>{placeholder}</View> : null}
      {source && !failed ? (
        // Pictures take no touches: taps and drags belong to what holds them (a browser would
        // otherwise start dragging the picture itself).
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <Image
            testID="cdn-image"
            source={{ uri: source }}
            contentFit={fit}
            cachePolicy="disk"
            style={StyleSheet.absoluteFill}
            onLoad={(event) => {
              setLoaded(true);
              const { width: w, height: h } = event.source;
              if (w > 0 && h > 0) onSize?.({ width: w, height: h });
            }}
            onError={() => setFailed(true)}
          />
        </View>
      ) : null}
    </View>
  );
}

CdnImage.calculateWidth = calculateWidth;

const colourBox = (colour: string) => <View style={[StyleSheet.absoluteFill, { backgroundColor: colour }]} />;

type ClipProps = { url: string; radius?: number; placeholderColor: string; style?: ViewStyle };

/** The whole image inside its box, clipped to the radius. */
export const CdnImageClipContain = ({ url, radius, placeholderColor, style }: ClipProps) => (
  <CdnImage url={url} fit="contain" radius={radius} placeholder={colourBox(placeholderColor)} style={style} />
);

/**
 * The whole image at the given width, as tall as its own aspect makes it; until it has loaded (or when
 * it fails) the box has the aspect the caller expects.
 */
export function CdnImageFitWidth({
  url,
  width,
  radius,
  placeholderColor,
  expectedAspect,
}: {
  url: string;
  width: number;
  radius?: number;
  placeholderColor: string;
  expectedAspect: number;
}) {
  const [aspect, setAspect] = useState(expectedAspect);
  return (
    <CdnImage
      url={url}
      fit="contain"
      radius={radius}
      placeholder={colourBox(placeholderColor)}
      style={{ width, height: width / aspect }}
      onSize={(size) => setAspect(size.width / size.height)}
    />
  );
}

/** The image covering its box (cropped), clipped to the radius. */
export const CdnImageClipCover = ({ url, radius, placeholderColor, style }: ClipProps) => (
  <CdnImage url={url} fit="cover" radius={radius} placeholder={colourBox(placeholderColor)} style={style} />
);

/** The whole image, with the caller's view while it loads or when it fails. */
export const CdnImageCustomPlaceholder = ({
  url,
  placeholder,
  style,
}: {
  url: string;
  placeholder: ReactNode;
  style?: ViewStyle;
}) => <CdnImage url={url} fit="contain" placeholder={placeholder} style={style} />;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
