/** A sink for diagnostic text: failures of user actions and galleries are written here. */
export type DebugPrintHook = (message: string) => void;

const consoleHook: DebugPrintHook = (message) => {
  console.debug(message);
};

let currentHook: DebugPrintHook = consoleHook;

/** Writes `message` through the current hook. */
export function debugPrint(message: string): void {
  currentHook(message);
}

export function setDebugPrint(hook: DebugPrintHook): void {
  currentHook = hook;
}

/** Replaces the hook with one that discards every message. */
export function silenceDebugPrint(): void {
  currentHook = () => undefined;
}
