/*
 * Ties the purchase bar of a goods page to its rules and its cart requests. The props feed a gate,
 * and both tap handlers read that gate first: it sends the user to sign-in, lets the purchase go
 * on, or stops the tap. Adding takes two steps, as tapAdd only opens the sheet and confirmAdd
 * sends the request, while tapBuy sends at once and moves to the order page with the returned key.
 * After an unmount a late answer neither navigates nor closes the sheet, and pending timers are
 * cancelled.
 */
import { computed, onUnmounted, ref, watch } from 'vue'
import { cartApi, cartBuyApi } from '@/api/cart'
import type { DetailsShopInfo } from '@/api/gdsSku'
import { sessionEnded, toastRefusal } from '@/common/answer'
import { toastFailure } from '@/common/netError'
import { $routerTo, $toast } from '@/common/services'
import { useRootStore } from '@/common/store'
import { tokenText } from '@/common/tokenText'
import { buildRoute, type QueryPair } from '@/platform/query'
import { removeStorage, setStorage } from '@/platform/storage'
import {
  badgeText,
  cartLine,
  isLoaded,
  ladderTotal,
  ladderUnitPrice,
  purchaseGate,
  purchaseHint,
  type Gate,
  type Goods,
} from './goodsRules'
import { to } from '@/platform/routes'
import type { ComputedRef, Ref } from 'vue'

export interface BottomProps {
  /**
   * An empty array means the goods are not loaded yet; the goods computed turns it into null,
   * which the handlers check before building a cart line.
   */
  skuDetailInfo: Goods | []
  shopInfo: Partial<DetailsShopInfo>
  startAmount: number | string
  availCount: number | null
  passSum: number
  canBuy: boolean | null
}

export interface NormalBottomState {
  goods: ComputedRef<Goods | null>
  /**
   * Keeps the count as the cart answer sent it, number or text; an empty text is stored as 0.
   */
  count: Ref<number | string>
  badge: ComputedRef<string>
  gate: Ref<Gate>
  hint: ComputedRef<string>
  ballShow: Ref<boolean>
  addFlag: Ref<boolean>
  immediatelyFlag: Ref<boolean>
  unitPrice: ComputedRef<number>
  total: ComputedRef<number>
  refreshCount: () => Promise<void>
  tapAdd: (ev?: MouseEvent) => void
  confirmAdd: () => Promise<void>
  tapBuy: () => Promise<void>
  toShop: () => void
  toSignIn: () => void
}

/**
 * The purchase bar: who may buy, the hint that says why not, the add-to-cart confirm
 * sheet, buy now and the cart badge. Each request holds its own guard until its answer
 * (or its transport failure) is in.
 */
export function useNormalBottom(
  props: BottomProps,
  page: () => { route: string; pairs: QueryPair[] } | null,
  onAdded: (ev: { x: number; y: number } | null) => void,
): NormalBottomState {
  const store = useRootStore()
  const goods = computed<Goods | null>(() => (isLoaded(props.skuDetailInfo) ? props.skuDetailInfo : null))
  const count = ref<number | string>(0)
  const gate = ref<Gate>({ disabled: false, action: 'none' })
  const addFlag = ref(true)
  // True while an add request is under way. tapAdd reads it so that closing and reopening the
  // sheet during that request does not unlock a second add.
  let adding = false
  const immediatelyFlag = ref(true)
  const ballShow = ref(false)
  // Tap position kept from tapAdd until the add succeeds; null when the sheet was opened without a
  // mouse event.
  let saveEvent: { x: number; y: number } | null = null
  let gone = false
  const timers = new Set<ReturnType<typeof setTimeout>>()

  const input = () => ({
    goods: goods.value ?? {},
    startAmount: props.startAmount,
    availCount: props.availCount,
    canBuy: props.canBuy,
  })
  watch(
    () => [goods.value, props.availCount, props.startAmount, props.canBuy],
    () => {
      // The previous gate goes into the new one. Until goods are loaded the gate keeps its last
      // value, at first action 'none', on which tapAdd and tapBuy do nothing.
      if (goods.value) gate.value = purchaseGate(input(), gate.value)
    },
    { immediate: true },
  )
  const hint = computed(() => (goods.value ? purchaseHint(input()) : ''))
  const badge = computed(() => badgeText(count.value))
  const unitPrice = computed(() => (goods.value ? ladderUnitPrice(goods.value, Number(props.passSum)) : 0))
  const total = computed(() => (goods.value ? ladderTotal(goods.value, Number(props.passSum)) : 0))

  async function refreshCount(): Promise<void> {
    // Without a token no request is sent and the badge keeps its value.
    if (tokenText() === '') return
    try {
      const res = await cartApi('cart004', { staffId: store.staffid }, false)
      if (gone || sessionEnded(res)) return
      const c = res.data.body?.count
      // A body without a count changes nothing.
      if (c === undefined || c === null) return
      count.value = c === '' ? 0 : c
    } catch {
      // the badge keeps its count
    }
  }

  function toSignIn(): void {
    // The current route and its query are stored before leaving; when page() gives null, an
    // earlier 'path' entry stays as it was.
    const p = page()
    if (p) setStorage('path', buildRoute(p.route, p.pairs))
    void $routerTo(to('/pages/login'))
  }

  function tapAdd(ev?: MouseEvent): void {
    if (gate.value.action === 'signIn') return toSignIn()
    if (gate.value.action !== 'buy') return
    saveEvent = ev ? { x: ev.clientX, y: ev.clientY } : null
    // The sheet opens afresh: its "确定" may add again once no add is under way.
    if (!adding) addFlag.value = true
    ballShow.value = true
  }

  async function confirmAdd(): Promise<void> {
    const g = goods.value
    // The guard is taken before the first await, so a second tap in the same moment finds addFlag
    // false and sends nothing.
    if (!g || !addFlag.value) return
    addFlag.value = false
    adding = true
    try {
      const res = await cartBuyApi('cart003', cartLine(g, Number(props.passSum), false))
      if (gone) return
      // An answer closes the sheet; a tap that lands on it while it slides away adds
      // nothing: the guard stays until the sheet is opened again.
      ballShow.value = false
      // The request function has already sent a timed-out user to sign-in.
      if (sessionEnded(res)) return
      const flag = res.data.body?.resultFlag
      if (flag === 'ok') {
        // Copied now, because another tapAdd during the 500 ms wait would overwrite saveEvent.
        const ev = saveEvent
        const t = setTimeout(() => {
          timers.delete(t)
          onAdded(ev)
          void refreshCount()
        }, 500)
        // Remembered so that an unmount within the 500 ms cancels both the callback and the count
        // request.
        timers.add(t)
      } else if (flag === 'stockexpt') $toast({ title: '购买量已超过库存，请调整' })
      else $toast({ title: '添加购物车失败' })
    } catch {
      // No answer: the sheet stays for another try.
      addFlag.value = true
      toastFailure()
    } finally {
      adding = false
    }
  }

  async function tapBuy(): Promise<void> {
    if (gate.value.action === 'signIn') return toSignIn()
    const g = goods.value
    if (gate.value.action !== 'buy' || !g || !immediatelyFlag.value) return
    immediatelyFlag.value = false
    try {
      // The order line travels as the JSON text of a one-element array. cartLine gets true here
      // and false when adding to the cart.
      const res = await cartBuyApi('cart009', {
        cartType: '01',
        shopId: String(g.shopId ?? ''),
        promId: '',
        ordCartItemList: JSON.stringify([cartLine(g, Number(props.passSum), true)]),
      })
      // Released as soon as an answer is in, ahead of the early returns below; the finally block
      // covers the failure path.
      immediatelyFlag.value = true
      if (gone) return
      toastRefusal(res)
      const body = res.data.body
      if (!body || typeof body !== 'object') return
      // An 'ok' without a key does not navigate, since the order page is opened by that key.
      if (body.resultFlag === 'ok' && body.key) {
        // Both entries go before the order page opens, so it cannot pick up values stored earlier.
        removeStorage('billid')
        removeStorage('billaddressid')
        void $routerTo(to('/pages/order/normalSubmitOrder', { key: String(body.key) }))
      } else if (body.resultFlag === 'fail' || body.resultFlag === 'expt') toastFailure(body.resultMsg)
    } catch {
      toastFailure()
    } finally {
      immediatelyFlag.value = true
    }
  }

  function toShop(): void {
    const g = goods.value
    setStorage('goods', 0)
    void $routerTo(to('/pages/shop/shopPage', { shopIdSplit: String(g?.shopId ?? '') }))
  }

  onUnmounted(() => {
    // Clearing timers does not reach requests still on their way; their handlers check this flag
    // after the await.
    gone = true
    for (const t of timers) clearTimeout(t)
  })

  return {
    goods,
    count,
    badge,
    gate,
    hint,
    ballShow,
    addFlag,
    immediatelyFlag,
    unitPrice,
    total,
    refreshCount,
    tapAdd,
    confirmAdd,
    tapBuy,
    toShop,
    toSignIn,
  }
}
export type NormalBottom = ReturnType<typeof useNormalBottom>
