import { createAppStore, testConfiguration } from '../../testing/app_store';
import { Log } from '../../utils/logger/log';
import { transactionForwarderProvider } from './transaction_forwarder';

const thankYou = 'https://zorvane.jp/ja/payment/cf/thank-you/7';
const purchase = (changes: Record<string, unknown> = {}) => ({
  eventToken: 'zv7k2p',
  revenue: '12000',
  transactionId: 'ZV7',
  userId: '31',
  conversionId: 'cv-7',
  projectCode: 'gadget-1001',
  returnId: '9001',
  contentType: 'crowdfunding',
  ...changes,
});

beforeAll(() => Log.setSink(() => {}));

/** What reached the attribution port, as "transaction id: revenue", for each message in turn. */
function forward(messages: [args: unknown[], sender: string | null][]): string[] {
  const { store, platform } = createAppStore();
  const forwarder = store.get(transactionForwarderProvider);
  for (const [args, sender] of messages) forwarder.forward(args, sender);
  return platform.attribution.events.map((e) => `${e.transactionId}: ${e.revenue?.amount}`);
}

describe('purchases reported by the payment page', () => {
  const { paymentHost, paymentLinkHost } = testConfiguration;
  test.each<[string, [unknown[], string | null][], string[]]>([
    ['one purchase', [[[purchase()], thankYou]], ['ZV7: 12000']],
    [
      'each argument is one purchase',
      [[[purchase(), purchase({ transactionId: 'ZV8', revenue: '500.5' })], thankYou]],
      ['ZV7: 12000', 'ZV8: 500.5'],
    ],
    [
      'an empty event token is skipped, the rest go',
      [[[purchase({ eventToken: '' }), purchase({ transactionId: 'ZV8' })], thankYou]],
      ['ZV8: 12000'],
    ],
    [
      'a bad item stops the loop after what came before',
      [[[purchase(), { eventToken: 'x' }, purchase({ transactionId: 'ZV8' })], thankYou]],
      ['ZV7: 12000'],
    ],
    ['a value that is no object stops the loop', [[['ZV7', purchase()], thankYou]], []],
    ['a field that is no text stops the loop', [[[purchase({ revenue: 12000 })], thankYou]], []],
    ...(['0', '-100', 'NaN', 'Infinity', '', '3,980', '¥100'].map((revenue) => [
      `revenue "${revenue}" is skipped`,
      [[[purchase({ revenue }), purchase({ transactionId: 'ZV8' })], thankYou]],
      ['ZV8: 12000'],
    ]) as [string, [unknown[], string][], string[]][]),
    [
      'a transaction already sent is not sent again',
      [
        [[purchase()], thankYou],
        [[purchase(), purchase()], thankYou],
      ],
      ['ZV7: 12000'],
    ],
    [
      'the payment hosts may report',
      [
        [[purchase()], `https://${paymentHost}/x`],
        [[purchase({ transactionId: 'ZV8' })], `https://${paymentLinkHost}/y`],
      ],
      ['ZV7: 12000', 'ZV8: 12000'],
    ],
    [
      'a page of another site may not',
      [[[purchase()], 'https://evil.example/ja/payment/cf/thank-you/7']],
      [],
    ],
    ['nor one that only starts like the web host', [[[purchase()], 'https://zorvane.jp.evil.example/']], []],
    ['nor the web host over plain http', [[[purchase()], 'http://zorvane.jp/ja/payment/cf/thank-you/7']], []],
    ['nor a page that is not known', [[[purchase()], null]], []],
  ])('%s', (_, messages, sent) => {
    expect(forward(messages)).toEqual(sent);
  });

  test('the event carries the purchase as the attribution service wants it', () => {
    const { store, platform } = createAppStore();
    store.get(transactionForwarderProvider).forward([purchase()], thankYou);
    expect(platform.attribution.events).toEqual([
      expect.objectContaining({
        eventToken: 'zv7k2p',
        revenue: { amount: 12000, currency: 'JPY' },
        transactionId: 'ZV7',
        partnerParameters: expect.arrayContaining([
          ['project_code', 'gadget-1001'],
          ['return_id', '9001'],
        ]),
      }),
    ]);
  });
});
