/** A key-value store of texts that survives restarts. */
export interface PreferencesPlugin {
  /** The stored text, or null when the key has none. */
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}
