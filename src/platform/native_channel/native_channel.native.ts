import { requireOptionalNativeModule } from 'expo';

import { type BinaryMessenger, type MessageHandler } from './index';

type HostMessage = { channel: string; replyId: number; message: Uint8Array | null };

/** Our Expo module on the Android side, which carries the host's channels to and from the client. */
type ZorvaneChannelModule = {
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  reply(replyId: number, message: Uint8Array | null): void;
  addListener(event: 'onMessage', listener: (event: HostMessage) => void): { remove(): void };
};

const module = requireOptionalNativeModule<ZorvaneChannelModule>('ZorvaneChannel');
const handlers = new Map<string, MessageHandler>();

module?.addListener('onMessage', ({ channel, replyId, message }) => {
  const handler = handlers.get(channel);
  if (!handler) {
    module.reply(replyId, null);
    return;
  }
  handler(message).then(
    (reply) => module.reply(replyId, reply),
    () => module.reply(replyId, null),
  );
});

export const deviceMessenger: BinaryMessenger = {
  // Without the module no channel has a handler, which callers see as a connection error.
  send: async (channel, message) => (module ? module.send(channel, message) : null),
  setMessageHandler(channel, handler) {
    if (handler) handlers.set(channel, handler);
    else handlers.delete(channel);
  },
};
