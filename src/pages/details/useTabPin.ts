import { computed, onMounted, onUpdated, ref, type Ref } from 'vue'
import { measureBox } from '@/platform/scroll'
import { systemInfoNow } from '@/platform/system'
import type { ComputedRef } from 'vue'

export interface TabPin {
  bar: Ref<HTMLElement | null>
  pinned: ComputedRef<boolean>
  pinTop: string
}

/**
 * The tab bar pins under the header once the page scrolls past the line measured on the
 * first ten successful measurements; before the first one it never pins.
 */
export function useTabPin(currentScroll: () => number): TabPin {
  const bar: Ref<HTMLElement | null> = ref(null)
  const naviTopHeight = ref(10_000_000)
  const loadCount = ref(0)
  const pinned = computed(() => currentScroll() >= naviTopHeight.value)
  const pinTop = `calc(${systemInfoNow().statusBarHeight || 0}px + var(--rpx) * 88)`

  function measure(): void {
    if (loadCount.value >= 10) return
    const box = measureBox(bar.value)
    // A strip not laid out (its page or itself hidden) has no line to measure yet.
    if (!box || box.height === 0) return
    loadCount.value++
    const status = systemInfoNow().statusBarHeight || 0
    naviTopHeight.value = Math.trunc(box.top) + Math.trunc(currentScroll()) - (box.height + status)
  }
  onMounted(measure)
  // While pinned the bar is out of the flow and its box says nothing about the pin line.
  onUpdated(() => {
    if (!pinned.value) measure()
  })
  return { bar, pinned, pinTop }
}
