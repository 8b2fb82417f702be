/*
 * Searches shops by the keyword in the page's query and opens the one chosen. A load sends a
 * single request limited to five rows and fills the list from its answer; answered turns true only
 * for an accepted answer, which separates "no shops found" from "no answer". After stop, a late
 * answer or failure changes nothing on the page.
 */
import { ref } from 'vue'
import { shopSearchApi, type ShopSearchRow } from '@/api/shop'
import { answerBody } from '@/common/answer'
import { toastFailure } from '@/common/netError'
import { $routerTo } from '@/common/services'
import { useRootStore } from '@/common/store'
import { setStorage } from '@/platform/storage'
import { to } from '@/platform/routes'
import type { Ref } from 'vue'

export interface CompanySearch {
  keyword: Ref<string>
  shops: Ref<ShopSearchRow[]>
  answered: Ref<boolean>
  marked: Ref<number>
  load: (query: Record<string, string>) => Promise<void>
  openShop: (shop: ShopSearchRow) => void
  stop: () => void
}

export function useCompanySearch(): CompanySearch {
  const root = useRootStore()
  const keyword = ref('')
  const shops = ref<ShopSearchRow[]>([])
  const answered = ref(false)
  const marked = ref(-1)
  let alive = true

  async function load(query: Record<string, string>): Promise<void> {
    keyword.value = query.val ?? ''
    let res
    try {
      res = await shopSearchApi('shop009', {
        shopProvinceCode: root.citycode,
        keywords: keyword.value,
        pageSize: '5',
      })
    } catch {
      if (alive) toastFailure()
      return
    }
    if (!alive) return
    // A refusal leaves the page as it is.
    const body = answerBody(res)
    if (!body) return
    // The loose comparison lets the text '0' count as zero, as the number does.
    const none = body.totalNumber == 0
    const list = body.respVO?.list
    // A missing or malformed list becomes empty, so shops stays an array for its readers.
    shops.value = none || !Array.isArray(list) ? [] : list
    answered.value = true
  }

  function openShop(shop: ShopSearchRow): void {
    setStorage('goods', 0)
    void $routerTo(to('/pages/shop/shopPage', { shopIdSplit: shop.id }))
  }

  function stop(): void {
    alive = false
  }

  return { keyword, shops, answered, marked, load, openShop, stop }
}
