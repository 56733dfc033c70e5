import { value, valueRecord } from '../../model/converter';

export class PaymentViewState extends valueRecord(
  'PaymentViewState',
  {
    /** Set at the first thank-you or guide page and kept while the page lives. */
    isPaymentCompleted: value<boolean>(),
    /** The page shown is one the user comes back from: the bar shows a back arrow, not a close button. */
    canGoBack: value<boolean>(),
  },
  { copyWith: true },
) {}

export const initialPaymentViewState = new PaymentViewState({ isPaymentCompleted: false, canGoBack: false });
