import type { AppIdentity } from '../config/types.ts';
import { systemClock, systemRandomInt, type Clock, type RandomInt } from '../core/clock.ts';
import { AnswerTooLargeError, exceedsBytes } from '../platform/http/answer-limit.ts';
import type { HttpClient, HttpClientFactory } from '../platform/http/definitions.ts';
import type { AppLifecycle, LifecycleChange } from '../platform/lifecycle/definitions.ts';
import { consoleLine, type ConsoleLine } from '../core/log.ts';
import { cutForLog, failureText, formatValue } from './console-line.ts';
import { parseAnswer } from './answer-json.ts';
import { applyPingAnswer } from './ping-answer.ts';
import { randomBetween } from './random-between.ts';
import { serviceOrigin } from './service-origin.ts';
import { RemoteSwitches, type RemoteSwitchesView } from './remote-switches.ts';
import { signText } from './signature.ts';

/** The part of the interstitial manager a ping answer reaches. */
export interface IntervalSetter {
  setInterstitialInterval(value: unknown): void;
}

export interface ReportingClientOptions {
  readonly identity: AppIdentity;
  readonly interstitialManager: IntervalSetter;
  readonly pingPath: string;
  readonly eventPath: string;
  readonly httpClients: HttpClientFactory;
  readonly clock?: Clock;
  readonly random?: RandomInt;
  readonly log?: ConsoleLine;
  /** The store the answers' switches are written to; a fresh one by default. */
  readonly switches?: RemoteSwitches;
}

/** Between two timed pings: 30 minutes. */
export const pingIntervalMs = 30 * 60 * 1000;

/** The longest wait for an answer: a hung request must not hold the pings or the browser's connections. */
export const requestTimeoutMs = 15_000;

/** The most of an answer read, in bytes: the timeout bounds time, this the memory an answer takes. */
export const maxAnswerBytes = 64 * 1024;

function timeoutError(): Error {
  const error = new Error(`No answer from the reporting service within ${requestTimeoutMs} ms`);
  error.name = 'TimeoutError';
  return error;
}

/** Why an answer of this status is not read: only 2xx answers are. */
function statusRefusal(status: number): Error {
  if (status === 0 || (status >= 300 && status < 400)) {
    const shown = status === 0 ? '' : ` (HTTP ${status})`;
    return new Error(`The reporting service answered with a redirect${shown}, which is not followed`);
  }
  return new Error(`The reporting service answered HTTP ${status}: only a 2xx answer is read`);
}

/**
 * The body of a GET through `client`, given a 2xx answer within the timeout. After the timeout the
 * request is aborted and the wait ends with a TimeoutError, whether or not the client honours the abort.
 */
async function getAnswer(client: HttpClient, url: string): Promise<string> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const error = timeoutError();
      reject(error);
      abort.abort(error);
    }, requestTimeoutMs);
  });
  try {
    const response = await Promise.race([
      client.get(url, { signal: abort.signal, timeoutMs: requestTimeoutMs, maxBytes: maxAnswerBytes }),
      timedOut,
    ]);
    if (response.status < 200 || response.status > 299) throw statusRefusal(response.status);
    // Checked again whatever the transport: one that read past the limit is still refused.
    if (exceedsBytes(response.body, maxAnswerBytes)) throw new AnswerTooLargeError(maxAnswerBytes);
    return response.body;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The client of the builder's reporting service: pings at start, every 30 minutes in the foreground
 * and on each return to it, takes the remote switches from the answers and reports each interstitial
 * shown as a signed event. No failure reaches its callers: each ends in one console line.
 */
export class ReportingClient {
  readonly identity: AppIdentity;
  readonly interstitialManager: IntervalSetter;
  readonly pingPath: string;
  readonly eventPath: string;
  firstPingSinceLaunch = true;
  resumedFromBackground = false;
  readonly #switches: RemoteSwitches;
  readonly #httpClients: HttpClientFactory;
  readonly #eventClient: HttpClient;
  readonly #clock: Clock;
  readonly #random: RandomInt;
  readonly #log: ConsoleLine;
  #pingTimer: ReturnType<typeof setTimeout> | null = null;
  /** Pings started so far: each ping's number orders its answer among the others. */
  #pingsStarted = 0;
  /** The number of the newest ping whose answer was applied; an older answer arrives too late. */
  #newestApplied = 0;
  /** No timer is armed in the background, whatever answers arrive there. */
  #inForeground = true;

  constructor(options: ReportingClientOptions) {
    this.identity = options.identity;
    this.interstitialManager = options.interstitialManager;
    this.pingPath = options.pingPath;
    this.eventPath = options.eventPath;
    this.#httpClients = options.httpClients;
    this.#eventClient = this.#httpClients();
    this.#clock = options.clock ?? systemClock;
    this.#random = options.random ?? systemRandomInt;
    const log = options.log ?? consoleLine;
    // Lines carry what the service sent, which may be of any size.
    this.#log = (line) => log(cutForLog(line));
    this.#switches = options.switches ?? new RemoteSwitches();
  }

  /** The remote switches (`adsEnabled`, the latest splash length), published when they change. */
  get switches(): RemoteSwitchesView {
    return this.#switches;
  }

  /** Whether a timed ping is pending. */
  get pingPending(): boolean {
    return this.#pingTimer !== null;
  }

  /** Sends the first ping, without waiting for it. */
  start(): void {
    void this.ping();
  }

  /** Follows the app's moves between background and foreground. */
  observe(lifecycle: AppLifecycle): () => void {
    return lifecycle.observe((change) => this.onLifecycleChange(change));
  }

  onLifecycleChange(change: LifecycleChange): void {
    if (change === 'paused') {
      this.#inForeground = false;
      this.resumedFromBackground = true;
      this.#cancelTimer();
    } else {
      this.#inForeground = true;
      void this.ping();
    }
  }

  async ping(): Promise<void> {
    this.#pingsStarted += 1;
    const serial = this.#pingsStarted;
    try {
      const url = this.#pingUrl();
      this.#log(`Ping url -> ${url}`);
      const body = await getAnswer(this.#httpClients(), url);
      const decoded = parseAnswer(body);
      this.#log(formatValue(decoded));
      // Requests overlap: the newest request's answer stands, so a slow older one may not undo it.
      if (serial < this.#newestApplied) {
        this.#log(`Ping answer not applied: a later ping's answer already was`);
        return;
      }
      this.#newestApplied = serial;
      applyPingAnswer(decoded, {
        log: this.#log,
        setAdsEnabled: (enabled) => this.#switches.setAdsEnabled(enabled),
        setInterstitialInterval: (value) => this.interstitialManager.setInterstitialInterval(value),
        addSplashDelay: (min, max) => this.#switches.addSplashDelay(randomBetween(min, max, this.#random)),
      });
    } catch (error: unknown) {
      this.#log(failureText(error));
    } finally {
      // Only the newest ping arms the next one, and only in the foreground.
      if (serial === this.#pingsStarted && this.#inForeground) this.#armTimer();
    }
  }

  async reportInterstitialShown(): Promise<void> {
    try {
      const t = String(Math.trunc(this.#clock.now()));
      const { appKey, appNumber } = this.identity;
      const signature = await signText(`${appKey}:${t}:admob:i`, appNumber);
      const query = new URLSearchParams([
        ['_v', '3'],
        ['a', appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', encodeURIComponent(signature)],
      ]);
      const url = `${serviceOrigin(this.identity.serviceUrl)}${this.eventPath}?${query.toString()}`;
      this.#log(`Report url -> ${url}`);
      // The body is not used; a failure, a refused status or the timeout is still a failure line.
      await getAnswer(this.#eventClient, url);
    } catch (error: unknown) {
      this.#log(failureText(error));
    }
  }

  #pingUrl(): string {
    const origin = serviceOrigin(this.identity.serviceUrl);
    const query = new URLSearchParams([
      ['_v', '3'],
      ['a', this.identity.appKey],
      ['l', this.firstPingSinceLaunch ? '1' : '0'],
      ['f', this.resumedFromBackground ? '1' : '0'],
      ['_cb', String(Math.trunc(this.#clock.now()))],
    ]);
    this.firstPingSinceLaunch = false;
    this.resumedFromBackground = false;
    return `${origin}${this.pingPath}?${query.toString()}`;
  }

  #armTimer(): void {
    this.#cancelTimer();
    this.#pingTimer = setTimeout(() => {
      this.#pingTimer = null;
      void this.ping();
    }, pingIntervalMs);
  }

  #cancelTimer(): void {
    if (this.#pingTimer !== null) clearTimeout(this.#pingTimer);
    this.#pingTimer = null;
  }
}
