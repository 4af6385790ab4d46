// Connectivity changes of the device, as the browser reports them.

/** Calls `fn` with true when the network comes back and false when it is lost; returns the unsubscribe. */
export function onNetworkStatusChange(fn: (connected: boolean) => void): () => void {
  const up = () => fn(true)
  const down = () => fn(false)
  window.addEventListener('online', up)
  window.addEventListener('offline', down)
  return () => {
    window.removeEventListener('online', up)
    window.removeEventListener('offline', down)
  }
}
