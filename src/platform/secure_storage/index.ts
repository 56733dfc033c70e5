/** Encrypted key-value storage: every value is text. */
export interface SecureStorage {
  /**
   * Opens the store and reads every entry once, so that a store that cannot be read fails at
   * start-up rather than at the first read of some later screen.
   */
  open(): Promise<void>;
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
