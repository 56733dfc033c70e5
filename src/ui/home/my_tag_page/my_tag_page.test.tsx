import { act, fireEvent, screen } from '@testing-library/react-native';

import { Tag } from '../../../model/entities/tag/tag';
import { MyTagRoute } from '../../../router/routes';
import { standInDuringTests } from '../../../testing/http_session_kit';
import { renderReturningApp } from '../../../testing/render_app';
import { myTagPageViewModelProvider } from './my_tag_page_view_model';

jest.setTimeout(30_000);

const standIn = standInDuringTests();

test("a tag's page goes back by its arrow and, closed, keeps no view model", async () => {
  const { store } = await standIn.session();
  const router = await renderReturningApp(store);
  const tag = new Tag({ id: 1, name: 'テクノロジー' });
  await act(async () => void new MyTagRoute(tag.toJson()).push(router));
  expect(await screen.findByText('#テクノロジー')).toBeTruthy();
  // The family holds an entry only while the page is open; this first check proves that the empty
  // list at the end comes from closing it.
  expect([...myTagPageViewModelProvider.getParams()]).toHaveLength(1);
  fireEvent.press(screen.getByLabelText('戻る'));
  // An empty async act lets the effects and promises started by the press finish before the
  // location is read.
  await act(async () => {});
  expect(router.currentLocation).toBe('/home_tab');
  expect([...myTagPageViewModelProvider.getParams()]).toEqual([]);
});

test("a tag's page is counted under the tag's id, which stays when the service renames the tag", async () => {
  const { store, platform } = await standIn.session();
  const router = await renderReturningApp(store);
  await act(async () => void new MyTagRoute(new Tag({ id: 156, name: '酒' }).toJson()).push(router));
  expect(await screen.findByText('#酒')).toBeTruthy();
  // The item category is built from the id 156, so a new name for the tag would not split its
  // counts.
  expect(platform.analytics.events.filter((e) => e.name === 'view_item_list')).toContainEqual({
    name: 'view_item_list',
    parameters: { item_category: 'mytag_156' },
  });
});

test("a tag's page is counted again each time it is drawn anew, not when only its list changes", async () => {
  const { store, platform } = await standIn.session();
  const router = await renderReturningApp(store);
  const views = () =>
    platform.analytics.events.filter(
      (e) => e.name === 'view_item_list' && e.parameters?.item_category === 'mytag_1',
    ).length;
  await act(async () => void new MyTagRoute(new Tag({ id: 1, name: 'テクノロジー' }).toJson()).push(router));
  expect(await screen.findByText('#テクノロジー')).toBeTruthy();
  await act(async () => {});
  expect(views()).toBe(1);
  // The list arriving redraws the body alone.
  await act(
    async () =>
      void store.get(myTagPageViewModelProvider(new Tag({ id: 1, name: 'テクノロジー' }))).pullToRefresh(),
  );
  // The pull changes state that only the page's body subscribes to, so the page's own effect does
  // not run again.
  expect(views()).toBe(1);
  await act(async () => void new MyTagRoute(new Tag({ id: 1, name: 'テクノロジー' }).toJson()).push(router));
  await act(async () => {});
  // Pushing an equal tag draws a page once more, which adds exactly one event to the earlier one.
  expect(views()).toBe(2);
});
