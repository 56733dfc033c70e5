import { type LegacyValue, LocalHostMessenger } from './local_host';
import { type MessageValue, MessageCodec } from './index';

/** A native host that records each message and can hold the previous app's preferences. */
export class FakeNativeHost extends LocalHostMessenger {
  readonly sent: { channel: string; body: MessageValue }[] = [];
  /** Channels answered with these raw reply bytes instead (null: no reply). */
  readonly rawReplies = new Map<string, Uint8Array | null>();
  /** Channels whose messages are never answered, as a host without a handler for them. */
  readonly silentChannels = new Set<string>();

  constructor(legacy: Record<string, LegacyValue> = {}) {
    super(new Map(Object.entries(legacy)));
  }

  override async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    this.sent.push({ channel, body: MessageCodec.decode(message) });
    if (this.silentChannels.has(channel)) return new Promise<never>(() => {});
    if (this.rawReplies.has(channel)) return this.rawReplies.get(channel) ?? null;
    return super.send(channel, message);
  }

  /** The host sends a message to the client and gets its decoded reply (undefined: no handler). */
  async sendToClient(channel: string, body: MessageValue = null): Promise<MessageValue | undefined> {
    const handler = this.clientHandlers.get(channel);
    if (!handler) return undefined;
    return MessageCodec.decode(await handler(MessageCodec.encode(body)));
  }
}
