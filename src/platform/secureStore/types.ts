export interface SecureStoreOptions {
  /**
   * Phones: the value is kept under the system's user-authentication requirement, so it can be read only through
   * the system's biometric or device-credential prompt. The web has no such prompt and ignores it.
   */
  requireAuthentication?: boolean;
  /** The text of that prompt when such a value is read. */
  authenticationPrompt?: string;
}

/** The platform's encrypted credential storage (text values under short keys). */
export interface SecureStoreService {
  /** A value kept under the authentication requirement is read only with `requireAuthentication` (the prompt). */
  getItem(key: string, options?: SecureStoreOptions): Promise<string | null>;
  setItem(key: string, value: string, options?: SecureStoreOptions): Promise<void>;
  removeItem(key: string): Promise<void>;
}
