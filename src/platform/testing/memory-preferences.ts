import type { PreferencesPlugin } from '../preferences/definitions.ts';

/** An in-memory preferences store for tests, with failures on demand. */
export class MemoryPreferences implements PreferencesPlugin {
  readonly values = new Map<string, string>();
  /** When set, every call rejects with this error. */
  failure: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  get({ key }: { key: string }): Promise<{ value: string | null }> {
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve({ value: this.values.get(key) ?? null });
  }

  set({ key, value }: { key: string; value: string }): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove({ key }: { key: string }): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.values.delete(key);
    return Promise.resolve();
  }
}
