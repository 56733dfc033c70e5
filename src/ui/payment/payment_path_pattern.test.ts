/*
 * Checks which addresses PaymentPathPattern recognises and how its values split into completion
 * pages and sub pages.
 */
import { PaymentPathPattern } from './payment_path_pattern';

const on = (path: string) => `https://zorvane.jp${path}`;

describe('pages of the payment flow', () => {
  // The last two rows show the limits: a prefix before /ja breaks the match at the path's start,
  // and a path inside the query is ignored.
  test.each([
    ['/ja/payment/cf/thank-you/12', 'thankYou'],
    ['/ja/payment/cf/guide/12', 'guide'],
    ['/ja/payment/cf/address?ref=%2Fja%2Fpayment%2Fcf%2Fa%2F1', 'shippingAddress'],
    ['/pages/company', 'operatingCompany'],
    ['/pages/term', 'termsAndConditions'],
    ['/pages/privacy', 'privacyPolicy'],
    ['/pages/guideline', 'guideline'],
    ['/pages/legal', 'actOnSpecifiedCommercialTransactions'],
    ['/ja/payment/cf/gadget-1001/9001', null],
    ['/x/ja/payment/cf/thank-you/12', null],
    ['/?next=/pages/term', null],
  ])('%s is %s', (path, name) => {
    // Filtering all the values also proves that no second pattern matches the same address; null
    // stands for no match.
    expect(PaymentPathPattern.values.filter((p) => p.hasMatch(on(path))).map((p) => p.name)).toEqual(
      name ? [name] : [],
    );
  });

  test('the completion pages come first, the sub pages after, each in order', () => {
    // Both lists are cut from values at position 2, so their content depends on the order there.
    expect(PaymentPathPattern.paymentCompletionPageValues.map(String)).toEqual([
      'PaymentPathPattern.thankYou',
      'PaymentPathPattern.guide',
    ]);
    expect(PaymentPathPattern.subPageValues.map((p) => p.name)).toEqual([
      'shippingAddress',
      'operatingCompany',
      'termsAndConditions',
      'privacyPolicy',
      'guideline',
      'actOnSpecifiedCommercialTransactions',
    ]);
  });
});
