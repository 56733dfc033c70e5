/*
 * Checks how a list of returns becomes the row on screen: which ones show first, whether the rest
 * are hidden, and what order the reveal brings. Each case describes its returns by kind and
 * compares the titles joined into one string, so "BDAC" states both membership and order.
 */
import { Return } from '../../model/entities/return/return';
import { returnJson } from '../../model/entities/testing';
import { returnViewStateOf, withAllReturnsShown } from './return_state';

// A letter names a return; its kind says how it can be bought.
type Kind = 'buyable' | 'soldOut' | 'closed' | 'closedSoldOut';
/**
 * The kinds cover the four combinations of the two flags; only `buyable` satisfies both conditions
 * of `isPurchasable`.
 */
const flags: Record<Kind, { can_purchase: boolean; is_sold_out: boolean }> = {
  buyable: { can_purchase: true, is_sold_out: false },
  soldOut: { can_purchase: true, is_sold_out: true },
  closed: { can_purchase: false, is_sold_out: false },
  closedSoldOut: { can_purchase: false, is_sold_out: true },
};
/**
 * The index supplies both the id and the letter, so a case can hold at most five returns. The
 * flags are spread last to override those in `returnJson`.
 */
const returnsOf = (kinds: Kind[]) =>
  kinds.map((kind, i) => Return.fromJson({ ...returnJson, id: i, title: 'ABCDE'[i], ...flags[kind] }));
const titles = (returns: readonly Return[]) => returns.map((r) => r.title).join('');

describe('the return row', () => {
  // In the first case the returns are A to D in service order. B and D can be bought, so "BD"
  // shows with the rest hidden, and the reveal appends A and C in their old order: "BDAC".
  test.each<[string, Kind[], string, boolean, string]>([
    ['sold out, buyable, closed, buyable', ['soldOut', 'buyable', 'closed', 'buyable'], 'BD', true, 'BDAC'],
    ['a closed sold-out return counts as not buyable', ['closedSoldOut', 'buyable'], 'B', true, 'BA'],
    ['every return buyable', ['buyable', 'buyable', 'buyable'], 'ABC', false, 'ABC'],
    ['no return buyable', ['closed', 'soldOut', 'closedSoldOut'], 'ABC', false, 'ABC'],
    ['no returns at all', [], '', false, ''],
  ])('%s', (_, kinds, shown, hidden, afterReveal) => {
    const state = returnViewStateOf(returnsOf(kinds));
    expect(titles(state.shownReturns)).toBe(shown);
    expect(state.shouldHideUnpurchasableReturns).toBe(hidden);
    const revealed = withAllReturnsShown(state);
    expect(titles(revealed.shownReturns)).toBe(afterReveal);
    expect(revealed.shouldHideUnpurchasableReturns).toBe(false);
  });

  test('states compare their lists element by element, in order', () => {
    const [a, b] = returnsOf(['buyable', 'buyable']);
    const state = (returns: Return[]) => returnViewStateOf(returns);
    // The first return is rebuilt from its JSON, a different object with the same content, so this
    // holds only if elements are compared by value.
    expect(state([a!, b!]).equals(state([Return.fromJson(a!.toJson()), b!]))).toBe(true);
    expect(state([a!, b!]).equals(state([b!, a!]))).toBe(false);
  });
});
