/*
 * Loads a group-buy with its server time and holds the state of the buy dialog and the coupon
 * sheet. Mounting starts a chain: the time comes first, then the group-buy, whose answer fills the
 * tiers, preselects one and is passed on to other parts of the page through global events. Both
 * steps share one ticket, so a newer load or an unmount outdates the whole chain. When the
 * countdown ends, the same chain runs again after a short delay. The buy path reads the loaded
 * record, the chosen tier and the amount, so it does nothing before the first load succeeds.
 */
import { computed, onMounted, onUnmounted, ref, shallowRef } from 'vue'
import { activityBuyApi } from '@/api/cart'
import { dateApi } from '@/api/date'
import { goodsDetailsApi, type CoupData } from '@/api/gdsSku'
import { activityApi, type SpellGoods } from '@/api/prom'
import { sessionEnded, toastRefusal } from '@/common/answer'
import { newest } from '@/common/newest'
import { toastFailure } from '@/common/netError'
import { $routerTo, $toast } from '@/common/services'
import { tokenText } from '@/common/tokenText'
import { dropGlobalListeners, listenGlobalEvent, sendGlobalEvent } from '@/platform/events'
import { removeStorage } from '@/platform/storage'
import {
  least,
  preselect,
  spellBlur,
  spellLine,
  spellMinus,
  spellPlus,
  tierAvailable,
  type SpellPayload,
  type Step,
  type Tier,
} from './activityRules'
import { couponLogin } from './components/couponLogin'
import { to } from '@/platform/routes'
import type { ComputedRef, Ref, ShallowRef } from 'vue'

/**
 * Arrays are ruled out as well as null, because typeof reports 'object' for both.
 */
const isObj = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const RELOAD_AFTER_END_MS = 1222

export interface SpellInfo {
  record: ShallowRef<Partial<SpellGoods> | null>
  tiers: Ref<Tier[]>
  chosen: ShallowRef<Tier | null>
  /**
   * May hold text while the user is typing; spellBuy converts and checks it before sending.
   */
  isnum: Ref<number | string>
  remaindCntSum: Ref<number>
  currentTime: Ref<number>
  buyShow: Ref<boolean>
  coupVisible: Ref<boolean>
  showCoupFlag: Ref<boolean>
  coupData: ShallowRef<(CoupData & { checked: boolean })[]>
  /**
   * Guard of the buy request: false while one is under way, which makes a further spellBuy return
   * at once.
   */
  spellFlag: Ref<boolean>
  goodsFlage: Ref<boolean>
  anyAvailable: ComputedRef<boolean>
  chooseType: (id: string) => void
  plus: () => void
  minus: () => void
  leave: () => void
  over: () => void
  spellBuy: () => Promise<void>
  showCoup: () => void
  hideCoup: () => void
}

/**
 * The group-buy info: made anew on every show of the page, it loads the server time and the
 * group-buy, preselects a tier, feeds the tab strip and the bar through global events and
 * owns the buy dialog and the coupon sheet.
 */
export function useSpellInfo(
  option: () => Record<string, string>,
  route: () => string,
  closeCoup: () => void,
): SpellInfo {
  const record = shallowRef<Partial<SpellGoods> | null>(null)
  const tiers = ref<Tier[]>([])
  const chosen = shallowRef<Tier | null>(null)
  const isnum = ref<number | string>(1)
  const remaindCntSum = ref(0)
  const currentTime = ref(0)
  const buyShow = ref(false)
  const coupVisible = ref(false)
  const showCoupFlag = ref(false)
  const coupData = shallowRef<(CoupData & { checked: boolean })[]>([])
  const spellFlag = ref(true)
  const goodsFlage = ref(false)

  const ticket = newest()
  // Checked where the ticket is not used, namely by the coupon answer and the buy answer.
  let gone = false
  let reloadTimer: ReturnType<typeof setTimeout> | undefined
  let stopShowSpell: (() => void) | undefined

  // The newest info holds the name: an info created later takes it over.
  dropGlobalListeners('showSpell')
  onMounted(() => {
    // Listening starts at mount and ends at unmount through the returned stop function, which is
    // still undefined if the component never mounted.
    stopShowSpell = listenGlobalEvent('showSpell', () => (buyShow.value = true))
    void getCurDate(true)
  })
  onUnmounted(() => {
    gone = true
    stopShowSpell?.()
    clearTimeout(reloadTimer)
    ticket.drop()
  })

  async function getCurDate(load: boolean): Promise<void> {
    // The check is handed on to getSpellGoods, so one ticket covers the time and the group-buy
    // together.
    const ok = ticket.take()
    try {
      const d = await dateApi('date001', {})
      if (!ok()) return
      const t = Number(d.data.body?.currentTime)
      // A value that is not a number keeps the time already shown.
      if (Number.isFinite(t)) currentTime.value = t
      // Awaited so that a failed group-buy request lands in the catch below; without the await it
      // would go unhandled.
      if (load) await getSpellGoods(ok)
    } catch {
      if (ok()) toastFailure()
    }
  }

  async function getSpellGoods(ok: () => boolean): Promise<void> {
    const res = await activityApi('prom009', { promId: option().promId ?? '' })
    if (!ok()) return
    const body = res.data.body
    // An empty object counts as no group-buy: the refusal is shown and a record from an earlier
    // load stays in place.
    if (!isObj(body) || !Object.keys(body).length) {
      toastRefusal(res)
      return
    }
    record.value = body
    const sku = isObj(body.gdsSkuInfoRespDTO) ? body.gdsSkuInfoRespDTO : {}
    coupons(body, sku.userStatus)
    const list = Array.isArray(body.promStockPriceRespDTOs)
      ? body.promStockPriceRespDTOs.filter(isObj).map((t) => ({ ...t }) as Tier)
      : []
    // The tiers were copied above, so setting a field on a tier does not change the raw answer
    // that goes out as allData.
    const pick = preselect(list)
    tiers.value = list
    remaindCntSum.value = pick.remaindCntSum
    // When nothing can be preselected, the tier and amount from an earlier load are kept.
    if (pick.chosen) choose(pick.chosen)
    const shopId = String(body.shopId ?? '')
    sendGlobalEvent('emitTab', { shopId })
    const payload: SpellPayload = {
      dtos: list,
      allData: body,
      remaindCntSum: pick.remaindCntSum,
      shopInfoResDTO: String(body.shopInfoResDTO?.shopProvinceCode ?? ''),
      skuId: String(body.skuId ?? ''),
      shopId,
    }
    sendGlobalEvent('objSpellTxt', payload)
    // Not awaited: the description may arrive later, and its failure is swallowed without
    // disturbing the loaded group-buy.
    goodsDetailsApi('gdsSku006', { gdsDesc: String(sku.gdsDesc ?? '') }, false)
      .then((r) => {
        if (ok() && isObj(r.data.body)) sendGlobalEvent('gdsData', r.data.body)
      })
      .catch(() => undefined)
  }

  // Decides whether the coupon entry is shown. Without a token it shows at once, as showCoup then
  // leads to sign-in; with user status '01' it is hidden; otherwise the coupon count decides.
  function coupons(body: Partial<SpellGoods>, userStatus: unknown): void {
    if (tokenText() === '') {
      showCoupFlag.value = true
      return
    }
    if (userStatus === '01') {
      showCoupFlag.value = false
      return
    }
    goodsDetailsApi(
      'gdsSku014',
      { shopId: String(body.shopId ?? ''), skuId: String(body.skuId ?? '') },
      false,
    )
      .then((res) => {
        const b = res.data.body
        if (gone || !isObj(b)) return
        // The loose comparison also accepts the text '0'.
        if (b.count == 0) {
          showCoupFlag.value = false
          return
        }
        showCoupFlag.value = true
        const list = Array.isArray(b.result) ? b.result.filter(isObj) : []
        coupData.value = list.map((c) => ({ ...c, checked: false }))
        // A page opened with coup=1 in its query opens the sheet by itself, but only after coupons
        // were found.
        if (option().coup === '1') coupVisible.value = true
      })
      .catch(() => undefined)
  }

  function choose(t: Tier): void {
    chosen.value = t
    // The amount starts at the tier's minimum: a limit of '5' gives 5, while a missing limit or 0
    // gives 1.
    const min = Number(t.limitCountMin)
    isnum.value = Number.isFinite(min) && min >= 1 ? min : 1
  }
  function chooseType(id: string): void {
    // Radio values are text; the tier ids may be numbers.
    const t = tiers.value.find((x) => String(x.id) === id)
    if (t) choose(t)
  }

  // Recomputed when another tier is chosen, so the stepper works within that tier's limits;
  // without a tier all three are undefined.
  const bounds = computed(() => ({
    min: chosen.value?.limitCountMin,
    max: chosen.value?.limitCountMax,
    left: chosen.value?.remaindCnt,
  }))
  // Each stepper rule returns the new amount and, if it had to correct something, a text to show.
  function apply(step: Step): void {
    isnum.value = step.value
    if (step.toast) $toast({ title: step.toast })
  }
  const plus = () => apply(spellPlus(isnum.value, bounds.value))
  const minus = () => apply(spellMinus(isnum.value, bounds.value))
  const leave = () => apply(spellBlur(isnum.value, bounds.value))

  function over(): void {
    // Repeated end signals push the reload back instead of stacking up, so one reload follows the
    // last signal.
    clearTimeout(reloadTimer)
    reloadTimer = setTimeout(() => void getCurDate(true), RELOAD_AFTER_END_MS)
  }

  async function spellBuy(): Promise<void> {
    const r = record.value
    if (!spellFlag.value || !r) return
    const amount = Number(isnum.value)
    // An emptied field converts to 0 and 2.5 is not an integer; both end in the minimum toast
    // without a request.
    if (!Number.isInteger(amount) || amount < 1) {
      $toast({ title: least(chosen.value?.limitCountMin || 1) })
      return
    }
    spellFlag.value = false
    try {
      const res = await activityBuyApi('cart009', {
        promId: String(r.promId ?? ''),
        cartType: '01',
        shopId: String(r.shopId ?? ''),
        skuId: String(r.skuId ?? ''),
        groupType: '',
        priceLevel: String(chosen.value?.priceLevel ?? ''),
        ordCartItemList: JSON.stringify([spellLine(r, amount)]),
      })
      // Released before the early returns, so an ended session or a refusal does not leave buying
      // locked.
      spellFlag.value = true
      if (gone) return
      if (sessionEnded(res)) return
      toastRefusal(res)
      // Any answer within a live session closes the dialog, even a refusal; a transport failure
      // skips this line and leaves it open for another try.
      buyShow.value = false
      const b = res.data.body
      if (!isObj(b)) return
      if (b.resultFlag === 'ok' && b.key) {
        // Removed before the order page opens, so values stored earlier cannot be read there.
        removeStorage('billid')
        removeStorage('billaddressid')
        void $routerTo(to('/pages/order/activeSubmitOrder', { key: String(b.key) }))
      } else if (b.resultFlag === 'fail' || b.resultFlag === 'expt') toastFailure(b.resultMsg)
    } catch {
      toastFailure()
    } finally {
      spellFlag.value = true
    }
  }

  function showCoup(): void {
    if (tokenText() !== '') {
      coupVisible.value = true
      return
    }
    // Without a token the sheet stays closed, and the page's query and route are handed to the
    // sign-in step.
    couponLogin(option(), route())
  }
  function hideCoup(): void {
    coupVisible.value = false
    // The page is told as well, since it passes in its own close handler.
    closeCoup()
  }

  // False for an empty tier list, so also before the first load.
  const anyAvailable = computed(() => tiers.value.some(tierAvailable))

  return {
    record,
    tiers,
    chosen,
    isnum,
    remaindCntSum,
    currentTime,
    buyShow,
    coupVisible,
    showCoupFlag,
    coupData,
    spellFlag,
    goodsFlage,
    anyAvailable,
    chooseType,
    plus,
    minus,
    leave,
    over,
    spellBuy,
    showCoup,
    hideCoup,
  }
}
