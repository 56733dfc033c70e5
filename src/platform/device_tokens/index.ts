/** What the service needs to reach this installation with push messages. */
export interface DeviceTokens {
  /** The cloud-messaging token of this device, or null when the platform has none. */
  messagingToken(): Promise<string | null>;
  /** The installation id of this app instance, or null when the platform has none. */
  installationId(): Promise<string | null>;
}
