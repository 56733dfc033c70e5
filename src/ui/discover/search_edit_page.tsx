/*
 * Ties the search field, the results web view and the history panel to one view model made for
 * this page. Input goes to the view model, which answers through its state, the field text atom
 * and two events: one takes the focus away, the other closes the page. Ways of going back are
 * routed through it as well, so that a step back can move through the results before the page
 * closes.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useId, useRef } from 'react';
import { Pressable, StyleSheet, type TextInput, View } from 'react-native';

import { Assets } from '../../gen/assets.gen';
import { blankPageUrl } from '../../platform/web_view';
import { routerProvider } from '../../router/app_router';
import { useEventListener } from '../../utils/event_notifier';
import { firebaseAnalyticsLogProvider } from '../../utils/firebase_analytics_log';
import { useSystemBack } from '../components/page_focus';
import { AppWebView } from '../components/web_view/app_web_view';
import { projectLinkRule } from './project_links';
import { SearchEditViewPattern } from './search_edit_state';
import {
  searchEditViewModelProvider,
  searchEditViewPopEventNotifierProvider,
} from './search_edit_view_model';
import { SearchHistoryPanel, SearchTextField } from './search_edit_views';

/** The keyword search of the discover tab: the service's results under a panel of past keywords. */
export function SearchEdit() {
  const store = useStore();
  const navigation = useNavigation();
  // The id keys both the view model and its pop event, so two search pages open at once do not
  // share state.
  const page = useId();
  const viewModel = useAtomValue(searchEditViewModelProvider.of(page));
  const state = useAtomValue(viewModel.stateAtom);
  const fieldText = useAtomValue(viewModel.fieldTextAtom);
  const input = useRef<TextInput>(null);
  // A ref, not state: the navigation listener below must see the new value at once, without
  // waiting for a render.
  const leaving = useRef(false);

  // Waiting for a frame lets the page draw before the history is fetched and the back button's
  // one-second timer starts. The cleanup cancels that frame first, so onShown cannot start timers
  // after dispose has cleared them. Dropping the id then frees the entries that the atom families
  // would otherwise keep.
  useEffect(() => {
    const frame = requestAnimationFrame(() => viewModel.onShown());
    return () => {
      cancelAnimationFrame(frame);
      viewModel.dispose();
      searchEditViewModelProvider.drop(page);
    };
  }, [viewModel, page]);

  // The system back never pops the page itself: it steps back through the results first. The
  // back key is taken while the page is on top; any other way of going back comes here too.
  useSystemBack(() => void viewModel.onAndroidDeviceBackAction());
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const type = event.data.action.type;
        // A go-back or pop is held and turned into a back action, unless the page has already
        // decided to leave. Other actions, such as a reset, pass through and remove the page.
        if (leaving.current || (type !== 'GO_BACK' && type !== 'POP')) return;
        event.preventDefault();
        void viewModel.onAndroidDeviceBackAction();
      }),
    [navigation, viewModel],
  );
  useEventListener(useAtomValue(searchEditViewPopEventNotifierProvider(page)), () => {
    // Must be set before the pop: the beforeRemove listener would otherwise hold that pop and send
    // it back to the view model.
    leaving.current = true;
    store.get(routerProvider)?.pop();
  });
  useEventListener(viewModel.unfocusEvent, () => input.current?.blur());

  const submit = async (text: string) => {
    // The view model stores the keyword and starts the load before the log is written.
    await viewModel.onSearchKeywordSubmit(text);
    store.get(firebaseAnalyticsLogProvider).viewSearchResult(text);
  };
  const analytics = () => store.get(firebaseAnalyticsLogProvider);

  return (
    <View style={styles.page}>
      <View style={styles.appBar}>
        <Pressable
          onPress={() => viewModel.onBackButtonTapped()}
          accessibilityRole="button"
          accessibilityLabel="戻る"
          style={styles.back}
        >
          {Assets.images.iconBack.svg({ width: 20, height: 20 })}
        </Pressable>
        <SearchTextField
          inputRef={input}
          text={fieldText}
          isEmptyText={state.isEmptyText}
          onChangeText={(text) => viewModel.onTextChange(text)}
          onSubmit={(text) => void submit(text)}
          onTap={() => viewModel.onSearchBarTapped()}
          onClear={() => {
            // Writing the atom directly leaves isEmptyText as it was, so hideCancelButton sets it
            // afterwards. That call also switches from results to editing; if the focus has
            // already done so as a tap, the second switch returns early and nothing is logged
            // twice.
            store.set(viewModel.fieldTextAtom, '');
            input.current?.focus();
            viewModel.hideCancelButton();
          }}
        />
      </View>
      <View style={styles.body}>
        {/* Made at once, blank until the first search, so that back works from the start. */}
        <AppWebView
          url={blankPageUrl}
          onWebViewCreated={(controller) => viewModel.setWebView(controller)}
          onLoadingChanged={(isLoading) => viewModel.changeSearchingState(isLoading)}
          showProgress={() => viewModel.state.isSearching}
          shouldOverrideUrlLoading={projectLinkRule(store)}
        />
        {state.viewPattern === SearchEditViewPattern.searchResult ? null : (
          <SearchHistoryPanel
            history={state.searchHistoryList}
            onSelect={(index) => {
              store.set(viewModel.fieldTextAtom, state.searchHistoryList[index] ?? '');
              analytics().discoverSearchEditHistory(index);
              void viewModel.onSelectSearchHistoryKeyword(index);
            }}
            onDelete={(index) => {
              // The index refers to the list as it is drawn now, so it is logged before the
              // deletion shifts the rows.
              analytics().discoverSearchEditHistoryDelete(index);
              void viewModel.onRemoveSearchHistoryKeyword(index);
            }}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The back button fills the bar's height: 18 of padding above and below a 20-high icon makes 56.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  back: { width: 40, paddingVertical: 18, alignItems: 'center' },
  body: { flex: 1 },
});
