import type { ReportingClient } from './reporting-client.ts';

let instance: ReportingClient | undefined;

/** The process-wide client; fails with "No initialized" until start-up has published one. */
export function reportingClient(): ReportingClient {
  if (instance === undefined) throw new Error('No initialized');
  return instance;
}

export function publishReportingClient(client: ReportingClient): void {
  instance = client;
}

export function resetReportingClientForTests(): void {
  instance = undefined;
}
