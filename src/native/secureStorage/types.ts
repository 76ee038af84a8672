/** Storage for secrets (the sign-in token). Reads answer null on any failure; writes never throw. */
export interface SecureStorageLayer {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<boolean>;
  removeItem(key: string): Promise<boolean>;
}
