/*
 * Test double that records impacts in call order, so tests can check strength and sequence.
 */
import { type Haptics } from './index';

export class RecordingHaptics implements Haptics {
  readonly impacts: ('light' | 'medium')[] = [];
  async lightImpact(): Promise<void> {
    this.impacts.push('light');
  }
  async mediumImpact(): Promise<void> {
    this.impacts.push('medium');
  }
}
