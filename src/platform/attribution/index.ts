export type AttributionSetup = {
  appToken: string;
  environment: 'production' | 'sandbox';
  logLevel: 'error' | 'verbose';
};

/** One attribution event; the parameters keep the order they are added in. */
export type AttributionEvent = {
  eventToken: string;
  revenue?: { amount: number; currency: string };
  transactionId?: string;
  partnerParameters: readonly (readonly [string, string])[];
  callbackParameters: readonly (readonly [string, string])[];
};

/** The attribution service (purchase transactions). */
export interface Attribution {
  initialize(setup: AttributionSetup): Promise<void>;
  trackEvent(event: AttributionEvent): void;
}
