/*
 * Shows a report's images full screen in a horizontal pager under a title bar with a close button.
 * The report and image index come from the shared view model, which must be given them through
 * setImage beforehand. Swipes write the index back there, which updates the title. A vertical drag
 * is handled by ProgressDismissible, whose progress fades the background and the bar, and whose
 * end calls the same onClose as the button.
 */
import { useAtomValue } from 'jotai';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Assets } from '../../../../gen/assets.gen';
import { useL10n } from '../../../../l10n/l10n';
import { type ActivityReport } from '../../../../model/entities/activity_report/activity_report';
import { Log } from '../../../../utils/logger/log';
import { showAppDialog } from '../../../components/app_dialog_host';
import { AppProgressIndicator } from '../../../components/app_progress_indicator';
import { AppText } from '../../../components/app_text';
import { CdnImageCustomPlaceholder } from '../../../components/cdn_image';
import { type OverlayOpener } from '../../../components/page_overlays';
import { backgroundAlpha } from './dismiss_rule';
import { type ImageModalViewState } from './image_modal_state';
import { imageModalViewModelProvider, type ImageModalViewModel } from './image_modal_view_model';
import { ProgressDismissible } from './progress_dismissible';

/** Opens the viewer above the app at the image the list has set. */
export function showImageModal(opener: OverlayOpener): Promise<void> {
  return showAppDialog<void>(opener, ({ close }) => <ImageModal onClose={() => close()} />).then(
    () => undefined,
  );
}

export function ImageModal({ onClose }: { onClose: () => void }) {
  const viewModel = useAtomValue(imageModalViewModelProvider);
  const state = useAtomValue(viewModel.stateAtom);
  // Kept on the 0 to 255 scale and divided by 255 where a style needs 0 to 1: progress 0.4 gives
  // 153, hence opacity 0.6.
  const [alpha, setAlpha] = useState(255);
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(34,34,34,${alpha / 255})` }]}
      testID="image-modal"
    >
      <View style={[styles.appBar, { marginTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="閉じる"
          onPress={onClose}
          style={styles.close}
          testID="image-modal-close"
        >
          {Assets.images.iconClose.svg({ width: 24, height: 24, color: `rgba(255,255,255,${alpha / 255})` })}
        </Pressable>
        <View style={{ opacity: alpha / 255 }}>
          <ModalTitleView state={state} />
        </View>
      </View>
      <ImageView
        viewModel={viewModel}
        report={state.runtimeType === 'show' ? state.report : null}
        onDismissed={onClose}
        onProgress={(_, progress) => setAlpha(backgroundAlpha(progress))}
      />
    </View>
  );
}

export function ModalTitleView({ state }: { state: ImageModalViewState }) {
  const l10n = useL10n();
  // The count is passed before the position, and imageIndex starts at zero: the first of three
  // images passes 3 and 1.
  const text =
    state.runtimeType === 'show'
      ? l10n.activityReport_imageModalTitle(state.report.reportImageUrls.length, state.imageIndex + 1)
      : 'no image';
  return (
    <AppText style={styles.title} accessibilityRole="header">
      {text}
    </AppText>
  );
}

type ImageViewProps = {
  viewModel: ImageModalViewModel;
  /**
   * Null while no report is chosen, which leads to the missing-image mark.
   */
  report: ActivityReport | null;
  onDismissed: () => void;
  onProgress: (reached: boolean, progress: number) => void;
};

function ImageView({ viewModel, report, onDismissed, onProgress }: ImageViewProps) {
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  // The page last known to the view model, -1 before the pager is placed. A ref is enough because
  // nothing drawn here depends on it.
  const page = useRef(-1);
  const urls = report?.reportImageUrls ?? [];
  useEffect(() => {
    if (urls.length === 0) return;
    // After the first frame: the pager opens at the tapped image, without animation.
    const state = viewModel.state;
    // Read from the view model at the time the effect runs; later index changes come from the
    // pager itself and must not scroll it again.
    const index = state.runtimeType === 'show' ? state.imageIndex : 0;
    // Set before scrolling, so the scroll event of the opening jump is not taken for a swipe.
    // Opening at index 2 with width 360 scrolls to 720, which rounds back to 2 and is ignored.
    page.current = index;
    const frame = requestAnimationFrame(() => pager.current?.scrollTo({ x: index * width, animated: false }));
    return () => cancelAnimationFrame(frame);
    // Only once, when the pages are first built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [urls.length > 0]);
  // This return has to stay below the hooks, since React needs them to run in the same order on
  // every render.
  if (urls.length === 0) {
    Log.w('activity report not selected, or no image');
    return (
      <View style={styles.center} testID="image-missing">
        {Assets.images.iconImageMissing.svg({ width: 24, height: 24, color: '#FFFFFF' })}
      </View>
    );
  }
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the page at the halfway point: with width 360, offset 170 is still page 0
    // and 200 is page 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // Scroll events arrive many times per swipe, so only a change of page is passed on. The bounds
    // drop offsets pulled beyond either end, such as -200, which rounds to -1.
    if (index !== page.current && index >= 0 && index < urls.length) {
      page.current = index;
      viewModel.onSwipe(index);
    }
  };
  // The index in each page's key keeps pages apart when a report lists the same URL twice.
  return (
    <ProgressDismissible onDismissed={onDismissed} onProgress={onProgress}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="image-pager"
      >
        {urls.map((url, i) => (
          <KeepAlivePage key={`${i}-${url}`} width={width}>
            <CdnImageCustomPlaceholder
              url={url}
              placeholder={<AppProgressIndicator centered color="#FFFFFF" />}
              style={styles.image}
            />
          </KeepAlivePage>
        ))}
      </ScrollView>
    </ProgressDismissible>
  );
}

/** One page of the pager; every page stays built while the viewer is open, swiped away or not. */
function KeepAlivePage({ width, children }: { width: number; children: ReactNode }) {
  // The width must equal the one onScroll divides by, or offsets would no longer map to page
  // indexes.
  return <View style={[styles.page, { width }]}>{children}</View>;
}

/**
 * The close button is positioned absolutely so that the title stays centred across the whole bar.
 */
const styles = StyleSheet.create({
  appBar: { height: 56, justifyContent: 'center', alignItems: 'center' },
  close: { position: 'absolute', left: 8, padding: 8 },
  title: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
});
