/*
 * Chooses the address, title and height of a page built around a frame when that page loads, and
 * raises `placed` 200 ms after the first frame load. An address passed through storage lives only
 * until the page unloads.
 */
import { onUnmounted, ref } from 'vue'
import { agreementTitle } from '@/common/agreements'
import { IFRAME_PATH_KEY } from '@/common/cmsLink'
import { onPageLoad, onPageUnload } from '@/platform/lifecycle'
import { getStorage, removeStorage } from '@/platform/storage'
import { systemInfoNow } from '@/platform/system'
import type { Ref } from 'vue'

const PLACE_AFTER_MS = 200

export interface Viewer {
  url: Ref<string>
  title: Ref<string>
  windowHeight: Ref<number>
  placed: Ref<boolean>
  onFrameLoad: () => void
}

export function useViewer(): Viewer {
  const url = ref('')
  const title = ref('')
  const windowHeight = ref(0)
  const placed = ref(false)
  let placeTimer: ReturnType<typeof setTimeout> | undefined

  onPageLoad((query) => {
    // The title follows only the url query, even when the address comes from storage.
    title.value = agreementTitle(query.url)
    // The mere presence of `parameter` selects storage, even with an empty value.
    url.value = 'parameter' in query ? getStorage(IFRAME_PATH_KEY) : (query.url ?? '')
    windowHeight.value = systemInfoNow().windowHeight
  })

  function onFrameLoad() {
    // `placeTimer` is not reset after firing, so later frame loads start nothing.
    if (placed.value || placeTimer) return
    placeTimer = setTimeout(() => (placed.value = true), PLACE_AFTER_MS)
  }

  // Closing by back, redirect or relaunch all unload the page.
  onPageUnload(() => removeStorage(IFRAME_PATH_KEY))
  onUnmounted(() => clearTimeout(placeTimer))

  return { url, title, windowHeight, placed, onFrameLoad }
}
