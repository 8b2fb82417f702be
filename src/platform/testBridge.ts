import { goBack, navigate, pageStack, redirect, relaunch } from './router'
import { setOverrides, testHooksEnabled } from './testHooks'

/** Gives the end-to-end suite a handle on the stack; absent from a production build. */
function handle() {
  return {
    stack: () =>
      pageStack().map((e) => ({ instanceId: e.instanceId, route: e.route, query: { ...e.query } })),
    navigate: (url: string) => navigate(url).then((e) => e.route),
    redirect: (url: string) => redirect(url).then((e) => e.route),
    relaunch: (url: string) => relaunch(url).then((e) => e.route),
    goBack: (n?: number) => goBack(n).then((e) => e?.route),
    setOverrides,
  }
}

/** What the end-to-end suite reaches as `window.__velmora`. */
export type TestHandle = ReturnType<typeof handle> & {
  post(code: string, body: Record<string, unknown>): Promise<{ header: { respCode: string }; body: unknown }>
}

/** Gives the end-to-end suite a handle on the stack; absent from a production build. */
export function installTestHooks(extra: Partial<TestHandle> = {}): void {
  if (!testHooksEnabled) return
  ;(window as unknown as Record<string, unknown>).__velmora = { ...handle(), ...extra }
}
