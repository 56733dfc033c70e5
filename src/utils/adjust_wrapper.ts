import { atom } from 'jotai';

import { f, record } from '../model/converter';
import { type Attribution } from '../platform/attribution';
import { platformProvider } from '../platform/platform_provider';
import { Log } from './logger/log';
import { parseDecimalNumber } from './parse_number';

/** One purchase as the payment page posts it; the JSON keys are the field names themselves. */
export class TransactionParameters extends record('TransactionParameters', {
  eventToken: f.text('eventToken'),
  revenue: f.text('revenue'),
  transactionId: f.text('transactionId'),
  userId: f.text('userId'),
  conversionId: f.text('conversionId'),
  projectCode: f.text('projectCode'),
  returnId: f.text('returnId'),
  contentType: f.text('contentType'),
}) {}

/** Turns a purchase the payment page reports into one attribution event. */
export class AdjustWrapper {
  constructor(private readonly attribution: Attribution) {}

  /** Fails with a format error, before anything is sent, when the revenue is not a number. */
  trackTransaction(parameters: TransactionParameters): void {
    const { userId, conversionId, projectCode, returnId, contentType } = parameters;
    const event = {
      eventToken: parameters.eventToken,
      revenue: { amount: parseDecimalNumber(parameters.revenue), currency: 'JPY' },
      transactionId: parameters.transactionId,
      partnerParameters: [
        ['user_id', userId],
        ['conversion_id', conversionId],
        ['project_code', projectCode],
        ['return_id', returnId],
        ['content_type', contentType],
      ] as const,
      callbackParameters: [
        ['user_id', userId],
        ['conversion_id', conversionId],
        ['project_code', projectCode],
        ['return_id', returnId],
      ] as const,
    };
    Log.d(`attribution event: ${JSON.stringify(event)}`);
    this.attribution.trackEvent(event);
  }
}

export const adjustWrapperProvider = atom((get) => new AdjustWrapper(get(platformProvider).attribution));
