/*
 * Translates the app's attribution setup and events into Adjust SDK objects, built anew for each
 * call.
 */
import { Adjust, AdjustConfig, AdjustEvent } from 'react-native-adjust';

import { type Attribution } from './index';

export const deviceAttribution: Attribution = {
  async initialize({ appToken, environment, logLevel }) {
    const config = new AdjustConfig(
      appToken,
      environment === 'production' ? AdjustConfig.EnvironmentProduction : AdjustConfig.EnvironmentSandbox,
    );
    config.setLogLevel(logLevel === 'error' ? AdjustConfig.LogLevelError : AdjustConfig.LogLevelVerbose);
    Adjust.initSdk(config);
  },
  trackEvent(event) {
    const adjustEvent = new AdjustEvent(event.eventToken);
    // Tests the object, not the amount, so a revenue of 0 is still sent.
    if (event.revenue) adjustEvent.setRevenue(event.revenue.amount, event.revenue.currency);
    if (event.transactionId !== undefined) adjustEvent.setTransactionId(event.transactionId);
    // Added one by one to keep the given order; Adjust holds partner and callback parameters as
    // separate sets.
    for (const [key, value] of event.partnerParameters) adjustEvent.addPartnerParameter(key, value);
    for (const [key, value] of event.callbackParameters) adjustEvent.addCallbackParameter(key, value);
    Adjust.trackEvent(adjustEvent);
  },
};
