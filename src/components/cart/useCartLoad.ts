import { computed, ref, watch } from 'vue'
import { $post } from '@/common/request'
import { $toast } from '@/common/services'
import { commit, useRootStore } from '@/common/store'
import { hasStorage } from '@/platform/storage'

export interface CartLine {
  id: string | number
  cartId?: string | number
  skuId: string | number
  shopId?: string | number
  gdsId?: string | number
  gdsName?: string
  picUrl?: string
  gdsStatus?: string
  startAmount?: number | string
  availCount?: number | string
  buyPrice?: number | string
  orderAmount?: number | string
  isChecked?: boolean
  scrollLeft?: number
  [k: string]: any
}

export interface CartShop {
  shopId: string | number
  companyName?: string
  tellphone?: string
  ordCartItemList: CartLine[]
  checked?: boolean
  checkedCount?: number
  [k: string]: any
}

/**
 * Loading the signed-in buyer's cart: on creation and on every rise of the store's
 * refresh counter, with the buy-again list as the preselection, which each load consumes.
 */
export function useCartLoad(emitNull: (text: '去登录' | '去购物') => void) {
  const store = useRootStore()
  const shopData = ref<CartShop[]>([])
  const activePro = ref<CartLine[]>([])
  const allPrice = computed(() =>
    shopData.value.reduce(
      (sum, s) =>
        sum +
        s.ordCartItemList.reduce(
          (n, l) => n + (l.isChecked ? Number(l.buyPrice || 0) * Number(l.orderAmount || 0) : 0),
          0,
        ),
      0,
    ),
  )
  let loadSeq = 0

  async function getCartList(preselect: string[]): Promise<void> {
    const seq = ++loadSeq
    let res
    try {
      res = await $post<{ ordCartList?: CartShop[] }>('cart001', { staffId: store.staffid })
    } catch {
      if (seq === loadSeq) $toast({ title: '网络异常，请重试' })
      return
    }
    // A reload asked meanwhile supersedes this answer.
    if (seq !== loadSeq) return
    const { respCode, respMsg } = res.data.header
    if (respCode === '0001') {
      emitNull('去登录')
      return
    }
    if (respCode !== '0000') {
      $toast({ title: respMsg || '网络异常，请重试' })
      return
    }
    const list = Array.isArray(res.data.body?.ordCartList) ? res.data.body.ordCartList : []
    const wanted = new Set(preselect.map(String))
    const picked: CartLine[] = []
    for (const shop of list) {
      shop.checked = false
      shop.checkedCount = 0
      const lines = Array.isArray(shop.ordCartItemList) ? shop.ordCartItemList : (shop.ordCartItemList = [])
      for (const line of lines) {
        line.scrollLeft = 0
        if (wanted.has(String(line.skuId))) {
          line.isChecked = true
          shop.checkedCount += 1
          picked.push(line)
          if (preselect.length === lines.length) shop.checked = true
        } else line.isChecked = false
      }
    }
    activePro.value = picked
    if (!list.length) emitNull('去购物')
    shopData.value = list
  }

  function initCart(): void {
    if (!hasStorage('token')) return
    const preselect = [...store.againBuyGoodsId]
    commit('change_again_buy_goods_ids', [])
    void getCartList(preselect)
  }

  watch(
    shopData,
    (shops) => {
      if (!shops.length) emitNull('去购物')
    },
    { deep: true },
  )

  watch(
    () => store.refreshCart,
    () => {
      activePro.value = []
      initCart()
    },
  )

  return { shopData, activePro, allPrice, initCart, getCartList }
}
