// App-wide event bus.
type Handler = (payload: unknown) => void

const handlers = new Map<string, Set<Handler>>()

export function onEvent(name: string, fn: Handler): () => void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  // In a set, the same function subscribed twice is called once, and either unsubscribe removes
  // it.
  set.add(fn)
  return () => offEvent(name, fn)
}

export function offEvent(name: string, fn?: Handler): void {
  if (!fn) handlers.delete(name)
  else handlers.get(name)?.delete(fn)
}

export function emitEvent(name: string, payload?: unknown): void {
  // Iterates over a copy, so handlers added or removed during the emit do not change who gets it.
  for (const fn of [...(handlers.get(name) ?? [])]) {
    try {
      fn(payload)
    } catch (err) {
      console.error(`handler of ${name} failed`, err)
    }
  }
}
