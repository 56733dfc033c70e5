/*
 * Renders the view alone, with plain counters as callbacks, and checks what each kind of state
 * shows and what each tap reports. The states come from the real functions of return_state, so the
 * expected positions also depend on their ordering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Return } from '../../model/entities/return/return';
import { returnJson } from '../../model/entities/testing';
import { AsyncValue } from '../../utils/async_value';
import { returnViewStateOf, withAllReturnsShown } from './return_state';
import { ReturnView } from './return_view';

/**
 * In service order 1 is sold out, 3 is closed, and 2 and 4 can be bought, so the row starts as 2,
 * 4 and becomes 2, 4, 1, 3 after the reveal. Return 4 has 10 - 7 = 3 left, "残り3個"; the limit of 0
 * on return 2 reads "無制限".
 */
const returns = [
  { id: 1, title: '完売した早割', is_sold_out: true, limit_amount: 10, supported_amount: 10 },
  { id: 2, title: '定番セット', price: 12000, limit_amount: 0, supported_amount: 1234, is_popular: true },
  { id: 3, title: '受付終了の品', can_purchase: false, is_require_address: false },
  { id: 4, title: '限定セット', price: 30000, limit_amount: 10, supported_amount: 7, is_popular: false },
].map((changes) => Return.fromJson({ ...returnJson, ...changes }));

function renderView(state: AsyncValue<ReturnType<typeof returnViewStateOf>>) {
  // The callbacks change this same object, so a test can render first, tap, and read the totals
  // afterwards.
  const calls = { purchase: [] as [number, number][], reveal: 0, retry: 0, close: 0 };
  render(
    <ReturnView
      state={state}
      hasBottomInset={false}
      onClose={() => calls.close++}
      onRetry={() => calls.retry++}
      onReveal={() => calls.reveal++}
      onPurchase={(item, position) => calls.purchase.push([item.id, position])}
    />,
  );
  return calls;
}

describe('ReturnView', () => {
  test('shows the buyable cards with their texts, the tile, and taps with the shown position', () => {
    const calls = renderView(AsyncValue.data(returnViewStateOf(returns)));
    expect(screen.getByText('リターンを選ぶ')).toBeTruthy();
    expect(screen.queryByText('完売した早割')).toBeNull();
    for (const text of ['12,000円', '無制限', '1,234', '人気', '30,000円', '残り3個', '2025年3月末'])
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // The second buyable card is return 4 at position 1, hence `[4, 1]` below, although it comes
    // last in the service's list.
    fireEvent.press(screen.getAllByText('応援購入する')[1]!);
    fireEvent.press(screen.getByText('完売した\nリターンを見る'));
    fireEvent.press(screen.getByLabelText('閉じる'));
    expect(calls).toMatchObject({ purchase: [[4, 1]], reveal: 1, close: 1 });
  });

  test('after the reveal every return shows and the closed ones still open the payment page', () => {
    const calls = renderView(AsyncValue.data(withAllReturnsShown(returnViewStateOf(returns))));
    expect(screen.queryByText('完売した\nリターンを見る')).toBeNull();
    fireEvent.press(screen.getByText('好評につき受付終了'));
    fireEvent.press(screen.getByText('受付終了'));
    // Positions count within the row now shown: return 1 follows the two buyable ones at 2, and
    // return 3 comes after it at 3.
    expect(calls.purchase).toEqual([
      [1, 2],
      [3, 3],
    ]);
  });

  test('loading shows the spinner; an error shows the retry view, whose button loads again', () => {
    renderView(AsyncValue.loading());
    expect(screen.getByTestId('app-progress-indicator')).toBeTruthy();
    // `screen` follows the latest render, so the press below reaches this error view and not the
    // loading one.
    const calls = renderView(AsyncValue.error(new Error('offline')));
    fireEvent.press(screen.getByText('再読み込み'));
    expect(calls.retry).toBe(1);
  });
});
