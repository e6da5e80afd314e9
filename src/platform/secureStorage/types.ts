/**
 * A small secure key-value store. Every value lives in its own named store: on Android the name
 * is the preferences name, on iOS the keychain service.
 */
export interface SecureStorage {
  /** The stored text, or null when the key holds nothing. Rejects when the store cannot be read. */
  getItem(key: string, storeName: string): Promise<string | null>;
  /** Rejects when the store cannot be written. */
  setItem(key: string, value: string, storeName: string): Promise<void>;
}
