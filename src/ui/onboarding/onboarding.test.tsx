import { fireEvent, render, screen } from '@testing-library/react-native';

import { type AppStore } from '../../main';
import { myTagDaoProvider } from '../../model/store/my_tag_dao';
import { onboardingUsecaseProvider } from '../../model/usecase/onboarding_usecase';
import { standInSessions } from '../../testing/login_kit';
import { MyTagSelectionView } from './my_tag_selection_page';
import { initialTagStates } from './my_tag_selection_state';
import { myTagSelectionViewModelProvider } from './my_tag_selection_view_model';
import { overviewLayout, tagPageSizes, welcomeLayout } from './onboarding_layout';
import { WelcomeView } from './welcome_page';

describe('sizes by the screen', () => {
  test.each([
    [647, 'small', 18, 28],
    [648, 'medium', 24, 40],
    [706, 'medium', 24, 40],
    [707, 'large', 38, 52],
  ])('welcome page at height %p: the %s banner', (height, banner, gap, bottom) => {
    expect(welcomeLayout(height)).toEqual({ banner, gap, bottom });
    render(<WelcomeView height={height} onStart={() => {}} />);
    const drawing = `assets/images/onboarding/welcome_banner_${banner}.svg`;
    // Drawn once its box is known.
    expect(screen.queryByTestId(drawing)).toBeNull();
    fireEvent(screen.getByTestId('welcome-banner'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: height - 200 } },
    });
    expect(screen.getByTestId(drawing).props).toMatchObject({ width: 375, height: height - 200 });
  });

  test.each([
    [375, 706, 'small', 375],
    [375, 707, 'large', 375],
    [800, 600, 'small', 430],
    [630, 700, 'small', 430],
  ])('overview at %p × %p: %s pictures %p wide', (width, height, images, imageWidth) => {
    expect(overviewLayout(width, height)).toEqual({ images, imageWidth });
  });

  test.each([
    [666, 18, 24, 26],
    [667, 20, 36, 32],
  ])(
    'tag page at height %p: title %p, row space %p, check mark %p',
    (height, title, rowSpace, checkHeight) => {
      expect(tagPageSizes(height)).toMatchObject({ title, rowSpace, checkHeight });
    },
  );
});

describe('choosing the first tags', () => {
  const standIn = standInSessions();
  let store: AppStore;

  test('"はじめる" is enabled only while a tag is chosen', () => {
    let tags = initialTagStates();
    const view = (onStart = jest.fn()) => (
      <MyTagSelectionView
        tags={tags}
        width={375}
        sizes={tagPageSizes(700)}
        topInset={0}
        bottomInset={0}
        onSwitch={() => {}}
        onStart={onStart}
      />
    );
    const { rerender } = render(view());
    const button = () => screen.getByRole('button', { name: 'はじめる' });
    expect(button()).toBeDisabled();
    tags = tags.map((t) => (t.tag.name === 'グルメ' ? t.copyWith({ isSelected: true }) : t));
    rerender(view());
    expect(button()).toBeEnabled();
    const onStart = jest.fn();
    rerender(view(onStart));
    fireEvent.press(button());
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  test('the six tags in order; selecting and deselecting one leaves none', async () => {
    ({ store } = await standIn.start());
    const vm = store.get(myTagSelectionViewModelProvider);
    expect(vm.state).toEqual([]);
    vm.setInitialState();
    expect(vm.state.map((t) => `${t.tag.id}:${t.tag.name}`)).toEqual([
      '203:便利グッズ',
      '8:ガジェット',
      '134:アウトドア',
      '60:グルメ',
      '156:酒',
      '50:ファッション',
    ]);
    vm.switchSelected(60);
    vm.switchSelected(8);
    expect(vm.selectedTags.map((t) => t.name)).toEqual(['ガジェット', 'グルメ']);
    vm.switchSelected(60);
    vm.switchSelected(8);
    expect(vm.selectedTags).toEqual([]);
  });

  test('finishing keeps the chosen tags and the finished flag', async () => {
    ({ store } = await standIn.start());
    const vm = store.get(myTagSelectionViewModelProvider);
    vm.setInitialState();
    vm.switchSelected(60);
    await vm.finish();
    expect((await store.get(myTagDaoProvider).fetchAllTags()).map((t) => t.name)).toEqual(['グルメ']);
    expect(await store.get(onboardingUsecaseProvider).getIsFinishedOnboarding()).toBe(true);
  });

  test('saving the tags fails: onboarding still ends, and the failure is reported', async () => {
    const started = await standIn.loggedIn();
    store = started.store;
    await standIn.control.fault({ path: '/api/me/tags', method: 'POST', status: 500 });
    const vm = store.get(myTagSelectionViewModelProvider);
    vm.setInitialState();
    vm.switchSelected(60);
    await vm.finish();
    expect(await store.get(onboardingUsecaseProvider).getIsFinishedOnboarding()).toBe(true);
    expect(started.platform.crashReporter.errors).toMatchObject([
      { fatal: false, reason: 'Failed to save the onboarding tags.' },
    ]);
  });
});
