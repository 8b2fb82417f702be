import { ref } from 'vue'
import { shopSearchApi, type ShopSearchRow } from '@/api/shop'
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
    const { respCode, respMsg } = res.data.header
    // A timed-out session is the request function's; a refusal leaves the page as it is.
    if (respCode === '0001') return
    if (respCode !== '0000') {
      toastFailure(respMsg)
      return
    }
    const body = res.data.body ?? {}
    const none = body.totalNumber == 0
    const list = body.respVO?.list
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
