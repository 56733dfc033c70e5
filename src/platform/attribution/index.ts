export type AttributionSetup = {
  appToken: string;
  environment: 'production' | 'sandbox';
  logLevel: 'error' | 'verbose';
};

/** The attribution service (purchase transactions). */
export interface Attribution {
  initialize(setup: AttributionSetup): Promise<void>;
}
