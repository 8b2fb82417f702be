import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { Hook, HookName, PageEntry } from './pageTypes'
import { addHook } from './router'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('velmora-page')

/** The page instance this component lives in (null outside a page, e.g. in a unit test). */
export function useCurrentPage(): PageEntry | null {
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null
}

function hook(name: HookName) {
  return (fn: Hook): void => {
    const page = useCurrentPage()
    if (!page) return
    const stop = addHook(page, name, fn)
    // A component that goes away before its page stops hearing the page's events.
    onUnmounted(stop)
  }
}

export const onPageLoad: (fn: (query: Record<string, string>) => unknown) => void = hook('load')
export const onPageShow: (fn: () => unknown) => void = hook('show')
export const onPageReady: (fn: () => unknown) => void = hook('ready')
export const onPageHide: (fn: () => unknown) => void = hook('hide')
export const onPageUnload: (fn: () => unknown) => void = hook('unload')
export const onPageScroll: (fn: (e: { scrollTop: number }) => unknown) => void = hook('scroll')
export const onPageReachBottom: (fn: () => unknown) => void = hook('reachBottom')
/** Return true from the handler to keep the page when the user goes back. */
export const onSystemBack: (fn: () => boolean | void) => void = hook('systemBack')

/** Lets a page above write into this page (for example a choice made on a picker page). */
export function exposeToStack(obj: Record<string, unknown>): void {
  const page = useCurrentPage()
  if (page) page.exposed = obj
}
