import { onUnmounted } from 'vue'
import { redirect } from '@/platform/router'
import { to } from '@/platform/routes'

const MAIN_PAGE = to('/pages/index')
/** Without a redirect from the welcome page by then, the app moves on by itself. */
export const START_FALLBACK_MS = 8000
/** A welcome page that loaded but never answered the bridge counts as failed. */
export const HELLO_WAIT_MS = 1500

export interface Welcome {
  onFrameLoad: () => void
  onHello: () => void
  onRedirect: (url: string) => void
}

export function useWelcome(): Welcome {
  let left = false
  let heard = false
  let helloTimer: ReturnType<typeof setTimeout> | undefined
  const fallback = setTimeout(() => leave(MAIN_PAGE), START_FALLBACK_MS)

  // The first redirect ends the start page; any later one has nothing left to do.
  function leave(url: string) {
    if (left) return
    left = true
    clearTimeout(fallback)
    clearTimeout(helloTimer)
    redirect(url).catch(() => {
      left = false
      if (url !== MAIN_PAGE) leave(MAIN_PAGE)
    })
  }

  function onFrameLoad() {
    if (heard) return
    clearTimeout(helloTimer)
    helloTimer = setTimeout(() => leave(MAIN_PAGE), HELLO_WAIT_MS)
  }
  function onHello() {
    heard = true
    clearTimeout(helloTimer)
  }

  onUnmounted(() => {
    left = true
    clearTimeout(fallback)
    clearTimeout(helloTimer)
  })

  return { onFrameLoad, onHello, onRedirect: leave }
}
