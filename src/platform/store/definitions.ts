/** What opened when the app's store page was asked for. */
export type StorePageOpened = 'storeApp' | 'webPage' | 'nothing';

/** The device's store service: opens the app's page in the store. */
export interface StorePlugin {
  /**
   * Opens the page of the app `storeId` (its package identifier): in the store app where there is one,
   * else the store's web page. Without an identifier nothing can be opened.
   */
  openStorePage(options: { storeId?: string }): Promise<{ opened: StorePageOpened }>;
}
