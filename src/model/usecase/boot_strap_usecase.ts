import { atom } from 'jotai';

export interface BootStrapUsecase {
  /** Sets up the logged-in session, or cleans up a logged-out one. */
  call(): Promise<void>;
}

// Does nothing until the session services can read the user status.
export const bootStrapUsecaseProvider = atom<BootStrapUsecase>({ call: async () => {} });
