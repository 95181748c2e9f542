// The one way the app reports what went wrong. Each call writes its arguments to the console
// unchanged, as the console line is what the tests and the browser's console guard read; where
// errors go besides the console is decided here.

/** Reports a failure: a message and what explains it, or the error alone. */
export function logError(error: unknown): void;
export function logError(message: string, ...details: unknown[]): void;
export function logError(...args: unknown[]): void {
  console.error(...args);
}

/** Reports something the app works around, a message and what explains it. */
export function logWarning(message: string, ...details: unknown[]): void {
  console.warn(message, ...details);
}
