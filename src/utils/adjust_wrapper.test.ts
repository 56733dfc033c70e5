/*
 * Checks how the JSON of a purchase becomes one attribution event and which input is refused on
 * the way. Refusal has two stages: fromJson throws a RecordReadException for a missing or non-text
 * field, and trackTransaction throws a FormatException for text that is no number.
 * RecordingAttribution keeps the events so that the tests can compare them.
 */
import { FormatException, RecordReadException } from '../model/converter';
import { RecordingAttribution } from '../platform/attribution/testing';
import { captureLogs } from '../testing/log_capture';
import { AdjustWrapper, TransactionParameters } from './adjust_wrapper';

const logs = captureLogs();

/**
 * A complete, valid purchase; the tests spread it and change one field at a time. The revenue is
 * text, as the record requires.
 */
const json = {
  eventToken: 'abc123',
  revenue: '3980',
  transactionId: 't-1',
  userId: 'u-1',
  conversionId: 'c-1',
  projectCode: 'p-1',
  returnId: 'r-1',
  contentType: 'project',
};

/**
 * Uses a new recorder per call, so the returned events belong to this purchase alone.
 */
function track(revenue: string) {
  const attribution = new RecordingAttribution();
  new AdjustWrapper(attribution).trackTransaction(TransactionParameters.fromJson({ ...json, revenue }));
  return attribution.events;
}

describe('AdjustWrapper.trackTransaction', () => {
  test('sends the revenue in JPY with five partner and four callback parameters', () => {
    expect(track('3980')).toEqual([
      {
        eventToken: 'abc123',
        revenue: { amount: 3980, currency: 'JPY' },
        transactionId: 't-1',
        partnerParameters: [
          ['user_id', 'u-1'],
          ['conversion_id', 'c-1'],
          ['project_code', 'p-1'],
          ['return_id', 'r-1'],
          ['content_type', 'project'],
        ],
        callbackParameters: [
          ['user_id', 'u-1'],
          ['conversion_id', 'c-1'],
          ['project_code', 'p-1'],
          ['return_id', 'r-1'],
        ],
      },
    ]);
    // Exactly one line is expected. The pattern fixes its beginning and leaves the rest of the
    // JSON open.
    expect(logs.lines).toEqual([
      expect.stringMatching(/^DEBUG \S+ attribution event: \{"eventToken":"abc123",/),
    ]);
  });

  // Fractions and exponents count as numbers, so 1e3 becomes 1000, and zero is sent like any other
  // amount.
  test.each([
    ['1980.5', 1980.5],
    ['0', 0],
    ['1e3', 1000],
  ])('the revenue %p is sent as %p', (revenue, amount) => {
    expect(track(revenue)[0]?.revenue).toEqual({ amount, currency: 'JPY' });
  });

  // The whole text must be a number: parseFloat would read 3,980 as 3 and send a wrong amount.
  test.each(['', 'abc', '3,980', '¥3980', 'NaN', 'Infinity'])(
    'a revenue of %p is no number: it fails and nothing is sent',
    (revenue) => {
      const attribution = new RecordingAttribution();
      const wrapper = new AdjustWrapper(attribution);
      // Reading succeeds, because the record only asks for text; the failure must come from
      // trackTransaction.
      const parameters = TransactionParameters.fromJson({ ...json, revenue });
      expect(() => wrapper.trackTransaction(parameters)).toThrow(FormatException);
      expect(attribution.events).toEqual([]);
    },
  );
});

describe('TransactionParameters', () => {
  test.each([
    ['missing', { ...json, returnId: undefined }, 'returnId'],
    ['not a text', { ...json, revenue: 3980 }, 'revenue'],
  ])('a %s value fails the reading with the record and the key', (_case, input, key) => {
    expect(() => TransactionParameters.fromJson(input)).toThrow(RecordReadException);
    // Reads the input a second time because one toThrow checks the class and the other the key and
    // record name.
    expect(() => TransactionParameters.fromJson(input)).toThrow(
      expect.objectContaining({ key, recordName: '_$TransactionParametersImpl' }),
    );
  });

  test('equality and text form cover the eight fields', () => {
    const a = TransactionParameters.fromJson(json);
    // The spread makes a separate object, so equality has to come from the field values.
    expect(a.equals(TransactionParameters.fromJson({ ...json }))).toBe(true);
    expect(a.equals(TransactionParameters.fromJson({ ...json, contentType: 'other' }))).toBe(false);
    expect(a.toString()).toBe(
      'TransactionParameters(eventToken: abc123, revenue: 3980, transactionId: t-1, userId: u-1, ' +
        'conversionId: c-1, projectCode: p-1, returnId: r-1, contentType: project)',
    );
  });
});
