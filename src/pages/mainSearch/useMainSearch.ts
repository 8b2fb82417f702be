import { ref } from 'vue'
import { $routerTo } from '@/common/services'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { to } from '@/platform/routes'
import type { Ref } from 'vue'

export const HISTORY_KEY = 'mainSearchValue'
/** Older keywords fall away past this many, so the stored list cannot grow without end. */
export const HISTORY_LIMIT = 20

/** The stored history; anything unreadable counts as none. */
export function readHistory(): string[] {
  const text = getStorage(HISTORY_KEY)
  if (!text) return []
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : []
  } catch {
    return []
  }
}

/** A keyword already listed keeps its place; a new one goes first. */
export function rememberKeyword(text: string): void {
  const list = readHistory()
  if (list.includes(text)) return
  setStorage(HISTORY_KEY, JSON.stringify([text, ...list].slice(0, HISTORY_LIMIT)))
}

export const goodsResultsRoute = (val: string) => to('/pages/details/searchGoods', { val })
export const shopResultsRoute = (val: string) => to('/pages/companySearch', { val })

export interface MainSearch {
  history: Ref<string[]>
  confirmOpen: Ref<boolean>
  reload: () => void
  search: (type: string, typed?: string) => void
  openChip: (text: string) => void
  clearHistory: () => void
}

export function useMainSearch(): MainSearch {
  const history = ref<string[]>(readHistory())
  const confirmOpen = ref(false)

  function reload(): void {
    history.value = readHistory()
  }

  function search(type: string, typed?: string): void {
    const text = (typed ?? '').trim()
    if (!text) return
    if (type === '店铺') {
      void $routerTo(shopResultsRoute(text))
      return
    }
    rememberKeyword(text)
    void $routerTo(goodsResultsRoute(text))
  }

  // A chip is always a goods search, whatever the switch shows.
  function openChip(text: string): void {
    void $routerTo(goodsResultsRoute(text))
  }

  function clearHistory(): void {
    removeStorage(HISTORY_KEY)
    history.value = []
    confirmOpen.value = false
  }

  return { history, confirmOpen, reload, search, openChip, clearHistory }
}
