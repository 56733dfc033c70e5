import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio, StyleSheet } from 'react-native';

import { AppProjectImpl } from '../../model/entities/project/app_project';
import { Project } from '../../model/entities/project/project';
import { appProjectJson, projectJson, returnJson } from '../../model/entities/testing';
import { AppColor } from '../app_color';
import { AppProjectItem, AppTwoColumnProjectGrid } from './app_project_item';
import { CdnImageClipCover, CdnImageFitWidth, modifyCdnQueryParameters } from './cdn_image';
import { SliverPickupList } from './pickup_item';
import { SuccessBar, successBarFraction } from './success_bar';

describe('CDN image address', () => {
  test.each([
    ['https://img.example/a.jpg?width=10&x=1', 300, 'https://img.example/a.jpg?width=300&x=1'],
    ['http://img.example/a.jpg', 300, 'https://img.example/a.jpg?width=300'],
    ['https://img.example/a.jpg?x=1&x=2#top', 42, 'https://img.example/a.jpg?x=2&width=42'],
    [
      'https://img.example:8443/p/%E7%94%BB.jpg?q=a+b',
      7,
      'https://img.example:8443/p/%E7%94%BB.jpg?q=a+b&width=7',
    ],
    ['not a url', 7, null],
    // The authority is kept whole, user information too.
    ['https://user@img.example/g.png', 7, 'https://user@img.example/g.png?width=7'],
    [
      'https://user:pa%40ss@img.example:8443/g.png?a=1',
      7,
      'https://user:pa%40ss@img.example:8443/g.png?a=1&width=7',
    ],
    ['/relative/g.png', 7, null],
    ['data:image/png;base64,AAAA', 7, null],
  ])('%s at %d px', (url, width, expected) => {
    expect(modifyCdnQueryParameters(url, width)).toBe(expected);
  });

  test('asks for the laid-out width times the pixel ratio, and again when the width changes', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    render(<CdnImageClipCover url="https://img.example/a.jpg?width=10&x=1" placeholderColor="#EEE" />);
    expect(screen.queryByTestId('cdn-image')).toBeNull();
    const box = screen.root;
    fireEvent(box, 'layout', { nativeEvent: { layout: { width: 100, height: 56 } } });
    expect(screen.getByTestId('cdn-image').props.source).toMatchObject([
      { uri: 'https://img.example/a.jpg?width=300&x=1' },
    ]);
    fireEvent(box, 'layout', { nativeEvent: { layout: { width: 50.5, height: 28 } } });
    expect(screen.getByTestId('cdn-image').props.source).toMatchObject([
      { uri: 'https://img.example/a.jpg?width=151&x=1' },
    ]);
  });
});

test.each([
  ['a 4:3 picture', 400, 300, 75],
  ['a square picture', 500, 500, 100],
  ['a 16:9 picture', 1600, 900, 56.25],
])('%s fitted to a 100 px width is as tall as its own aspect makes it', (_, w, h, height) => {
  render(
    <CdnImageFitWidth
      url="https://img.example/a.jpg"
      width={100}
      placeholderColor="#EEE"
      expectedAspect={16 / 9}
    />,
  );
  const box = screen.root;
  expect(StyleSheet.flatten(box.props.style).height).toBeCloseTo(56.25);
  fireEvent(box, 'layout', { nativeEvent: { layout: { width: 100, height: 56.25 } } });
  fireEvent(screen.getByTestId('cdn-image'), 'load', {
    nativeEvent: { source: { url: '', width: w, height: h, mediaType: null } },
  });
  expect(StyleSheet.flatten(screen.root.props.style).height).toBeCloseTo(height);
});

describe('funding bar', () => {
  test.each([
    [0, 0],
    [0.5, 0],
    [1, 0.01],
    [50, 0.5],
    [250, 1],
  ])('%d %% fills %d of the width', (percent, fraction) => {
    expect(successBarFraction(percent)).toBe(fraction);
  });

  // The painted gradient, as the SVG view gets it: [offset, colour] pairs and the box it spans.
  const paintedGradient = () => {
    const gradient = screen.UNSAFE_getByType('RNSVGLinearGradient' as never).props as {
      x1: string;
      x2: string;
      gradient: number[];
    };
    const stops: [number, string][] = [];
    for (let i = 0; i < gradient.gradient.length; i += 2) {
      const rgb = (gradient.gradient[i + 1]! >>> 0) & 0xffffff;
      stops.push([gradient.gradient[i]!, `#${rgb.toString(16).toUpperCase().padStart(6, '0')}`]);
    }
    return { from: gradient.x1, to: gradient.x2, stops };
  };

  test.each([
    [40, 80],
    [100, 200],
    [250, 200],
  ])('the gradient spans the whole bar with its ten colours: %d %% shows %d px of it', (percent, shown) => {
    jest.useFakeTimers();
    render(<SuccessBar percent={percent} height={5} duration={600} />);
    fireEvent(screen.getByTestId('success-bar'), 'layout', {
      nativeEvent: { layout: { width: 200, height: 5 } },
    });
    act(() => jest.advanceTimersByTime(2_000));
    jest.useRealTimers();
    expect(StyleSheet.flatten(screen.getByTestId('success-bar-fill').props.style).width).toBeCloseTo(shown);
    // Only the whole bar has rounded ends; the fill's own end is square.
    expect(
      StyleSheet.flatten(screen.getByTestId('success-bar-fill').props.style).borderRadius,
    ).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId('success-bar').props.style).borderRadius).toBe(5);
    // The fill only uncovers the gradient: it is painted over the bar's whole width whatever the share.
    const rect = screen.UNSAFE_getByType('RNSVGRect' as never).props as { x: number; width: number };
    expect([rect.x, rect.width]).toEqual([0, 200]);
    const { from, to, stops } = paintedGradient();
    expect([from, to]).toEqual(['0', '1']);
    expect(stops.map(([, colour]) => colour)).toEqual([
      AppColor.gradient1Color,
      AppColor.gradient2Color,
      AppColor.gradient3Color,
      AppColor.gradient4Color,
      AppColor.gradient5Color,
      AppColor.gradient6Color,
      AppColor.gradient7Color,
      AppColor.gradient8Color,
      AppColor.gradient9Color,
      AppColor.gradient10Color,
    ]);
    expect(stops.map(([offset]) => offset)).toEqual([0, 0.17, 0.28, 0.41, 0.53, 0.59, 0.67, 0.75, 0.84, 1]);
  });

  test('fills after its delay and follows a changed percentage instead of keeping the first', () => {
    jest.useFakeTimers();
    const view = render(<SuccessBar percent={50} height={5} duration={600} />);
    fireEvent(screen.getByTestId('success-bar'), 'layout', {
      nativeEvent: { layout: { width: 200, height: 5 } },
    });
    const fillWidth = () => StyleSheet.flatten(screen.getByTestId('success-bar-fill').props.style).width;
    act(() => jest.advanceTimersByTime(250));
    expect(fillWidth()).toBe(0);
    act(() => jest.advanceTimersByTime(1_000));
    expect(fillWidth()).toBeCloseTo(100);
    view.rerender(<SuccessBar percent={80} height={5} duration={600} />);
    act(() => jest.advanceTimersByTime(1_000));
    expect(fillWidth()).toBeCloseTo(160);
    view.rerender(<SuccessBar percent={0} height={5} duration={600} />);
    expect(screen.queryByTestId('success-bar-fill')).toBeNull();
    jest.useRealTimers();
  });
});

describe('project card', () => {
  const card = (fields: Partial<Record<keyof typeof appProjectJson, unknown>>) =>
    AppProjectImpl.fromJson({ ...appProjectJson, ...fields });

  test.each([
    ['started', {}, ['残り12日', '¥2,345,000円', '156%'], ['もうすぐ開始', '販売中'], 1],
    ['store open', { is_store_opening: true }, ['販売中', '¥2,345,000円'], ['残り12日'], 1],
    ['coming soon', { is_coming_soon: true }, ['もうすぐ開始'], ['¥2,345,000円', '156%', '残り12日'], 0],
  ])('%s', (_, fields, shown, hidden, bars) => {
    const onTap = jest.fn();
    render(<AppProjectItem project={card(fields)} width={160} onTap={onTap} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryAllByTestId('success-bar')).toHaveLength(bars);
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

test('the two-column grid draws its first screenful at once and the other cards at the next frame', () => {
  jest.useFakeTimers();
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 800, scale: 1, fontScale: 1 });
  const projects = Array.from({ length: 30 }, (_, i) =>
    Project.fromJson({ ...projectJson, id: i + 1, title: `P${i + 1}` }),
  );
  const onTap = jest.fn();
  render(<AppTwoColumnProjectGrid projects={projects} onTap={onTap} />);
  // Cells of 234 px on a 360 px wide screen: four rows cover 800 px, and one more lies below them.
  expect(screen.getAllByRole('button')).toHaveLength(10);
  act(() => jest.advanceTimersByTime(100));
  expect(screen.getAllByRole('button')).toHaveLength(30);
  fireEvent.press(screen.getByText('P30'));
  expect(onTap).toHaveBeenCalledWith(29);
  jest.useRealTimers();
});

describe('pickup grid', () => {
  const projects = (n: number) =>
    Array.from({ length: n }, (_, i) => Project.fromJson({ ...projectJson, id: i + 1, title: `P${i + 1}` }));

  test.each([
    [14, 10],
    [7, 7],
  ])('the TOP tab shows %d projects as %d', (count, shown) => {
    render(SliverPickupList.forTop(projects(count), () => {}));
    expect(screen.getAllByRole('button')).toHaveLength(shown);
    expect(screen.getByTestId('top_pick_up')).toBeTruthy();
  });

  test('a tap opens the project with the list as its source; a project with nothing on sale says so', () => {
    const soldOut = Project.fromJson({
      ...projectJson,
      id: 9,
      title: '売り切れ',
      returns: [{ ...returnJson, limit_amount: 5, supported_amount: 5 }],
    });
    const open = jest.fn();
    render(SliverPickupList.forMoreList([...projects(1), soldOut], open));
    expect(screen.getByTestId('more_list_pick_up')).toBeTruthy();
    expect(screen.getByText('好評につき受付終了')).toBeTruthy();
    expect(screen.getAllByText('から')).toHaveLength(1);
    fireEvent.press(screen.getByText('売り切れ'));
    const type = open.mock.calls[0][0];
    expect([type.runtimeType, type.src, type.project.id]).toEqual(['normal', 'pickup_more', 9]);
  });
});
