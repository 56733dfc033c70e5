import { applicationId } from './application_id';
import {
  type BinaryMessenger,
  MessageCodec,
  type MessageValue,
  PlatformError,
} from './platform/native_channel';

// Shared with the native host, which builds the same channel names.
const channelPrefix = 'zorvane.messages';
const packageName = applicationId;

function channelName(api: string, method: string, suffix: string): string {
  const name = `${channelPrefix}.${packageName}.${api}.${method}`;
  return suffix ? `${name}.${suffix}` : name;
}

function connectionError(channel: string): PlatformError {
  return new PlatformError('channel-error', `Unable to establish connection on channel: "${channel}".`);
}

/** Sends one call to the host and returns element 0 of its reply, or fails with the host's error. */
async function call(
  messenger: BinaryMessenger,
  channel: string,
  args: readonly MessageValue[] | null,
): Promise<MessageValue> {
  const reply = MessageCodec.decode(await messenger.send(channel, MessageCodec.encode(args)));
  if (reply === null) throw connectionError(channel);
  if (!Array.isArray(reply)) throw new PlatformError('channel-error', `Malformed reply on "${channel}".`);
  const list = reply as readonly MessageValue[];
  if (list.length > 1) {
    const [code, message, details] = list;
    throw new PlatformError(String(code), typeof message === 'string' ? message : null, details);
  }
  return list[0] ?? null;
}

function expect<T>(value: MessageValue, type: 'string' | 'number' | 'boolean', channel: string): T | null {
  if (value === null || typeof value === type) return value as T | null;
  throw new TypeError(`Unexpected ${typeof value} reply on "${channel}"`);
}

/** The previous app's preferences, which the native host still holds. */
export class AndroidPreferencesCallbacks {
  constructor(
    private readonly messenger: BinaryMessenger,
    private readonly messageChannelSuffix = '',
  ) {}

  private async get(method: string, key: string): Promise<{ value: MessageValue; channel: string }> {
    const channel = channelName('AndroidPreferencesCallbacks', method, this.messageChannelSuffix);
    return { value: await call(this.messenger, channel, [key]), channel };
  }

  async getString(key: string): Promise<string | null> {
    const { value, channel } = await this.get('getString', key);
    return expect<string>(value, 'string', channel);
  }
  async getInt(key: string): Promise<number | null> {
    const { value, channel } = await this.get('getInt', key);
    return expect<number>(value, 'number', channel);
  }
  async getDouble(key: string): Promise<number | null> {
    const { value, channel } = await this.get('getDouble', key);
    return expect<number>(value, 'number', channel);
  }
  async getBool(key: string): Promise<boolean | null> {
    const { value, channel } = await this.get('getBool', key);
    return expect<boolean>(value, 'boolean', channel);
  }
  async remove(key: string): Promise<void> {
    await this.get('remove', key);
  }
}

/** Tells the host that the per-tag page failed to load. */
export class HomeTabCallbacksIOS {
  constructor(
    private readonly messenger: BinaryMessenger,
    private readonly messageChannelSuffix = '',
  ) {}

  async onApiErrorCaught(): Promise<void> {
    const channel = channelName('HomeTabCallbacksIOS', 'onApiErrorCaught', this.messageChannelSuffix);
    await call(this.messenger, channel, null);
  }
}

/** The reply to a call from the host: an empty list, or the error as [code, message, details]. */
export function wrapResponse(error?: unknown): MessageValue[] {
  if (error === undefined) return [];
  if (error instanceof PlatformError) {
    return [error.code, error.message || null, (error.details ?? null) as MessageValue];
  }
  return ['error', String(error), null];
}

/** The host tells the client that the favourites tab was selected. */
export interface FavoriteTabApi {
  onSelectedFavoriteTab(): void;
}

export const FavoriteTabApi = {
  /** Answers the host's calls with this handler; a later call replaces it, null removes it. */
  setUp(api: FavoriteTabApi | null, messenger: BinaryMessenger, messageChannelSuffix = ''): void {
    const channel = channelName('FavoriteTabApi', 'onSelectedFavoriteTab', messageChannelSuffix);
    if (!api) {
      messenger.setMessageHandler(channel, null);
      return;
    }
    messenger.setMessageHandler(channel, async () => {
      try {
        api.onSelectedFavoriteTab();
        return MessageCodec.encode(wrapResponse());
      } catch (error) {
        return MessageCodec.encode(wrapResponse(error));
      }
    });
  },
};
