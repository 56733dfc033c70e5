import { applicationId } from '../../../application_id';
import { Tag } from '../../../model/entities/tag/tag';
import { feedStandIn } from '../../../testing/feed_stand_in';
import { myTagPageViewModelProvider } from './my_tag_page_view_model';

const service = feedStandIn();
const PATH = '/v1.0.0/projects/mytag';
const tag = new Tag({ id: 1, name: 'テクノロジー' });

const HOST_CHANNEL = `zorvane.messages.${applicationId}.HomeTabCallbacksIOS.onApiErrorCaught`;

test('a failed load shows the retry view, and the host call that the device never answers does not hold it', async () => {
  const { store, platform } = await service.session();
  // The channel is silenced before the view model exists, so even the first failure's host call
  // stays unanswered.
  platform.messenger.silentChannels.add(HOST_CHANNEL);
  // Two failures are set up: one is used by the first load, the other by the first pull, and the
  // second pull succeeds.
  await service.fail(PATH, 400, 2);
  // Getting the view model is enough to start the first load; nothing here calls a fetch.
  const viewModel = store.get(myTagPageViewModelProvider(tag));
  await service.untilIdle(() => !viewModel.state.shouldShowRetryView);

  // A failed pull is over although the host has not answered the call it made.
  await viewModel.pullToRefresh();
  expect(platform.messenger.sent.filter((m) => m.channel === HOST_CHANNEL)).toHaveLength(2);
  expect(viewModel.state.shouldShowRetryView).toBe(true);

  await viewModel.pullToRefresh();
  expect(viewModel.state.shouldShowRetryView).toBe(false);
  expect(viewModel.state.myTagProjects.length).toBeGreaterThan(0);
  const query = [
    ['tag_ids', '1'],
    ['sort', 'desc'],
    ['per_page', '30'],
    ['page', '1'],
  ];
  // The load and both pulls each ask for page 1, so a failure does not move the page on.
  expect(await service.query(PATH)).toEqual([query, query, query]);
});

test('the page opened again after it closed loads afresh', async () => {
  const { store } = await service.session();
  const provider = myTagPageViewModelProvider(new Tag({ id: 1, name: 'テクノロジー' }));
  const unsubscribe = store.sub(provider, () => {});
  const first = store.get(provider);
  // A different but equal tag object reaches the same view model while the subscription holds.
  expect(store.get(myTagPageViewModelProvider(tag))).toBe(first);
  unsubscribe();
  expect(store.get(provider)).not.toBe(first);
});
