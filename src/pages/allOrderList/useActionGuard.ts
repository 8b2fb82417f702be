import { reactive } from 'vue'

export interface ActionGuard {
  busy: Record<string, boolean>
  guarded: (name: string, run: () => Promise<void>) => Promise<void>
}

/**
 * Guards for the order lists' posting actions: each named action runs once at a time, and
 * its guard is freed however the call ends (an answer, a refusal or a transport failure).
 */
export function useActionGuard(): ActionGuard {
  const busy = reactive<Record<string, boolean>>({})
  async function guarded(name: string, run: () => Promise<void>): Promise<void> {
    if (busy[name]) return
    busy[name] = true
    try {
      await run()
    } finally {
      busy[name] = false
    }
  }
  return { busy, guarded }
}
