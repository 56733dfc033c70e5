/*
 * Draws a cheer button and keeps its heart animation in step with the report. A tap asks for the
 * opposite of report.isHearted, moves the heart first and only then waits for the view model,
 * whose returned state corrects the heart if the wish did not take. The tap and the effect after
 * each render both go through setIconState, which compares with the last displayed state held in a
 * ref.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Assets } from '../../../gen/assets.gen';
import { type ActivityReport } from '../../../model/entities/activity_report/activity_report';
import { type AnimationPose } from '../../../platform/animation_player';
import { platformProvider } from '../../../platform/platform_provider';
import { AppColor } from '../../app_color';
import { showAppAlertDialog } from '../../components/app_alert_dialog';
import { AppText } from '../../components/app_text';
import { useOverlayOwner } from '../../components/page_overlays';
import { useMounted } from '../../components/use_mounted';
import { activityReportViewModelProvider } from './activity_report_view_model';

export const heartFailureMessage = '通信に失敗しました。お手数ですが、少し時間をあけて再度実行してください。';

/**
 * "応援！" with the heart: the heart plays at once on a tap, before the service answers, and settles
 * on the report's state after every build (the first frame is not hearted, the last is hearted).
 */
export function HeartActionButton({ report }: { report: ActivityReport }) {
  const owner = useOverlayOwner();
  const Player = useAtomValue(platformProvider).animationPlayer;
  const viewModel = useAtomValue(activityReportViewModelProvider);
  const [loaded, setLoaded] = useState(false);
  const [pose, setPose] = useState<AnimationPose>('first');
  // Null until the heart is first set, so the first call after loading passes the comparison even
  // when the report is not hearted.
  const shown = useRef<boolean | null>(null);
  const mounted = useMounted();

  const setIconState = useCallback(
    (pressed: boolean, animation: boolean) => {
      // Once a tap has set shown to true, a later call with true returns here, which keeps
      // 'playing' from being cut short to 'last'.
      if (!loaded || shown.current === pressed) return;
      // Only hearting can animate; taking the heart back jumps to the first frame whatever the
      // animation argument says.
      setPose(pressed ? (animation ? 'playing' : 'last') : 'first');
      shown.current = pressed;
    },
    [loaded],
  );

  // After every build, the heart follows the report as the list now holds it.
  useEffect(() => setIconState(report.isHearted, false));

  const onTap = async () => {
    const wanted = !report.isHearted;
    setIconState(wanted, true);
    const result = await viewModel.actionHeart(wanted, report);
    if (result.isHearted !== wanted) setIconState(result.isHearted, false);
    // The button may have been unmounted during the wait, so this is asked after the await, not
    // before.
    if (result.runtimeType === 'failure' && mounted()) {
      await showAppAlertDialog(owner, 'OK', { message: heartFailureMessage });
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      aria-pressed={report.isHearted}
      onPress={() => void onTap()}
      style={styles.button}
    >
      <View style={styles.heart}>
        <Player
          source={Assets.lottie.activityReportHeartAction}
          pose={pose}
          onLoaded={() => setLoaded(true)}
          style={styles.animation}
        />
      </View>
      <AppText
        style={[styles.label, { color: report.isHearted ? AppColor.accentPrimary : AppColor.textSecondary }]}
      >
        応援！
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  heart: { width: 28, height: 24, alignItems: 'flex-start', justifyContent: 'center' },
  animation: { width: 24, height: 24 },
  label: { fontSize: 14, fontWeight: '300', lineHeight: 14 },
});
