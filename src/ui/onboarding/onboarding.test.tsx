import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type AppStore } from '../../main';
import { myTagDaoProvider } from '../../model/store/my_tag_dao';
import { onboardingUsecaseProvider } from '../../model/usecase/onboarding_usecase';
import { standInSessions } from '../../testing/login_kit';
import { MyTagSelectionView } from './my_tag_selection_page';
import { initialTagStates } from './my_tag_selection_state';
import { MyTagSelectionViewModel, myTagSelectionViewModelProvider } from './my_tag_selection_view_model';
import { overviewLayout, tagPageSizes, welcomeLayout } from './onboarding_layout';
import { ServiceOverviewView } from './service_overview_page';
import { WelcomeView } from './welcome_page';

describe('sizes by the screen', () => {
  // 647 is the last small height and 707 the first large one; 648 and 706 are the two ends of
  // medium.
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
    // No real layout runs in the test, so the box's size is sent by hand; the drawing must then
    // take exactly that size.
    fireEvent(screen.getByTestId('welcome-banner'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: height - 200 } },
    });
    expect(screen.getByTestId(drawing).props).toMatchObject({ width: 375, height: height - 200 });
  });

  // The last row is the edge case: 630 / 700 is exactly 0.9, which already counts as wide although
  // the screen is taller than it is broad. The row before it is wide because 800 exceeds 600.
  test.each([
    [375, 706, 375],
    [375, 707, 375],
    [800, 600, 430],
    [630, 700, 430],
  ])('overview at %p × %p: pictures %p wide', (width, height, imageWidth) => {
    expect(overviewLayout(width, height)).toEqual({ imageWidth });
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

describe('the service overview', () => {
  // The default onFinish never settles, like a tag page that stays open.
  const overview = (onFinish: () => Promise<unknown> = () => new Promise(() => {})) =>
    render(<ServiceOverviewView width={360} height={800} bottomInset={0} onFinish={onFinish} />);
  // The content is 1080 wide, three pages of 360, so page n starts at 360 × n.
  const scrollTo = (x: number) =>
    fireEvent.scroll(screen.getByTestId('service-overview-pager'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 1080, height: 800 },
        layoutMeasurement: { width: 360, height: 800 },
      },
    });

  test('each picture is fitted to the width and starts at the top of its page', () => {
    overview();
    // At 360 × 800 the picture takes the full width, and its height is 360 × 450 / 375 = 432.
    const picture = screen.getByTestId('assets/images/onboarding/service_overview_1.svg');
    // meetOrSlice 0: the whole picture, inside its box
    expect(picture.props).toMatchObject({ width: 360, height: 432, align: 'xMidYMin', meetOrSlice: 0 });
  });

  // The page is the offset divided by 360, rounded, so it changes at the half: 170 / 360 is about
  // 0.47 and stays on the first, 190 / 360 is about 0.53 and gives the second. The dots' labels
  // count from 1.
  test.each([
    // offset of the pager, then the lit dot and the button's label
    [0, 1, '次へ'],
    [170, 1, '次へ'],
    [190, 2, '次へ'],
    [530, 2, '次へ'],
    [550, 3, 'はじめる'],
    [720, 3, 'はじめる'],
  ])('while the pager is at %p px, dot %p is lit and the button says %p', (x, dot, label) => {
    overview();
    scrollTo(x);
    const lit = StyleSheet.flatten(screen.getByLabelText(`${dot}枚目`).props.style);
    expect(lit.backgroundColor).toBe('#222222');
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  test('"はじめる" tapped twice opens the tag page once; back on the overview it works again', async () => {
    let back = () => {};
    // Keeps the promise's resolver in back, so the test decides when the person returns from the
    // tag page.
    const onFinish = jest.fn(() => new Promise<void>((done) => (back = done)));
    overview(onFinish);
    scrollTo(720);
    fireEvent.press(screen.getByRole('button', { name: 'はじめる' }));
    // The first run is still pending, so this press must not call onFinish again.
    fireEvent.press(screen.getByRole('button', { name: 'はじめる' }));
    expect(onFinish).toHaveBeenCalledTimes(1);
    // Settling the promise ends the run and lets the next press through; act waits for what
    // follows from it.
    await act(async () => back());
    fireEvent.press(screen.getByRole('button', { name: 'はじめる' }));
    expect(onFinish).toHaveBeenCalledTimes(2);
  });
});

describe('choosing the first tags', () => {
  const standIn = standInSessions();
  let store: AppStore;

  test('"はじめる" is enabled only while a tag is chosen', () => {
    let tags = initialTagStates();
    // Reads tags when called, so reassigning the variable and rendering again is enough to show a
    // new choice.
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
    // One selected tag out of six is enough to enable the button.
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
    // The list stays empty until setInitialState, which the page calls after its first frame.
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
    // グルメ was switched on first, yet ガジェット leads: the selection follows the order of the list, not
    // of the taps.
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
    // Read back from the store's DAO rather than from the view model, so this shows that the tag
    // was really saved.
    expect((await store.get(myTagDaoProvider).fetchAllTags()).map((t) => t.name)).toEqual(['グルメ']);
    expect(await store.get(onboardingUsecaseProvider).getIsFinishedOnboarding()).toBe(true);
  });

  test('saving the tags fails: onboarding still ends, and the failure is reported', async () => {
    const started = await standIn.loggedIn();
    store = started.store;
    // Makes the service answer the saving of the tags with a 500, an error that finish treats as
    // recoverable. The session is logged in, so the save reaches this request.
    await standIn.control.fault({ path: '/api/me/tags', method: 'POST', status: 500 });
    const vm = store.get(myTagSelectionViewModelProvider);
    vm.setInitialState();
    vm.switchSelected(60);
    await vm.finish();
    expect(await store.get(onboardingUsecaseProvider).getIsFinishedOnboarding()).toBe(true);
    // Exactly one report, and not a fatal one: the failed save is recorded while the finished flag
    // is still set.
    expect(started.platform.crashReporter.errors).toMatchObject([
      { fatal: false, reason: 'Failed to save the onboarding tags.' },
    ]);
  });

  test('a fault of the program while saving is not passed over: it stops the finish', async () => {
    const started = await standIn.start();
    const setFinishedOnboarding = jest.fn(async () => true);
    // Built by hand with just the two usecase methods it needs, so that saving can throw an error
    // of the program itself.
    const vm = new MyTagSelectionViewModel(
      started.store,
      {
        saveMyTag: async () => {
          throw new TypeError('tags.map is not a function');
        },
        setFinishedOnboarding,
      },
      started.platform.crashReporter,
    );
    vm.setInitialState();
    vm.switchSelected(60);
    // A TypeError does not count as recoverable, so finish throws it on before it reports anything
    // or sets the finished flag; the two checks below hold it to that.
    await expect(vm.finish()).rejects.toThrow(TypeError);
    expect(setFinishedOnboarding).not.toHaveBeenCalled();
    expect(started.platform.crashReporter.errors).toEqual([]);
  });
});
