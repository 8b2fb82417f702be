import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { cmsApi } from '@/api/cms'
import { dateApi } from '@/api/date'
import { toastFailure } from '@/common/netError'
import { useRootStore } from '@/common/store'
import { afterFirstPaint } from '@/platform/firstPaint'
import { inNextTask } from '@/platform/frame'
import { getNetworkType, type NetworkType } from '@/platform/system'
import { FIRST_BATCH, createHomeLoader, type HomeBlocks } from './homeBlocks'

const PULL_CLOSE_MS = 2000

// Answers that come in while a frame is being prepared are drawn together in the next
// one; a hidden page gets no frames, so a short timer stands in.
const FRAME_FALLBACK_MS = 100
// The blocks below the first screen are drawn once the first five are, or after this long.
const HOLD_MAX_MS = 1000

const hasNetwork = (type: NetworkType | '' | null | undefined) => !!type && type !== 'none'

export interface Home {
  blocks: HomeBlocks
  /** Checks the network, then loads every block, or shows the no-network panel. */
  start: () => Promise<void>
  /** The no-network panel's retry: loads again once there is a network. */
  retry: () => Promise<void>
  /** The pull-down: reloads after the server's time answers; `done` closes it 2000 ms on. */
  dropOpen: (done: () => void) => void
  get_api_event: (mode?: 'refresh') => Promise<void>
}

/** The home tab's behaviour: network check, loads, pull-down and retry. */
export function useHome(
  emit: { promiseAll: (text: string) => void; noneNetwork: () => void },
  showNetwork: { value: boolean },
): Home {
  const store = useRootStore()
  const instance = getCurrentInstance()
  // Until one first-batch answer has been read, a batch that brings none leaves the tab
  // with nothing to show: the no-network panel and its retry take its place.
  let anythingRead = false
  const loader = createHomeLoader({
    post: (code, body, loading) => cmsApi(code, body, loading),
    province: () => store.citycode,
    onFirstBatch: (read) => {
      releaseHeld()
      if (read) anythingRead = true
      else if (!anythingRead) showNetwork.value = false
      emit.promiseAll('success')
    },
    onRedraw: () => instance?.proxy?.$forceUpdate(),
    later: afterFirstPaint,
    apply: (update, key) => {
      // The header's logo is on the first screen too: drawn later, it would shift the header.
      if (firstDrawn || key === 'logo' || FIRST_BATCH.includes(key)) inOneFrame(update)
      else hold(update)
    },
  })
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let alive = true

  let due: (() => void)[] = []
  let frame = 0
  let fallback: ReturnType<typeof setTimeout> | undefined
  function flush() {
    cancelAnimationFrame(frame)
    clearTimeout(fallback)
    frame = 0
    fallback = undefined
    const run = due
    due = []
    for (const update of run) update()
  }
  // Answers for the blocks below the first five wait until those are drawn, so the
  // first screen is drawn with as little work as it needs.
  let firstDrawn = false
  let held: (() => void)[] = []
  let holdTimer: ReturnType<typeof setTimeout> | undefined
  function hold(update: () => void) {
    held.push(update)
    holdTimer ??= setTimeout(releaseHeld, HOLD_MAX_MS)
  }
  function releaseHeld() {
    firstDrawn = true
    clearTimeout(holdTimer)
    holdTimer = undefined
    const run = held
    held = []
    for (const update of run) inOneFrame(update)
  }
  // Once the frame is out, the answers due are drawn one task each: the frame already lays
  // out what was drawn before (the skeleton, as the tab opens), and five blocks drawn in one
  // go make one long task on a slow phone. They stay under the skeleton until all are in.
  function drawNext() {
    const update = due.shift()
    if (!update) return
    update()
    if (due.length) inNextTask(drawNext)
    else flush()
  }
  function inOneFrame(update: () => void) {
    due.push(update)
    if (due.length > 1) return
    frame = requestAnimationFrame(() => inNextTask(drawNext))
    fallback = setTimeout(flush, FRAME_FALLBACK_MS)
  }

  function get_api_event(mode?: 'refresh'): Promise<void> {
    return loader.load(mode)
  }

  async function start(): Promise<void> {
    const type = await getNetworkType().catch(() => '' as const)
    if (!alive) return
    if (!hasNetwork(type)) {
      showNetwork.value = false
      emit.noneNetwork()
      return
    }
    void get_api_event()
  }

  async function retry(): Promise<void> {
    const type = await getNetworkType().catch(() => '' as const)
    if (!alive || !hasNetwork(type)) return
    showNetwork.value = true
    void get_api_event()
  }

  function dropOpen(done: () => void): void {
    const t = setTimeout(() => {
      timers.delete(t)
      done()
    }, PULL_CLOSE_MS)
    timers.add(t)
    dateApi('date001', {}).then(
      () => {
        if (alive) void get_api_event('refresh')
      },
      () => {
        if (alive) toastFailure()
      },
    )
  }

  onBeforeUnmount(() => {
    alive = false
    loader.dispose()
    // The updates still due find the loader disposed and only let their waiters go.
    releaseHeld()
    flush()
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  return { blocks: loader.blocks, start, retry, dropOpen, get_api_event }
}
