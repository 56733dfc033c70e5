import { Tag } from '../../../model/entities/tag/tag';
import { feedStandIn } from '../../../testing/feed_stand_in';
import { myTagPageViewModelProvider } from './my_tag_page_view_model';

const service = feedStandIn();
const PATH = '/v1.0.0/projects/mytag';
const tag = new Tag({ id: 1, name: 'テクノロジー' });

test('a failed load shows the retry view, and the host call that the device never answers does not hold it', async () => {
  const { store } = await service.session();
  await service.fail(PATH);
  const viewModel = store.get(myTagPageViewModelProvider(tag));
  // The callback describes the state still being waited out, so this line returns once the failed
  // first load has raised the retry flag.
  await service.untilIdle(() => !viewModel.state.shouldShowRetryView);

  await viewModel.pullToRefresh();

  expect(viewModel.state.shouldShowRetryView).toBe(false);
  expect(viewModel.state.myTagProjects.length).toBeGreaterThan(0);
  // Two identical queries: the failed load made on creation and the refresh. Both ask for page 1,
  // as this page has no further paging.
  expect(await service.query(PATH)).toEqual([
    [
      ['tag_ids', '1'],
      ['sort', 'desc'],
      ['per_page', '30'],
      ['page', '1'],
    ],
    [
      ['tag_ids', '1'],
      ['sort', 'desc'],
      ['per_page', '30'],
      ['page', '1'],
    ],
  ]);
});

test('the page opened again after it closed loads afresh', async () => {
  const { store } = await service.session();
  // A separate but equal Tag, so the check below proves that the family matches by equality and
  // not by object identity.
  const provider = myTagPageViewModelProvider(new Tag({ id: 1, name: 'テクノロジー' }));
  const unsubscribe = store.sub(provider, () => {});
  const first = store.get(provider);
  expect(store.get(myTagPageViewModelProvider(tag))).toBe(first);
  // Nothing removes the family entry here; losing the last subscriber is enough for the next read
  // to build a new view model.
  unsubscribe();
  expect(store.get(provider)).not.toBe(first);
});
