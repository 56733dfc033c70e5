import { value, valueRecord } from '../../model/converter';
import { type Return } from '../../model/entities/return/return';

export class ReturnViewState extends valueRecord(
  'ReturnViewState',
  {
    /** Every return, in display order. */
    allReturns: value<readonly Return[]>(),
    /** The returns shown now. */
    shownReturns: value<readonly Return[]>(),
    /** True while the returns that cannot be bought are hidden behind the reveal tile. */
    shouldHideUnpurchasableReturns: value<boolean>(),
  },
  { copyWith: true },
) {}

export const isPurchasable = (r: Return): boolean => !r.isSoldOut && r.canPurchase;

/**
 * The returns in the service's order when all or none can be bought; otherwise the buyable ones first,
 * each group keeping the service's order, and only those shown until the user asks for the rest.
 */
export function returnViewStateOf(returns: readonly Return[]): ReturnViewState {
  const purchasable = returns.filter(isPurchasable);
  if (purchasable.length === 0 || purchasable.length === returns.length) {
    return new ReturnViewState({
      allReturns: returns,
      shownReturns: returns,
      shouldHideUnpurchasableReturns: false,
    });
  }
  return new ReturnViewState({
    allReturns: [...purchasable, ...returns.filter((r) => !isPurchasable(r))],
    shownReturns: purchasable,
    shouldHideUnpurchasableReturns: true,
  });
}

export const withAllReturnsShown = (state: ReturnViewState): ReturnViewState =>
  state.copyWith({ shownReturns: state.allReturns, shouldHideUnpurchasableReturns: false });
