/*
 * Pins down the texts, button looks and payment address that a return card derives from a return.
 * Each case changes a few fields of one sample JSON and parses it with Return.fromJson, so the
 * parsing is exercised along with the formatting.
 */
import { Return } from '../../model/entities/return/return';
import { returnJson } from '../../model/entities/testing';
import { testConfiguration } from '../../testing/app_store';
import {
  deliveryTexts,
  investmentButtonLook,
  paymentUrlOf,
  priceText,
  stockText,
  supporterTexts,
} from './return_card';

/**
 * The changes use the field names of the JSON and override the sample's values.
 */
const aReturn = (changes: Partial<typeof returnJson> = {}) => Return.fromJson({ ...returnJson, ...changes });

describe('a return card', () => {
  // The stock left is limit_amount minus supported_amount: 10 - 7 gives 3. A limit of 0 means
  // unlimited, while 5 - 5 reads as 0 left.
  test.each([
    [{ price: 12000, limit_amount: 10, supported_amount: 7 }, '12,000円', '残り3個', '7'],
    [{ price: 500, limit_amount: 0, supported_amount: 1234 }, '500円', '無制限', '1,234'],
    [{ price: 1234567, limit_amount: 5, supported_amount: 5 }, '1,234,567円', '残り0個', '5'],
  ])('%o reads %s, %s, %s supporters', (changes, price, stock, supporters) => {
    const r = aReturn(changes);
    expect(priceText(r)).toBe(price);
    expect(stockText(r)).toBe(stock);
    expect(supporterTexts(r)).toEqual([supporters, '人のサポーター']);
  });

  // 23:30 UTC on 31 December is already January in Japan, yet December is expected. Without a
  // needed address there is no delivery text at all.
  test.each([
    ['2025-03-31T00:00:00.000Z', true, ['2025年3月末', 'までにお届け予定']],
    // The month the service wrote, not the one the device's zone would turn it into.
    ['2025-12-31T23:30:00.000Z', true, ['2025年12月末', 'までにお届け予定']],
    ['2026-01-01T00:00:00', true, ['2026年1月末', 'までにお届け予定']],
    ['2025-03-31T00:00:00.000Z', false, null],
  ])('delivery %s with an address needed: %s', (date, needsAddress, texts) => {
    expect(deliveryTexts(aReturn({ delivery_date: date, is_require_address: needsAddress }))).toEqual(texts);
  });

  // can_purchase is decided first: when false, the label is the same whether or not the return is
  // sold out. Being sold out changes the label only while can_purchase is true.
  test.each([
    [{ can_purchase: false, is_sold_out: false }, '受付終了', '#8E8E8E', '#F5F5F5'],
    [{ can_purchase: false, is_sold_out: true }, '受付終了', '#8E8E8E', '#F5F5F5'],
    [{ can_purchase: true, is_sold_out: true }, '好評につき受付終了', '#8E8E8E', '#F5F5F5'],
    [{ can_purchase: true, is_sold_out: false }, '応援購入する', '#FFFFFF', '#F7C600'],
  ])('button of %o', (changes, label, labelColor, background) => {
    expect(investmentButtonLook(aReturn(changes))).toEqual({ label, labelColor, background });
  });

  // In the second code '/' becomes %2F, '?' %3F, '=' %3D and '#' %23, so it stays one path
  // segment; the dots remain as they are.
  test.each([
    ['gadget-1001', 'https://zorvane.jp/ja/payment/cf/gadget-1001/9001'],
    // A code from a location cannot add path segments or a query to the payment address.
    ['a/../b?x=1#y', 'https://zorvane.jp/ja/payment/cf/a%2F..%2Fb%3Fx%3D1%23y/9001'],
  ])('payment page of %s', (code, url) => {
    expect(paymentUrlOf(testConfiguration, code, aReturn())).toBe(url);
  });
});
