/*
 * Turns the taps, typing and swipes of a cart page into changes of the shop list and the selection
 * it is given. The two are kept in step: a ticked line has `isChecked` set and its SKU in
 * `activePro`, and `sync` then recomputes its shop's box. Quantity changes end in `editCount`,
 * which fetches a price and selects the line. Checkout runs the stock check first and asks for the
 * pre-order after it passes. Code that resumes after a request looks at `alive` first, so an
 * unmounted page gets no toast or navigation.
 */
import { onUnmounted, ref, type Ref } from 'vue'
import { cartApi } from '@/api/cart'
import { checkoutApi } from '@/api/ord'
import { refreshCartCount } from '@/api/cartCount'
import { succeeded, toastRefusal } from '@/common/answer'
import { toastFailure } from '@/common/netError'
import { dialable } from '@/common/telNumber'
import { newest, type Newest } from '@/common/newest'
import { $phoneCall, $routerTo, $toast } from '@/common/services'
import { useRootStore } from '@/common/store'
import { removeStorage } from '@/platform/storage'
import type { CartLine, CartShop } from './useCartLoad'
import { to } from '@/platform/routes'

/** Width of a row's delete area in screen pixels (168 of 750 layout units on a 375 px screen). */
export const DELETE_WIDTH = 84
/**
 * Finger travel of up to 15 px either way, the limit included, leaves the rows as they are, so a
 * slightly shaky tap opens nothing.
 */
const SWIPE_DEAD_ZONE = 15
const LONG_SWIPE_DELAY_MS = 500
const REFUSAL_SHOWN_MS = 2000

export const BATCH_TEXT = '购买量不符合起批量要求，请调整！'
export const LEAST_ONE_TEXT = '最少购买一件'
const REPRICE_FAILED_TEXT = '网络异常，请稍后重试'

/**
 * Null, undefined and the empty text count as 0, so a line without `startAmount` has no minimum,
 * while one without `availCount` has nothing available.
 */
const num = (v: unknown): number => Number(v || 0)
/**
 * Compares as text, so an id of 7 matches '7' whichever form the server or the page holds.
 */
const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b)

/** What a typed quantity keeps: no leading zeros and no other characters than digits. */
export function cleanQuantity(text: string): string {
  // '007x5' becomes '75', and a lone '0' becomes the empty text, which `num` later reads as 0.
  return String(text ?? '').replace(/^0+|\D+/g, '')
}

export interface CartActions {
  proActive: (line: CartLine, shop: CartShop) => void
  shopActive: (shop: CartShop) => void
  changeCount: (line: CartLine, shop: CartShop, delta: 1 | -1) => void
  inputCarCount: (line: CartLine, e: Event) => void
  blurConfirmCartNum: (line: CartLine, shop: CartShop) => void
  editCount: (line: CartLine, shop: CartShop) => Promise<void>
  touchS: (e: TouchEvent) => void
  touchE: (e: TouchEvent, line: CartLine) => void
  popupVisible: Ref<boolean>
  lineToDelete: Ref<CartLine | null>
  askDelete: (line: CartLine) => void
  cancelDelete: () => void
  confirmDelete: () => Promise<void>
  refusalShown: Ref<boolean>
  refusalText: Ref<string>
  orderAccount: () => Promise<void>
  callShop: (number: unknown) => void
  goDetail: (line: CartLine) => void
}

/**
 * The cart's actions: one shop selected at a time, the quantity rules with re-pricing,
 * swipe to delete, and the way from the selection to a pre-order.
 */
export function useCartActions(
  shopData: Ref<CartShop[]>,
  activePro: Ref<CartLine[]>,
  reload: (preselect: string[]) => Promise<void>,
): CartActions {
  const store = useRootStore()
  // Pending timers are kept here so that unmounting can cancel them; each one removes itself when
  // it fires.
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
    return t
  }
  let alive = true
  onUnmounted(() => {
    alive = false
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  // --- selection ---

  const shopOf = (line: CartLine): CartShop | undefined =>
    shopData.value.find((s) => s.ordCartItemList.some((l) => sameId(l.id, line.id)))

  // Must run after any change to a shop's ticks or lines. With 2 of 3 lines ticked the box is off,
  // with 3 of 3 it is on, and a shop without lines is never checked.
  function sync(shop: CartShop): void {
    const lines = shop.ordCartItemList
    shop.checkedCount = lines.filter((l) => l.isChecked).length
    shop.checked = lines.length > 0 && shop.checkedCount === lines.length
  }

  function select(line: CartLine, shop: CartShop): void {
    // Membership goes by SKU, not by object, so a SKU already in the selection is not pushed a
    // second time.
    const held = activePro.value.some((l) => sameId(l.skuId, line.skuId))
    line.isChecked = true
    if (!held) activePro.value.push(line)
    sync(shop)
  }

  function deselect(line: CartLine, shop: CartShop): void {
    line.isChecked = false
    activePro.value = activePro.value.filter((l) => !sameId(l.skuId, line.skuId))
    sync(shop)
  }

  /** Lines of another shop leave the selection before this shop's are touched. */
  function clearOtherShop(shop: CartShop): void {
    for (const other of shopData.value) {
      // Shops are compared by reference: callers must pass the object held in `shopData`, or its
      // own lines would be cleared as another shop's.
      if (other === shop) continue
      for (const l of other.ordCartItemList) if (l.isChecked) deselect(l, other)
    }
  }

  function proActive(line: CartLine, shop: CartShop): void {
    clearOtherShop(shop)
    if (line.isChecked) deselect(line, shop)
    else select(line, shop)
  }

  function shopActive(shop: CartShop): void {
    clearOtherShop(shop)
    // Read once before the loop. The first `deselect` turns `shop.checked` off, so reading it
    // again for the next line would leave the rest ticked.
    const ticking = !shop.checked
    for (const l of shop.ordCartItemList) {
      if (ticking && !l.isChecked) select(l, shop)
      else if (!ticking && l.isChecked) deselect(l, shop)
    }
  }

  function clearSelection(): void {
    for (const shop of shopData.value)
      for (const l of shop.ordCartItemList) if (l.isChecked) deselect(l, shop)
    // Also drops entries that no longer match a ticked line in the list, which the loop above
    // cannot reach.
    activePro.value = []
  }

  // --- quantities ---

  // Re-pricing answers count only for the newest request of their line: an older answer
  // carries the price of a quantity the line no longer has.
  const repricing = new Map<string, Newest>()

  async function editCount(line: CartLine, shop: CartShop): Promise<void> {
    const key = String(line.id)
    let latest = repricing.get(key)
    if (!latest) repricing.set(key, (latest = newest()))
    const isCurrent = latest.take()
    let price: number | string | undefined
    let ok = false
    try {
      // Sends a copy of the line as it is now, so the new quantity must be written to the line
      // before this method is called.
      const res = await checkoutApi('ord039', { ...line })
      ok = succeeded(res) && res.data.body?.buyPrice !== undefined
      price = res.data.body?.buyPrice
    } catch {
      ok = false
    }
    // Leaves before the toast and the selection too: an overtaken request that fails stays silent,
    // since the newer one reports for itself.
    if (!alive || !isCurrent()) return
    if (ok) {
      // Looks the line up by id because a reload during the request may have replaced the line
      // objects; writing to `line` alone could miss the one on screen.
      for (const s of shopData.value)
        for (const l of s.ordCartItemList) if (sameId(l.id, line.id)) l.buyPrice = price
    } else $toast({ title: REPRICE_FAILED_TEXT })
    const home = shopOf(line) ?? shop
    clearOtherShop(home)
    // Selects after a failed re-pricing as well, and the line then keeps its former price.
    if (!line.isChecked) select(line, home)
  }

  function changeCount(line: CartLine, shop: CartShop, delta: 1 | -1): void {
    const current = num(line.orderAmount)
    const next = current + delta
    const avail = num(line.availCount)
    // The batch minimum is tested first. With a minimum of 5 and 5 in the cart, a minus gives next
    // = 4, so the hint appears and the amount stays 5.
    if (num(line.startAmount) > next) $toast({ title: BATCH_TEXT })
    else if (next > avail) $toast({ title: '您最多能购买' + avail + '个' })
    else if (delta === 1) line.orderAmount = current + 1
    else if (current > 1) line.orderAmount = current - 1
    else $toast({ title: LEAST_ONE_TEXT })
    // Runs after a refused step too: the amount is unchanged, but the line still gets re-priced
    // and selected.
    void editCount(line, shop)
  }

  function inputCarCount(line: CartLine, e: Event): void {
    const el = e.target as HTMLInputElement
    const clean = cleanQuantity(el.value)
    if (el.value !== clean) el.value = clean
    // Stores the text without checking limits, because 12 has to pass through 1 while being typed.
    // `blurConfirmCartNum` applies the limits and turns it back into a number.
    line.orderAmount = clean
  }

  // Brings the typed amount within its limits before re-pricing. With a minimum of 3 and 7
  // available, 9 becomes 7 and 2 becomes 3. An emptied field with no minimum reads as 0 and ends
  // at 1.
  function blurConfirmCartNum(line: CartLine, shop: CartShop): void {
    const typed = num(line.orderAmount)
    const start = num(line.startAmount)
    const avail = num(line.availCount)
    let amount = typed
    if (typed > avail) {
      $toast({ title: '您最多能购买' + avail + '个。' })
      amount = avail
    }
    if (typed < start) {
      $toast({ title: '购买量不符合起批量要求，请调整' })
      amount = start
    }
    // Leaving the field may not leave a selected line at nothing.
    if (amount < 1) {
      if (typed >= start) $toast({ title: LEAST_ONE_TEXT })
      amount = 1
    }
    line.orderAmount = amount
    void editCount(line, shop)
  }

  // --- swipe to delete ---

  let startX = 0
  function touchS(e: TouchEvent): void {
    startX = e.touches[0]?.clientX ?? 0
  }
  function touchE(e: TouchEvent, line: CartLine): void {
    // A lifted finger is listed in `changedTouches`, no longer in `touches`. A start at 200 and an
    // end at 170 give d = -30, a swipe to the left, which opens the row; a positive d closes it.
    const d = (e.changedTouches[0]?.clientX ?? startX) - startX
    if (Math.abs(d) <= SWIPE_DEAD_ZONE) return
    if (d > 0) {
      line.scrollLeft = 0
      return
    }
    // Closes the other rows first, so that one delete area is open at a time.
    for (const s of shopData.value) for (const l of s.ordCartItemList) if (l !== line) l.scrollLeft = 0
    // A swipe shorter than the delete area opens the row at once; one of 84 px or more opens it
    // after 500 ms.
    if (-d < DELETE_WIDTH) line.scrollLeft = DELETE_WIDTH
    else later(() => (line.scrollLeft = DELETE_WIDTH), LONG_SWIPE_DELAY_MS)
  }

  const popupVisible = ref(false)
  const lineToDelete = ref<CartLine | null>(null)
  let deleting = false

  function askDelete(line: CartLine): void {
    lineToDelete.value = line
    popupVisible.value = true
  }
  function cancelDelete(): void {
    popupVisible.value = false
  }

  function removeLine(id: unknown): void {
    for (const shop of [...shopData.value]) {
      const at = shop.ordCartItemList.findIndex((l) => sameId(l.id, id))
      if (at < 0) continue
      const [gone] = shop.ordCartItemList.splice(at, 1)
      if (gone.isChecked) activePro.value = activePro.value.filter((l) => !sameId(l.skuId, gone.skuId))
      // A shop goes together with its last line. Otherwise the box is recomputed and may turn on:
      // with 2 of 3 lines ticked, deleting the unticked one leaves 2 of 2.
      if (!shop.ordCartItemList.length) shopData.value = shopData.value.filter((s) => s !== shop)
      else sync(shop)
    }
  }

  async function confirmDelete(): Promise<void> {
    const line = lineToDelete.value
    // `deleting` blocks a second confirmation while the first request is out; the `finally`
    // releases it on every way out, the early returns included.
    if (!line || deleting) return
    deleting = true
    try {
      const res = await cartApi('cart002', { cartId: line.cartId, id: line.id, staffId: store.staffid })
      if (!alive) return
      popupVisible.value = false
      if (succeeded(res)) {
        // Removes the line the server names, or the requested one when the answer carries no id.
        removeLine(res.data.body?.id ?? line.id)
        refreshCartCount(true)
      } else toastRefusal(res)
    } catch {
      if (!alive) return
      popupVisible.value = false
      toastFailure()
    } finally {
      deleting = false
    }
  }

  // --- to the checkout ---

  const refusalShown = ref(false)
  const refusalText = ref('')
  let ordering = false

  function showRefusal(text: string): void {
    refusalText.value = text
    refusalShown.value = true
    later(() => (refusalShown.value = false), REFUSAL_SHOWN_MS)
  }

  // Resolves to true only for a successful answer without `resultMsg`. With such a message the
  // selection is emptied and the cart reloaded without preselection, so the buyer has to choose
  // again.
  async function checkStock(): Promise<boolean> {
    const res = await cartApi('checkOrdCartItem001', { staffId: store.staffid })
    if (!alive) return false
    if (toastRefusal(res) || !succeeded(res)) return false
    const failing = res.data.body?.resultMsg
    if (failing) {
      $toast({ title: failing })
      clearSelection()
      void reload([])
      return false
    }
    return true
  }

  async function goPayOrder(): Promise<void> {
    const lines = activePro.value
    const res = await cartApi('cart012', {
      source: '1',
      staffId: store.staffid,
      cartId: lines[0].cartId,
      cartItemIds: lines.map((l) => String(l.id)).join(','),
    })
    if (!alive) return
    if (toastRefusal(res) || !succeeded(res)) return
    const body = res.data.body
    if (body?.resultFlag === 'ok' && body.mainHashKey) {
      // Both entries are removed before the route changes, so the next page cannot read values
      // left from earlier.
      removeStorage('billid')
      removeStorage('billaddressid')
      await $routerTo(to('/pages/order/normalSubmitOrder', { key: body.mainHashKey }))
    } else showRefusal(body?.resultMsg || '结算失败，请稍后重试')
  }

  async function orderAccount(): Promise<void> {
    // `ordering` stays set through the stock check, the pre-order and the navigation, so further
    // taps in that time do nothing.
    if (!activePro.value.length || ordering) return
    ordering = true
    try {
      if (await checkStock()) await goPayOrder()
    } catch {
      if (alive) toastFailure()
    } finally {
      ordering = false
    }
  }

  // --- other taps ---

  function callShop(number: unknown): void {
    $phoneCall(dialable(number))
  }

  function goDetail(line: CartLine): void {
    void $routerTo(
      to('/pages/details/detailsGoods', {
        skuId: String(line.skuId),
        shopId: String(line.shopId ?? ''),
      }),
    )
  }

  return {
    proActive,
    shopActive,
    changeCount,
    inputCarCount,
    blurConfirmCartNum,
    editCount,
    touchS,
    touchE,
    popupVisible,
    lineToDelete,
    askDelete,
    cancelDelete,
    confirmDelete,
    refusalShown,
    refusalText,
    orderAccount,
    callShop,
    goDetail,
  }
}
