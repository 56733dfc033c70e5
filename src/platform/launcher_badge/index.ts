/** The count on the launcher icon, where the launcher shows one. */
export interface LauncherBadge {
  isSupported(): Promise<boolean>;
  setCount(count: number): Promise<void>;
}
