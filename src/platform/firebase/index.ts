/*
 * Contract for starting Firebase, implemented separately for device, browser and tests.
 */
import { type FirebaseOptions } from '../../build_settings';

export interface FirebaseCore {
  initialize(options: FirebaseOptions): Promise<void>;
}
