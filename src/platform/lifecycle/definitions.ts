/** "paused": the app moved to the background; "resumed": it is in the foreground again. */
export type LifecycleChange = 'paused' | 'resumed';

export interface AppLifecycle {
  /** Calls `listener` on every change until the returned function is called. */
  observe(listener: (change: LifecycleChange) => void): () => void;
}
