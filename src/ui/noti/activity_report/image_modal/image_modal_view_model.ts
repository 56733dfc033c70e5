/*
 * Holds the viewer's chosen report and image index in one atom, written by setImage and onSwipe
 * through the store ref, and cleared when its last subscriber leaves.
 */
import { atom } from 'jotai';

import { type ActivityReport } from '../../../../model/entities/activity_report/activity_report';
import { providerRefProvider, type ProviderRef } from '../../../../utils/provider_ref';
import { ImageModalViewState } from './image_modal_state';

/** Which report's images the viewer shows, and at which image it stands. */
export class ImageModalViewModel {
  readonly stateAtom = atom<ImageModalViewState>(ImageModalViewState.nothing({}));

  constructor(private readonly ref: ProviderRef) {
    // Lives while the list or the viewer watches it.
    this.stateAtom.onMount = () => () => ref.set(this.stateAtom, ImageModalViewState.nothing({}));
  }

  get state(): ImageModalViewState {
    return this.ref.get(this.stateAtom);
  }

  setImage(report: ActivityReport, imageIndex: number): void {
    // Leaves the earlier state in place, so 'show' set here has at least one image.
    if (report.reportImageUrls.length === 0) return;
    this.ref.set(this.stateAtom, ImageModalViewState.show({ report, imageIndex }));
  }

  onSwipe(index: number): void {
    const state = this.state;
    // Keeps the report and replaces the index, which is not range-checked here; the pager does
    // that before calling.
    if (state.runtimeType === 'show') this.ref.set(this.stateAtom, state.copyWith({ imageIndex: index }));
  }
}

export const imageModalViewModelProvider = atom((get) => new ImageModalViewModel(get(providerRefProvider)));
