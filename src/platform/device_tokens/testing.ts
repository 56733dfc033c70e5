import { type DeviceTokens } from './index';

type Source = string | null | Error;

const give = async (source: Source): Promise<string | null> => {
  if (source instanceof Error) throw source;
  return source;
};

/** Gives the values it was made with; an Error is thrown as the platform would. */
export class FakeDeviceTokens implements DeviceTokens {
  constructor(
    public token: Source = 'fcm-token:test',
    public id: Source = 'installation-test',
  ) {}
  messagingToken(): Promise<string | null> {
    return give(this.token);
  }
  installationId(): Promise<string | null> {
    return give(this.id);
  }
}
