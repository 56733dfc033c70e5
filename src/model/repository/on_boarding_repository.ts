/*
 * Remembers in the app preferences that onboarding was finished. The flag is only ever set to true
 * here, and both members must use the one key or a finished user would count as new.
 */
import { atom } from 'jotai';

import { type AppPreferences, preferenceProvider } from '../store/app_preferences';

const key = 'is_finished_on_boarding';

export class OnBoardingRepository {
  constructor(private readonly preferences: AppPreferences) {}

  /** Absent counts as not finished. */
  get isFinished(): Promise<boolean> {
    return this.preferences.getBool(key).then((value) => value === true);
  }

  setFinished(): Promise<boolean> {
    return this.preferences.setBool(key, true);
  }
}

export const onBoardingRepositoryProvider = atom((get) => new OnBoardingRepository(get(preferenceProvider)));
