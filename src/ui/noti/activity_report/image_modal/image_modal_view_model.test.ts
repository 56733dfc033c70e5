/*
 * Drives the view model through a bare store, without rendering, from opening and swiping to the
 * reset.
 */
import { ActivityReport } from '../../../../model/entities/activity_report/activity_report';
import { activityReportJson } from '../../../../model/entities/testing';
import { createAppStore } from '../../../../testing/app_store';
import { providerRefProvider } from '../../../../utils/provider_ref';
import { imageModalViewModelProvider } from './image_modal_view_model';

const report = (urls: string[]) =>
  ActivityReport.fromJson({ ...activityReportJson, thread_image_urls: urls });

test('the viewer opens at the tapped image, follows the swipes, and ignores a report without images', () => {
  const { store } = createAppStore();
  store.set(providerRefProvider, store);
  const viewModel = store.get(imageModalViewModelProvider);
  // Subscribing mounts the atom; without it, unsubscribing below would not trigger the reset that
  // the last check expects.
  const unsubscribe = store.sub(viewModel.stateAtom, () => {});
  const three = report(['a', 'b', 'c']);
  // A swipe before any image is set has no report to attach to and is dropped.
  viewModel.onSwipe(1);
  expect(viewModel.state.runtimeType).toBe('nothing');
  viewModel.setImage(three, 2);
  viewModel.onSwipe(1);
  viewModel.setImage(report([]), 0);
  // Index 1 comes from the swipe; the empty report changed nothing.
  expect(viewModel.state.toJson()).toEqual({ report: three.toJson(), imageIndex: 1, runtimeType: 'show' });
  unsubscribe();
  expect(viewModel.state.runtimeType).toBe('nothing');
});
