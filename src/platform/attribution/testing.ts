import { type Attribution, type AttributionSetup } from './index';

export class RecordingAttribution implements Attribution {
  readonly setups: AttributionSetup[] = [];
  async initialize(setup: AttributionSetup): Promise<void> {
    this.setups.push(setup);
  }
}
