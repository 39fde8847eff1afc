import { Cubit } from '../core/cubit.ts';

/** A splash length the service chose. `serial` counts the choices, so two equal lengths are two. */
export interface SplashDelay {
  readonly delayMs: number;
  readonly serial: number;
}

/** What the service's ping answers switch. Nothing is stored: every process starts from the initial state. */
export interface RemoteSwitchesState {
  /** While false no interstitial is shown. */
  readonly adsEnabled: boolean;
  /** The latest splash length chosen, null until an answer has chosen one. */
  readonly splashDelay: SplashDelay | null;
}

const initialRemoteSwitches: RemoteSwitchesState = Object.freeze({
  adsEnabled: true,
  splashDelay: null,
});

/** The readers' side: the current switches, and every change of them. */
export interface RemoteSwitchesView {
  readonly state: RemoteSwitchesState;
  subscribe(listener: (state: RemoteSwitchesState) => void): () => void;
}

/** The switches' one store: the reporting client writes it; the interstitial manager and the splash read it. */
export class RemoteSwitches implements RemoteSwitchesView {
  readonly #cubit = new Cubit<RemoteSwitchesState>(initialRemoteSwitches);

  get state(): RemoteSwitchesState {
    return this.#cubit.state;
  }

  subscribe(listener: (state: RemoteSwitchesState) => void): () => void {
    return this.#cubit.subscribe(listener);
  }

  setAdsEnabled(adsEnabled: boolean): void {
    this.#cubit.emit(Object.freeze({ ...this.state, adsEnabled }));
  }

  addSplashDelay(delayMs: number): void {
    const serial = (this.state.splashDelay?.serial ?? 0) + 1;
    this.#cubit.emit(Object.freeze({ ...this.state, splashDelay: Object.freeze({ delayMs, serial }) }));
  }
}

/**
 * Calls `listener` with the latest splash length at once, when one was chosen before this call (the
 * first ping may answer before a late subscriber exists), then with every one chosen later; returns the
 * cancellation.
 */
export function subscribeToSplashDelays(
  switches: RemoteSwitchesView,
  listener: (delayMs: number) => void,
): () => void {
  let seen = 0;
  const receive = ({ splashDelay }: RemoteSwitchesState): void => {
    if (splashDelay === null || splashDelay.serial === seen) return;
    seen = splashDelay.serial;
    listener(splashDelay.delayMs);
  };
  const cancel = switches.subscribe(receive);
  receive(switches.state);
  return cancel;
}
