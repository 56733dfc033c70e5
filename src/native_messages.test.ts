/*
 * Pins the message format between the client and the native host, using a fake host that records
 * what it is sent. The first group makes calls and feeds back replies: one element is a value,
 * three are an error, and no reply is a broken connection. The second lets the host call in and
 * checks the list it gets back.
 */
import {
  AndroidPreferencesCallbacks,
  FavoriteTabApi,
  HomeTabCallbacksIOS,
  wrapResponse,
} from './native_messages';
import { MessageCodec, type MessageValue, PlatformError } from './platform/native_channel';
import { FakeNativeHost } from './platform/native_channel/testing';

/**
 * Spelled out here, not taken from the code under test, so a changed channel name fails these
 * tests.
 */
const prefix = 'zorvane.messages.com.qv_lanternhold.zorvane_android';
const getIntChannel = `${prefix}.AndroidPreferencesCallbacks.getInt`;

/**
 * Plants an encoded reply on the getInt channel, so a test decides exactly which list the client
 * decodes.
 */
function answering(reply: MessageValue): FakeNativeHost {
  const host = new FakeNativeHost();
  host.rawReplies.set(getIntChannel, MessageCodec.encode(reply));
  return host;
}

describe('calls to the native host', () => {
  test('a preference read sends [key] on its own channel', async () => {
    // 2 ** 40 does not fit in 32 bits, so this also checks that wide integers pass through whole.
    const host = new FakeNativeHost({ start_count: 2 ** 40 });
    await expect(new AndroidPreferencesCallbacks(host).getInt('start_count')).resolves.toBe(2 ** 40);
    expect(host.sent).toEqual([{ channel: getIntChannel, body: ['start_count'] }]);
  });

  // A null inside the list is a proper answer and resolves to null, unlike a reply that is itself
  // null.
  test.each<[string, MessageValue, number | null]>([
    ['[5]', [5], 5],
    ['[null]', [null], null],
  ])('a reply of %s gives %p', async (_case, reply, expected) => {
    await expect(new AndroidPreferencesCallbacks(answering(reply)).getInt('k')).resolves.toBe(expected);
  });

  test("a reply of three elements is the host's error", async () => {
    // One call asserted twice: a rejected promise can be awaited again without sending a second
    // message.
    const failure = new AndroidPreferencesCallbacks(answering(['bad-key', 'no such key', [1]])).getInt('k');
    await expect(failure).rejects.toThrow(PlatformError);
    await expect(failure).rejects.toMatchObject({ code: 'bad-key', message: 'no such key', details: [1] });
  });

  test('a channel the host does not answer fails with channel-error', async () => {
    const host = new FakeNativeHost();
    // Stands for no reply at all, where the [null] above is an encoded list.
    host.rawReplies.set(getIntChannel, null);
    await expect(new AndroidPreferencesCallbacks(host).getInt('k')).rejects.toMatchObject({
      code: 'channel-error',
      message: `Unable to establish connection on channel: "${getIntChannel}".`,
    });
  });

  test('a suffix is appended to the channel name after a full stop', async () => {
    const host = new FakeNativeHost();
    // This host listens only without a suffix.
    await expect(new AndroidPreferencesCallbacks(host, 'second').remove('k')).rejects.toMatchObject({
      code: 'channel-error',
    });
    // With no arguments the body is null, not an empty list.
    await new HomeTabCallbacksIOS(host).onApiErrorCaught();
    // The failed remove is listed too, since it was sent before its missing answer could be
    // noticed.
    expect(host.sent).toEqual([
      { channel: `${prefix}.AndroidPreferencesCallbacks.remove.second`, body: ['k'] },
      { channel: `${prefix}.HomeTabCallbacksIOS.onApiErrorCaught`, body: null },
    ]);
  });
});

describe('calls from the native host', () => {
  const channel = `${prefix}.FavoriteTabApi.onSelectedFavoriteTab`;

  test('the handler is called and the reply is an empty list; a later set-up replaces it', async () => {
    const host = new FakeNativeHost();
    const calls: string[] = [];
    FavoriteTabApi.setUp({ onSelectedFavoriteTab: () => void calls.push('first') }, host);
    FavoriteTabApi.setUp({ onSelectedFavoriteTab: () => void calls.push('second') }, host);
    await expect(host.sendToClient(channel)).resolves.toEqual([]);
    expect(calls).toEqual(['second']);
    // Without a handler the host gets undefined, which it can tell from the empty list of a
    // handled call.
    FavoriteTabApi.setUp(null, host);
    await expect(host.sendToClient(channel)).resolves.toBeUndefined();
  });

  // A PlatformError keeps its own three fields; another error gets the code 'error' and its text
  // with the class name in front.
  test.each<[string, unknown, MessageValue[]]>([
    ['a platform error', new PlatformError('busy', 'tab busy', 3), ['busy', 'tab busy', 3]],
    ['anything else', new Error('boom'), ['error', 'Error: boom', null]],
  ])('a handler that throws %s is answered with the error list', async (_case, error, expected) => {
    const host = new FakeNativeHost();
    FavoriteTabApi.setUp(
      {
        onSelectedFavoriteTab: () => {
          throw error;
        },
      },
      host,
    );
    await expect(host.sendToClient(channel)).resolves.toEqual(expected);
    // The list built directly must equal the one that went through the codec.
    expect(wrapResponse(error)).toEqual(expected);
  });
});
