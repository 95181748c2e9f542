export function ensureWebViewAvailable(): void {
  if (typeof document === 'undefined' || typeof document.createElement !== 'function') {
    throw new Error('This environment has no document to host a web page in');
  }
}
