// The app's two outputs for text: plain console lines, for whoever runs the app with a console open
// (reports, ad events, the developer log), and the diagnostic print hook, which failures of user actions
// and galleries are written to and which start-up silences.

/** Where a plain console line goes. */
export type ConsoleLine = (line: string) => void;

export const consoleLine: ConsoleLine = (line) => {
  console.log(line);
};

/** A sink for diagnostic text. */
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
