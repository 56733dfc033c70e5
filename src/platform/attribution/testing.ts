/*
 * Keeps setups and events in call order, as the very objects passed in, with no copy made.
 */
import { type Attribution, type AttributionEvent, type AttributionSetup } from './index';

export class RecordingAttribution implements Attribution {
  readonly setups: AttributionSetup[] = [];
  readonly events: AttributionEvent[] = [];
  async initialize(setup: AttributionSetup): Promise<void> {
    this.setups.push(setup);
  }
  trackEvent(event: AttributionEvent): void {
    this.events.push(event);
  }
}
