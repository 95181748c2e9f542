/** Whether the browser says it is online (a phone, without the question, counts as online). */
export function browserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** The last way on when the app's files are gone (a new release renamed them): a fresh start. */
export function reloadApp(): void {
  window.location.reload();
}

/** Calls `listener` each time the browser comes back online; returns the unsubscription. */
export function whenBackOnline(listener: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
