export { MessageCodec, type MessageValue } from './message_codec';

/** Answers one message from the other side with the reply's bytes (null: no reply). */
export type MessageHandler = (message: Uint8Array | null) => Promise<Uint8Array | null>;

/** Named binary message channels to the app's native host. */
export interface BinaryMessenger {
  /** Sends one message and waits for the host's reply; null when no handler answers the channel. */
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  /** Answers the host's messages on the channel; null removes the handler. */
  setMessageHandler(channel: string, handler: MessageHandler | null): void;
}

/** A failure reported by the native host, or of the channel itself ("channel-error"). */
export class PlatformError extends Error {
  override name = 'PlatformError';
  constructor(
    readonly code: string,
    message?: string | null,
    readonly details?: unknown,
  ) {
    super(message ?? '');
  }
}
