/** The browser's network state. */

/** Calls back when the browser is online again; returns the function that stops listening. */
export function onOnline(callback: () => void): () => void {
  window.addEventListener('online', callback);
  return () => window.removeEventListener('online', callback);
}
