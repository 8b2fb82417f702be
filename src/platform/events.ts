// App-wide events between components: the most recently created receiver drops the
// earlier listeners of its name, so a stale page never answers.
type Listener = (...args: unknown[]) => void
const listeners = new Map<string, Set<Listener>>()

export function sendGlobalEvent(name: string, ...args: unknown[]): void {
  for (const fn of [...(listeners.get(name) ?? [])]) fn(...args)
}

/** Adds a listener; the returned function removes just this one. */
export function listenGlobalEvent(name: string, fn: Listener): () => void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(fn)
  return () => {
    listeners.get(name)?.delete(fn)
  }
}

export function dropGlobalListeners(name: string): void {
  listeners.delete(name)
}
