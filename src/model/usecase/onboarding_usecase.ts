import { atom } from 'jotai';

export interface OnboardingUsecase {
  /** False when the flag is absent or cannot be read. */
  getIsFinishedOnboarding(): Promise<boolean>;
}

// Counts onboarding as finished until its flag is kept in the preferences.
export const onboardingUsecaseProvider = atom<OnboardingUsecase>({
  getIsFinishedOnboarding: async () => true,
});
