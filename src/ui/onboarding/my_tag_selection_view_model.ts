import { type Tag } from '../../model/entities/tag/tag';
import { type OnboardingUsecase, onboardingUsecaseProvider } from '../../model/usecase/onboarding_usecase';
import { type CrashReporter } from '../../platform/crash_reporter';
import { platformProvider } from '../../platform/platform_provider';
import { isRecoverable, stackOf } from '../../utils/errors';
import { Log } from '../../utils/logger/log';
import { type ProviderRef } from '../../utils/provider_ref';
import { StateNotifier } from '../../utils/state_notifier';
import { screenScopedViewModel } from '../../utils/view_model';
import { initialTagStates, type TagState } from './my_tag_selection_state';

export class MyTagSelectionViewModel extends StateNotifier<readonly TagState[]> {
  constructor(
    ref: ProviderRef,
    private readonly usecase: Pick<OnboardingUsecase, 'saveMyTag' | 'setFinishedOnboarding'>,
    private readonly crashReporter: CrashReporter,
  ) {
    super(ref, []);
  }

  setInitialState(): void {
    this.state = initialTagStates();
  }

  switchSelected(tagId: number): void {
    this.state = this.state.map((entry) =>
      entry.tag.id === tagId ? entry.copyWith({ isSelected: !entry.isSelected }) : entry,
    );
  }

  get selectedTags(): Tag[] {
    return this.state.filter((entry) => entry.isSelected).map((entry) => entry.tag);
  }

  /** Saves the chosen tags and ends onboarding; a failure of either still ends it. */
  async finish(): Promise<void> {
    try {
      await this.usecase.saveMyTag(this.selectedTags);
    } catch (error) {
      if (!isRecoverable(error)) throw error;
      Log.w(String(error));
      // The person goes on without their tags; the developers must hear of it.
      await this.crashReporter.recordError(error, {
        fatal: false,
        reason: 'Failed to save the onboarding tags.',
        stack: stackOf(error),
      });
    }
    try {
      await this.usecase.setFinishedOnboarding();
    } catch (error) {
      if (!isRecoverable(error)) throw error;
      Log.w(String(error));
    }
  }
}

/** One per visit of the tag page: a new visit starts with no tag selected. */
export const myTagSelectionViewModelProvider = screenScopedViewModel(
  (ref, get) =>
    new MyTagSelectionViewModel(ref, get(onboardingUsecaseProvider), get(platformProvider).crashReporter),
);
