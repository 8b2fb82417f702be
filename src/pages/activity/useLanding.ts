import { onMounted, ref } from 'vue'
import { sendGlobalEvent } from '@/platform/events'
import { onPageHide, onPageReachBottom, onPageScroll, onPageShow, onPageUnload } from '@/platform/lifecycle'
import type { Ref } from 'vue'

const TOP_BUTTON_FROM = 42

export interface Landing {
  currentScroll: Ref<number>
  scrolled: Ref<boolean>
  scrollBool: Ref<boolean>
  currHeight: Ref<number>
  listShown: Ref<boolean>
}

/** Scroll state and list life shared by the three activity landing pages. */
export function useLanding(): Landing {
  const currentScroll = ref(0)
  const scrolled = ref(false)
  const scrollBool = ref(false)
  const currHeight = ref(0)
  // The list is rebuilt on every show, so a return starts it from its first page.
  const listShown = ref(false)

  onMounted(() => {
    currHeight.value = document.getElementById('headd')?.getBoundingClientRect().height ?? 0
  })
  onPageScroll(({ scrollTop }) => {
    scrolled.value = scrollTop > 0
    scrollBool.value = scrollTop >= TOP_BUTTON_FROM
    currentScroll.value = scrollTop
  })
  onPageReachBottom(() => sendGlobalEvent('onReachBottom'))
  onPageShow(() => (listShown.value = true))
  onPageHide(() => (listShown.value = false))
  onPageUnload(() => (listShown.value = false))

  return { currentScroll, scrolled, scrollBool, currHeight, listShown }
}
