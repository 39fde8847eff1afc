// A bare DevTools protocol client over the browser's WebSocket. The page bench drives Chromium with it
// rather than with Playwright, which enables the Runtime domain on every page: V8 then keeps source
// positions and parses the app's first chunk again, tens of milliseconds no phone spends.
import type { Protocol } from './protocol.ts';

type Method = Extract<keyof Protocol.CommandParameters, string>;
type EventName = Extract<keyof Protocol.Events, string>;

/**
 * One shape for both kinds of message: an answer carries the id of its command, an event has a
 * method and params instead.
 */
interface Answer {
  readonly id?: number;
  readonly method?: string;
  readonly params?: unknown;
  readonly result?: unknown;
  readonly error?: { readonly message: string };
  readonly sessionId?: string;
}

type Listener = (params: unknown, sessionId: string | undefined) => void;

export class CdpConnection {
  readonly #socket: WebSocket;
  #nextId = 1;
  /**
   * Commands awaiting their answer, keyed by id. The ids are counted per connection, across all
   * sessions, so the id alone finds the caller.
   */
  readonly #pending = new Map<number, { resolve: (value: unknown) => void; reject: (e: Error) => void }>();
  readonly #listeners = new Set<{ method: string; listener: Listener }>();

  private constructor(socket: WebSocket) {
    this.#socket = socket;
    socket.addEventListener('message', (event: MessageEvent) => this.#receive(String(event.data)));
    socket.addEventListener('close', () => {
      // No answer can come after this, so callers would otherwise wait forever.
      for (const { reject } of this.#pending.values()) reject(new Error('The browser closed the connection'));
      this.#pending.clear();
    });
  }

  static open(url: string): Promise<CdpConnection> {
    const socket = new WebSocket(url);
    return new Promise((resolve, reject) => {
      // The instance is made only once the socket is open, because sending on a connecting socket
      // throws.
      socket.addEventListener('open', () => resolve(new CdpConnection(socket)), { once: true });
      socket.addEventListener('error', () => reject(new Error(`No connection to ${url}`)), { once: true });
    });
  }

  send<M extends Method>(
    method: M,
    params?: Protocol.CommandParameters[M],
    sessionId?: string,
  ): Promise<Protocol.CommandReturnValues[M]> {
    const id = this.#nextId++;
    this.#socket.send(
      JSON.stringify({ id, method, params: params ?? {}, ...(sessionId ? { sessionId } : {}) }),
    );
    return new Promise((resolve, reject) => {
      // Recording the entry after sending is early enough: the answer arrives as a message event,
      // which can't run before this code has finished.
      this.#pending.set(id, {
        resolve: (value) => resolve(value as Protocol.CommandReturnValues[M]),
        reject: (error) => reject(new Error(`${method}: ${error.message}`)),
      });
    });
  }

  /** Calls `listener` with each event `method` of the session (the browser's own when left out). */
  on<E extends EventName>(
    method: E,
    listener: (params: Protocol.Events[E]) => void,
    sessionId?: string,
  ): () => void {
    const entry = {
      method,
      listener: (params: unknown, from: string | undefined) => {
        // Browser events carry no sessionId, so a listener registered without one matches
        // undefined and doesn't hear the tabs' events.
        if (from === sessionId) listener(params as Protocol.Events[E]);
      },
    };
    this.#listeners.add(entry);
    // Each call adds its own entry object, so a listener registered twice is removed one
    // registration at a time.
    return () => this.#listeners.delete(entry);
  }

  /**
   * Call this before sending the command that causes the event, as readTrace does with
   * Tracing.end; past events aren't replayed.
   */
  once<E extends EventName>(method: E, sessionId?: string): Promise<Protocol.Events[E]> {
    return new Promise((resolve) => {
      const off = this.on(
        method,
        (params) => {
          off();
          resolve(params);
        },
        sessionId,
      );
    });
  }

  close(): void {
    // The socket's close event then rejects the commands still pending.
    this.#socket.close();
  }

  #receive(text: string): void {
    const answer = JSON.parse(text) as Answer;
    if (answer.id !== undefined) {
      const pending = this.#pending.get(answer.id);
      // Removed before settling, so each command is settled once and the close handler finds only
      // unanswered ones.
      this.#pending.delete(answer.id);
      if (answer.error) pending?.reject(new Error(answer.error.message));
      else pending?.resolve(answer.result);
      return;
    }
    // A listener may remove itself during this loop, as the one from once does; a Set allows
    // deletion while it is iterated.
    for (const { method, listener } of this.#listeners)
      if (method === answer.method) listener(answer.params, answer.sessionId);
  }
}
