/*
 * Connects the tag edit view to its view model and handles what surrounds a save: the snack bars,
 * the blocked way back, the reload of the tag tab and the closing. State comes down from
 * viewModel.stateAtom and touches go back as calls on the view model. The limit and save-error
 * notices arrive over channels of their own, apart from the state, so the chosen tags stay on
 * screen beneath them.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';

import { platformProvider } from '../../platform/platform_provider';
import { routerProvider } from '../../router/app_router';
import { Log } from '../../utils/logger/log';
import { AppColor } from '../app_color';
import { appSnackBarProvider, useAppSnackBarListener, useShowAppSnackBar } from '../components/app_snack_bar';
import { useMounted } from '../components/use_mounted';
import {
  myTagSuccessfullySavedChannel,
  myTagViewModelProvider,
} from '../home/my_tag_tab/my_tag_tab_view_model';
import { pushPromoNotifierProvider, PushPromoType } from '../push_promo_popup/push_promo_notifier';
import { MyTagEditView } from './my_tag_edit_view';
import {
  myTagEditLimitedChannel,
  myTagEditSaveErrorChannel,
  myTagEditViewModelProvider,
} from './my_tag_edit_view_model';

/** Choosing the tags of the personal feed; "保存" saves them, closes and has the tab reload. */
export function MyTagEditPage({ onBack }: { onBack?: () => void }) {
  const store = useStore();
  const viewModel = useAtomValue(myTagEditViewModelProvider);
  const state = useAtomValue(viewModel.stateAtom);
  const { haptics } = useAtomValue(platformProvider);
  const router = useAtomValue(routerProvider);
  const showSnackBar = useShowAppSnackBar();
  const mounted = useMounted();

  useEffect(() => {
    // Only `empty` starts a load. Data the view model already holds is shown as it is, and after
    // an error the next load waits for the retry button.
    if (viewModel.state.runtimeType === 'empty') void viewModel.fetchTags();
  }, [viewModel]);
  // The 30 in the text is written out, so a change of myTagLimit has to be repeated here.
  useAppSnackBarListener(myTagEditLimitedChannel, () =>
    showSnackBar('タグの登録数が30個を超えています。', AppColor.accentPrimary),
  );
  useAppSnackBarListener(myTagEditSaveErrorChannel, () =>
    showSnackBar('データを保存できませんでした。', AppColor.negative100),
  );
  // While a save runs, back does not close the screen. The view model's own state decides, not the
  // last drawn one, so the close right after a save is let through.
  const navigation = useNavigation();
  // addListener returns its own unsubscribe function, which the effect hands back as its cleanup;
  // without it, old listeners would add up when the view model changes.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const current = viewModel.state;
        if (current.runtimeType === 'data' && current.isActionLoading) event.preventDefault();
      }),
    [navigation, viewModel],
  );

  const close = () => (onBack ? onBack() : router?.pop());
  // When postTags answers false the screen stays open and nothing below runs. After a success the
  // tab is told to reload first, then the screen closes, and the saved notice goes out on the
  // tab's channel after that. The promotion request comes last and is not awaited.
  const save = async () => {
    if (!(await viewModel.postTags())) return;
    if (mounted()) store.set(myTagViewModelProvider, 'invalidate');
    close();
    store.get(appSnackBarProvider(myTagSuccessfullySavedChannel)).notifyListeners();
    void store.get(pushPromoNotifierProvider(PushPromoType.myTagModify)).requestIfNeeded();
  };
  // The tag carries the mark as drawn, so its opposite is the wanted one: a tap on a chosen tag
  // sends isSelected false.
  const toggle = (tag: { id: number; isSelected: boolean }) =>
    viewModel.changeTagState({ tagId: tag.id, isSelected: !tag.isSelected });

  return (
    <MyTagEditView
      state={state}
      onCancel={close}
      onSave={() => void save()}
      onRetry={() => void viewModel.fetchTags()}
      onSearch={(text) => viewModel.searchTags(text)}
      onTapTreeTag={(tag) => {
        // The vibration is not awaited and its failure is only logged, so the tag toggles either
        // way.
        haptics.mediumImpact().catch((error: unknown) => Log.w(`Haptic feedback failed. ${String(error)}`));
        toggle(tag);
      }}
      onTapFoundTag={toggle}
      onRemove={(tag) => viewModel.changeTagState({ tagId: tag.id, isSelected: false })}
    />
  );
}
