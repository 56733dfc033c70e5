/*
 * Test double that starts nothing and keeps the options of the latest initialize call.
 */
import { type FirebaseOptions } from '../../build_settings';
import { type FirebaseCore } from './index';

export class RecordingFirebase implements FirebaseCore {
  initializedWith: FirebaseOptions | undefined;
  async initialize(options: FirebaseOptions): Promise<void> {
    this.initializedWith = options;
  }
}
