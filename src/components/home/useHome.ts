import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { $post } from '@/common/request'
import { $toast } from '@/common/services'
import { useRootStore } from '@/common/store'
import { getNetworkType, type NetworkType } from '@/platform/system'
import { createHomeLoader } from './homeBlocks'

const PULL_CLOSE_MS = 2000

const hasNetwork = (type: NetworkType | '' | null | undefined) => !!type && type !== 'none'

/** The home tab's behaviour: network check, loads, pull-down and retry. */
export function useHome(
  emit: { promiseAll: (text: string) => void; noneNetwork: () => void },
  showNetwork: { value: boolean },
) {
  const store = useRootStore()
  const instance = getCurrentInstance()
  const loader = createHomeLoader({
    post: (code, body, loading) => $post(code, body, loading),
    province: () => store.citycode,
    onFirstBatch: () => emit.promiseAll('success'),
    onRedraw: () => instance?.proxy?.$forceUpdate(),
  })
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let alive = true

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
    $post('date001', {}).then(
      () => {
        if (alive) void get_api_event('refresh')
      },
      () => {
        if (alive) $toast({ title: '网络异常，请重试' })
      },
    )
  }

  onBeforeUnmount(() => {
    alive = false
    loader.dispose()
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  return { blocks: loader.blocks, start, retry, dropOpen, get_api_event }
}
