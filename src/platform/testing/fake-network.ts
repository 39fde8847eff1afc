import type {
  ConnectionKind,
  ConnectionListener,
  HostAddress,
  HostLookupPlugin,
  NetworkStatePlugin,
  NetworkSubscription,
} from '../network/definitions.ts';

/** Network-state events on demand; counts live listeners. */
export class FakeNetworkState implements NetworkStatePlugin {
  readonly #listeners = new Set<ConnectionListener>();
  subscribed = 0;

  get listening(): number {
    return this.#listeners.size;
  }

  onConnectionChange(listener: ConnectionListener): Promise<NetworkSubscription> {
    const entry: ConnectionListener = (kind) => {
      listener(kind);
    };
    this.#listeners.add(entry);
    this.subscribed++;
    return Promise.resolve({
      cancel: () => {
        this.#listeners.delete(entry);
        return Promise.resolve();
      },
    });
  }

  emit(kind: ConnectionKind): void {
    for (const listener of [...this.#listeners]) listener(kind);
  }
}

export type LookupAnswer = readonly HostAddress[] | Error;

/** Answers lookups from a queue of answers (the last one repeats); records the hosts asked. */
export class FakeHostLookup implements HostLookupPlugin {
  readonly asked: string[] = [];
  #answers: LookupAnswer[];

  constructor(...answers: LookupAnswer[]) {
    this.#answers = answers;
  }

  answer(...answers: LookupAnswer[]): void {
    this.#answers = answers;
  }

  lookup(options: { host: string }): Promise<{ addresses: readonly HostAddress[] }> {
    this.asked.push(options.host);
    const next = this.#answers.length > 1 ? this.#answers.shift() : this.#answers[0];
    if (next === undefined) return Promise.resolve({ addresses: [] });
    if (next instanceof Error) return Promise.reject(next);
    return Promise.resolve({ addresses: next });
  }
}
