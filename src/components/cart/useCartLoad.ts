import { computed, ref, watch } from 'vue'
import { cartApi, type CartItem, type CartShopItem } from '@/api/cart'
import { sessionEnded, succeeded } from '@/common/answer'
import { toastFailure } from '@/common/netError'
import { commit, useRootStore } from '@/common/store'
import { hasStorage } from '@/platform/storage'
import type { ComputedRef, Ref } from 'vue'

/** A cart line with the client's selection and row-offset fields. */
export interface CartLine extends CartItem {
  isChecked?: boolean
  scrollLeft?: number
}

/** A cart shop with its box state and the number of its ticked lines. */
export interface CartShop extends Omit<CartShopItem, 'ordCartItemList'> {
  ordCartItemList: CartLine[]
  checked?: boolean
  checkedCount?: number
}

export interface CartLoad {
  shopData: Ref<CartShop[]>
  activePro: Ref<CartLine[]>
  allPrice: ComputedRef<number>
  /** Loads the cart once signed in; settles when its answer is in (or there is none to ask). */
  initCart: () => Promise<void>
  getCartList: (preselect: string[]) => Promise<void>
}

/**
 * Loading the signed-in buyer's cart: on creation and on every rise of the store's
 * refresh counter, with the buy-again list as the preselection, which each load consumes.
 */
export function useCartLoad(emitNull: (text: '去登录' | '去购物') => void): CartLoad {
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
      res = await cartApi('cart001', { staffId: store.staffid })
    } catch {
      if (seq === loadSeq) toastFailure()
      return
    }
    // A reload asked meanwhile supersedes this answer.
    if (seq !== loadSeq) return
    if (sessionEnded(res)) {
      emitNull('去登录')
      return
    }
    if (!succeeded(res)) {
      toastFailure(res.data.header.respMsg)
      return
    }
    const body = res.data.body
    const list = (Array.isArray(body?.ordCartList) ? body.ordCartList : []) as CartShop[]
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
        } else line.isChecked = false
      }
      // The box follows the lines themselves, not the length of the preselection list.
      shop.checked = lines.length > 0 && shop.checkedCount === lines.length
    }
    activePro.value = picked
    if (!list.length) emitNull('去购物')
    shopData.value = list
  }

  function initCart(): Promise<void> {
    if (!hasStorage('token')) return Promise.resolve()
    const preselect = [...store.againBuyGoodsId]
    commit('change_again_buy_goods_ids', [])
    return getCartList(preselect)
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
      void initCart()
    },
  )

  return { shopData, activePro, allPrice, initCart, getCartList }
}
