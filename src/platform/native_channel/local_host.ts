import { MessageCodec, type MessageValue } from './message_codec';
import { type BinaryMessenger, type MessageHandler, PlatformError } from './index';

/** A value the host holds for a previous-app preference, or the error it answers that key with. */
export type LegacyValue = MessageValue | PlatformError;

/**
 * A native host with no previous app behind it, as the browser has: every previous-app preference is
 * absent unless given, callbacks are acknowledged, and other channels have no handler.
 */
export class LocalHostMessenger implements BinaryMessenger {
  protected readonly clientHandlers = new Map<string, MessageHandler>();

  constructor(readonly legacyPreferences = new Map<string, LegacyValue>()) {}

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const reply = this.answer(channel, MessageCodec.decode(message));
    return reply === undefined ? null : MessageCodec.encode(reply);
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.clientHandlers.set(channel, handler);
    else this.clientHandlers.delete(channel);
  }

  /** The reply list for one message, or undefined when the host has no handler for the channel. */
  protected answer(channel: string, body: MessageValue): MessageValue[] | undefined {
    const [iface, method] = channel.split('.').slice(-2);
    if (iface === 'HomeTabCallbacksIOS' && method === 'onApiErrorCaught') return [null];
    if (iface !== 'AndroidPreferencesCallbacks' || !Array.isArray(body)) return undefined;
    const key = (body as MessageValue[])[0];
    if (typeof key !== 'string') return ['argument-error', 'key must be a text', null];
    const value = this.legacyPreferences.get(key) ?? null;
    if (value instanceof PlatformError)
      return [value.code, value.message, (value.details ?? null) as MessageValue];
    switch (method) {
      case 'getString':
      case 'getInt':
      case 'getDouble':
      case 'getBool':
        return [value];
      case 'remove':
        this.legacyPreferences.delete(key);
        return [null];
      default:
        return undefined;
    }
  }
}
