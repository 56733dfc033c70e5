/*
 * Notes each splash call as a flag that stays true once set.
 */
import { type SplashScreen } from './index';

export class RecordingSplashScreen implements SplashScreen {
  kept = false;
  hidden = false;
  async preventAutoHide(): Promise<void> {
    this.kept = true;
  }
  async hide(): Promise<void> {
    this.hidden = true;
  }
}
