import type { ReportingClient } from './reporting-client.ts';

/** Reaches the process's one reporting client; fails with "No initialized" while there is none. */
export type ReportingAccess = () => ReportingClient;

/** The access of a process whose start-up made no client. */
export const noReportingClient: ReportingAccess = () => {
  throw new Error('No initialized');
};

/**
 * Where start-up puts the client it makes. Its access is handed out before that, to what start-up
 * makes first (the interstitial manager), and answers "No initialized" until the client is published.
 */
export class ReportingClientSlot {
  #client: ReportingClient | undefined;

  publish(client: ReportingClient): void {
    this.#client = client;
  }

  readonly access: ReportingAccess = () => {
    if (this.#client === undefined) return noReportingClient();
    return this.#client;
  };
}
