import { goBack, navigate, pageStack, redirect, relaunch } from './router'
import { setOverrides, testHooksEnabled } from './testHooks'

/** Gives the end-to-end suite a handle on the stack; absent from a production build. */
export function installTestHooks(extra: Record<string, unknown> = {}): void {
  if (!testHooksEnabled) return
  ;(window as unknown as Record<string, unknown>).__velmora = {
    stack: () =>
      pageStack().map((e) => ({ instanceId: e.instanceId, route: e.route, query: { ...e.query } })),
    navigate: (url: string) => navigate(url).then((e) => e.route),
    redirect: (url: string) => redirect(url).then((e) => e.route),
    relaunch: (url: string) => relaunch(url).then((e) => e.route),
    goBack: (n?: number) => goBack(n).then((e) => e?.route),
    setOverrides,
    ...extra,
  }
}
