import { computed } from 'vue'
import { useCurrentPage } from '@/platform/lifecycle'
import { currentTop } from '@/platform/router'
import type { ComputedRef } from 'vue'

export interface OverlayHost {
  target: string | HTMLElement
  lifted: boolean
  pageOnTop: ComputedRef<boolean>
}

/**
 * Overlays are lifted into the app column so no transformed or clipped ancestor of the
 * host can trap them, and show only while their page is the one on top (pages below
 * stay mounted).
 */
export function useOverlayHost(): OverlayHost {
  const target = typeof document !== 'undefined' ? document.querySelector<HTMLElement>('.app-column') : null
  const page = useCurrentPage()
  const pageOnTop = computed(() => !page || currentTop.value === page)
  return { target: target ?? 'body', lifted: !!target, pageOnTop }
}

/** Text alignment words; anything else leaves the message centred. */
export function alignmentOf(position: string): string {
  return ['left', 'right', 'center', 'justify', 'start', 'end'].includes(position) ? position : 'center'
}

/**
 * A Vant picker's columns hold buttons; the list markup around them would announce a list
 * whose items are not list items, so it is read as plain grouping instead. Call it once the
 * picker's popup has opened.
 */
export function unlistPickerColumns(): void {
  for (const ul of document.querySelectorAll('.van-picker-column__wrapper'))
    ul.setAttribute('role', 'presentation')
}

/** Names a Vant overlay that closes its popup on a tap, so it reads as a "关闭" control. */
export const closingOverlay: Record<never, never> = { 'aria-label': '关闭' }
