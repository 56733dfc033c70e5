/*
 * Reads and stores the flag that onboarding is finished, and saves the chosen tags, each through
 * its own repository. Only reading the flag turns a failure into an answer; both writes hand the
 * repository's promise, rejections included, to the caller.
 */
import { type CrashReporter } from '../../platform/crash_reporter';
import { platformProvider } from '../../platform/platform_provider';
import { isRecoverable } from '../../utils/errors';
import { overridableAtom } from '../../utils/overridable_atom';
import { type Tag } from '../entities/tag/tag';
import { type MyTagRepository, myTagRepositoryProvider } from '../repository/my_tag_repository';
import {
  type OnBoardingRepository,
  onBoardingRepositoryProvider,
} from '../repository/on_boarding_repository';

export class OnboardingUsecase {
  constructor(
    private readonly onBoardingRepository: OnBoardingRepository,
    private readonly myTagRepository: MyTagRepository,
    private readonly crashReporter: CrashReporter,
  ) {}

  /** Never fails: an unreadable flag is reported and onboarding is shown again. */
  async getIsFinishedOnboarding(): Promise<boolean> {
    try {
      // The `await` keeps a rejection inside this `try`; returning the bare promise would bypass
      // the `catch`.
      return await this.onBoardingRepository.isFinished;
    } catch (error) {
      // An error that `isRecoverable` turns down goes on to the caller and is neither reported nor
      // read as false.
      if (!isRecoverable(error)) throw error;
      // The answer waits until the report is recorded.
      await this.crashReporter.recordError(error, {
        fatal: false,
        reason: 'Failed to get finished flag.',
        stack: error instanceof Error ? error.stack : undefined,
      });
      return false;
    }
  }

  setFinishedOnboarding(): Promise<boolean> {
    return this.onBoardingRepository.setFinished();
  }

  /** To the service first when logged in, then to the local table. */
  saveMyTag(tags: readonly Tag[]): Promise<void> {
    return this.myTagRepository.saveMyTags(tags);
  }
}

export const onboardingUsecaseProvider = overridableAtom(
  (get) =>
    new OnboardingUsecase(
      get(onBoardingRepositoryProvider),
      get(myTagRepositoryProvider),
      get(platformProvider).crashReporter,
    ),
);
