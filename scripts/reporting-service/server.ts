// A stand-in of the builder's reporting service for development and tests, on a loopback address.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { checkEventSignature, type AppSecrets } from './signature.ts';

/**
 * One ping or event as it arrived, kept in order of arrival; events that failed the check are
 * included.
 */
export interface ReceivedRequest {
  readonly kind: 'ping' | 'event';
  readonly query: Readonly<Record<string, string>>;
  /** Events only: whether the signature matched. */
  readonly verified?: boolean;
  /**
   * Set only when verified is false.
   */
  readonly reason?: string;
}

export interface ReportingServiceOptions {
  readonly secrets: AppSecrets;
  /** The JSON value every ping is answered with. */
  readonly answer: unknown;
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  /**
   * Receives one line per ping or event; the console is used when it is left out.
   */
  readonly log?: (line: string) => void;
}

export interface RunningReportingService {
  readonly url: string;
  /**
   * The live list, not a copy: it keeps growing while the service runs.
   */
  readonly received: readonly ReceivedRequest[];
  /**
   * Drops open connections and resolves once the server has stopped.
   */
  close(): Promise<void>;
}

function send(response: ServerResponse, status: number, type: string, body: string): void {
  response.writeHead(status, {
    'Content-Type': type,
    // The browser build calls from its own origin; Android's native HTTP needs no such header.
    'Access-Control-Allow-Origin': '*',
    'Cache-Control': 'no-store',
  });
  response.end(body);
}

/**
 * Resolves only once the server is listening, so the url already holds the real port. If listening
 * fails, for example because the port is taken, the promise rejects through the error handler.
 */
export function startReportingService(options: ReportingServiceOptions): Promise<RunningReportingService> {
  const received: ReceivedRequest[] = [];
  const log = options.log ?? ((line: string) => console.log(line));
  const handle = (request: IncomingMessage, response: ServerResponse): void => {
    // A request carries only its path and query, so the base is there just to make them a complete
    // URL.
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    // A parameter given more than once keeps its last value here.
    const query = Object.fromEntries(url.searchParams);
    // Preflight requests are answered before any path is looked at, and are neither recorded nor
    // logged.
    if (request.method === 'OPTIONS') {
      send(response, 204, 'text/plain', '');
    } else if (request.method !== 'GET') {
      send(response, 405, 'text/plain', 'GET only');
    } else if (url.pathname === '/v3/ping/') {
      received.push({ kind: 'ping', query });
      log(`ping  l=${query.l ?? '?'} f=${query.f ?? '?'} a=${query.a ?? '?'}`);
      send(response, 200, 'application/json; charset=utf-8', JSON.stringify(options.answer));
    } else if (url.pathname === '/v3/event/') {
      const check = checkEventSignature(url.searchParams, options.secrets);
      received.push(
        check.ok
          ? { kind: 'event', query, verified: true }
          : { kind: 'event', query, verified: false, reason: check.reason },
      );
      log(
        `event n=${query.n ?? '?'} e=${query.e ?? '?'} t=${query.t ?? '?'} ${check.ok ? 'signature verified' : `REJECTED: ${check.reason}`}`,
      );
      // The caller sees the outcome in the status: 200 with an empty body, or 403 with the same
      // reason that was recorded and logged.
      send(response, check.ok ? 200 : 403, 'text/plain', check.ok ? '' : check.reason);
    } else if (url.pathname === '/__received') {
      // For tests: what the service has seen so far.
      send(response, 200, 'application/json', JSON.stringify(received));
    } else {
      send(response, 404, 'text/plain', 'not found');
    }
  };
  const server = createServer(handle);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      // With port 0 the number is known only now, so it is read back from the listening socket.
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        received,
        close: () =>
          new Promise<void>((done) => {
            // Closing the server alone would wait for connections still in use, so these are ended
            // first. The callback ignores its error argument, so closing a second time resolves as
            // well.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
