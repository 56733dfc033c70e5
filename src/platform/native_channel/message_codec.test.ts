/*
 * Pins the codec's byte layout with literal arrays, then checks round trips and rejected input.
 * The literals matter because a round trip alone would still pass if writer and reader shared the
 * same mistake.
 */
import { MessageCodec, type MessageValue } from './message_codec';

const bytes = (value: MessageValue) => [...(MessageCodec.encode(value) ?? [])];

describe('the message codec', () => {
  test.each([
    ['a small integer', 5, [4, 5, 0, 0, 0, 0, 0, 0, 0]],
    ['a negative integer', -1, [4, 255, 255, 255, 255, 255, 255, 255, 255]],
    ['a list of one text', ['k'], [12, 1, 7, 1, 107]],
    ['true', true, [1]],
  ] as const)('writes %s in the standard form, every integer with 8 bytes', (_case, value, expected) => {
    expect(bytes(value)).toEqual(expected);
  });

  test('a real number is aligned to 8 bytes from the start of the message', () => {
    // List tag, size and number tag take 3 bytes, so five zeros bring 0.5 to offset 8.
    expect(bytes([0.5])).toEqual([12, 1, 6, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0xe0, 0x3f]);
  });

  test.each<[string, MessageValue]>([
    ['null', null],
    ['texts beyond one size byte', ['あ'.repeat(300), 'x'.repeat(70_000)]],
    ['integers of any size', [0, 2 ** 40, -(2 ** 53 - 1), 2n ** 62n]],
    ['nested lists and maps', [new Map<MessageValue, MessageValue>([['a', [1, false, null]]]), 1.25]],
    ['bytes', new Uint8Array([1, 2, 3])],
  ])('reads back what it wrote: %s', (_case, value) => {
    expect(MessageCodec.decode(MessageCodec.encode(value))).toEqual(value);
  });

  test('reads the 4-byte integers a host may send', () => {
    // The writer has no 4-byte form, so these bytes are spelled out by hand.
    expect(MessageCodec.decode(new Uint8Array([12, 1, 3, 0xff, 0xff, 0xff, 0xff]))).toEqual([-1]);
  });

  test.each([
    ['a cut message', [12, 2, 1]],
    ['an unknown type', [99]],
    ['bytes after the value', [1, 1]],
  ])('fails on %s', (_case, message) => {
    // toThrow matches a substring, so the longer unknown-type message passes too.
    expect(() => MessageCodec.decode(new Uint8Array(message))).toThrow('Message corrupted');
  });
});
