import { atom } from 'jotai';

import { RecordReadException } from '../../model/converter';
import { adjustWrapperProvider, type AdjustWrapper, TransactionParameters } from '../../utils/adjust_wrapper';
import { Log } from '../../utils/logger/log';
import { parseDecimalNumber } from '../../utils/parse_number';

const isPositiveDecimal = (text: string): boolean => {
  try {
    return parseDecimalNumber(text) > 0;
  } catch {
    return false;
  }
};

/**
 * Hands the purchases a payment page reports to the attribution service (the payment web view lets
 * only the payment flow's own pages report): each transaction goes out once however often its
 * thank-you page is shown, and a revenue that is no positive amount is left out.
 */
export class TransactionForwarder {
  private readonly sent = new Set<string>();

  constructor(private readonly adjust: AdjustWrapper) {}

  /** `args` are what the page passed, one transaction object each. */
  forward(args: readonly unknown[]): void {
    for (const arg of args) {
      let transaction: TransactionParameters;
      try {
        transaction = TransactionParameters.fromJson(arg);
      } catch (error) {
        // The rest of the message is as suspect as this item.
        if (error instanceof RecordReadException) {
          Log.w(`Purchase report unreadable, the rest of it dropped. ${error.message}`);
          return;
        }
        throw error;
      }
      const { transactionId, revenue } = transaction;
      if (transaction.eventToken === '') continue;
      if (!isPositiveDecimal(revenue)) {
        Log.w(`Purchase ${transactionId} skipped: revenue "${revenue}" is no positive amount`);
        continue;
      }
      if (this.sent.has(transactionId)) continue;
      this.sent.add(transactionId);
      this.adjust.trackTransaction(transaction);
    }
  }
}

// One for the process, so a transaction reported again by a later payment page is not sent twice.
export const transactionForwarderProvider = atom(
  (get) => new TransactionForwarder(get(adjustWrapperProvider)),
);
