/** Records an event for the e2e test to read from window.__events. */
export function report(name: string, payload?: unknown): void {
  ;(window as unknown as { __events: Array<{ name: string; payload: unknown }> }).__events.push({ name, payload })
}
