/** What the screens ask of the device itself. */
export interface DeviceInfo {
  /** The Android API level; null where the client does not run on Android. */
  readonly androidApiLevel: number | null;
}
