/*
 * Feeds lists of page messages to the forwarder and compares what comes out as attribution events.
 * The table cases go through `forward`, which reduces each event to its id and amount, so order,
 * skipping and stopping show up as plain string lists. The last test looks at the event itself,
 * with its currency and partner parameters.
 */
import { createAppStore } from '../../testing/app_store';
import { Log } from '../../utils/logger/log';
import { transactionForwarderProvider } from './transaction_forwarder';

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

/** What reached the attribution port, as "transaction id: revenue", for messages in turn. */
function forward(...messages: unknown[][]): string[] {
  // Each call builds its own store, and the forwarder with its set of sent ids belongs to that
  // store, so "ZV7" sent in one case does not count as sent in the next.
  const { store, platform } = createAppStore();
  const forwarder = store.get(transactionForwarderProvider);
  // One forwarder takes all the messages; the case of a repeated transaction depends on that, as
  // its second message must meet the id left by the first.
  for (const args of messages) forwarder.forward(args);
  return platform.attribution.events.map((e) => `${e.transactionId}: ${e.revenue?.amount}`);
}

/**
 * Texts that must not pass as a positive amount. "Infinity" needs the parser to refuse it, since a
 * plain `> 0` would let it through.
 */
const badRevenues = ['0', '-100', 'NaN', 'Infinity', '', '3,980', '¥100'];

describe('purchases reported by the payment page', () => {
  test.each<[string, unknown[][], string[]]>([
    ['one purchase', [[purchase()]], ['ZV7: 12000']],
    [
      'each argument is one purchase',
      [[purchase(), purchase({ transactionId: 'ZV8', revenue: '500.5' })]],
      ['ZV7: 12000', 'ZV8: 500.5'],
    ],
    [
      'an empty event token is skipped, the rest go',
      [[purchase({ eventToken: '' }), purchase({ transactionId: 'ZV8' })]],
      ['ZV8: 12000'],
    ],
    [
      'a bad item stops the loop after what came before',
      [[purchase(), { eventToken: 'x' }, purchase({ transactionId: 'ZV8' })]],
      ['ZV7: 12000'],
    ],
    ['a value that is no object stops the loop', [['ZV7', purchase()]], []],
    ['a field that is no text stops the loop', [[purchase({ revenue: 12000 })]], []],
    ...badRevenues.map((revenue): [string, unknown[][], string[]] => [
      `revenue "${revenue}" is skipped, the rest go`,
      [[purchase({ revenue }), purchase({ transactionId: 'ZV8' })]],
      ['ZV8: 12000'],
    ]),
    [
      'a transaction already sent is not sent again',
      [[purchase()], [purchase(), purchase()]],
      ['ZV7: 12000'],
    ],
  ])('%s', (_, messages, sent) => {
    expect(forward(...messages)).toEqual(sent);
  });

  test('the event carries the purchase as the attribution service wants it', () => {
    const { store, platform } = createAppStore();
    store.get(transactionForwarderProvider).forward([purchase()]);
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
