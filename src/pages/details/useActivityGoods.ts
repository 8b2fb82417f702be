/*
 * Holds the reactive state of an activity goods page and refreshes it from the server. The query
 * stored by load supplies the ids for every reload, so load has to run before the first show. A
 * reload reads the server time, then the activity record, and hands a usable record to apply,
 * which derives the purchase state from it and starts a separate request for the description. Two
 * tickets guard these requests, so that an answer overtaken by a newer one is not written to the
 * shared refs.
 */
import { ref, shallowRef } from 'vue'
import { dateApi } from '@/api/date'
import { goodsDetailsApi } from '@/api/gdsSku'
import { activityApi, type ActivityGoods } from '@/api/prom'
import { sessionEnded, toastRefusal } from '@/common/answer'
import { newest } from '@/common/newest'
import { toastFailure } from '@/common/netError'
import { scrollPageTo } from '@/platform/scroll'
import { activityLine } from './activityRules'
import type { Ref, ShallowRef } from 'vue'

export type ActivityRecord = Partial<ActivityGoods>

/** What the purchase bar decides by; rebuilt on each answer. */
export interface ActivityObjTxt {
  sale?: string
  times?: string
  promStatus?: string
  gdsSkuInfo: ActivityRecord['gdsSkuInfo']
  canBuy?: boolean
  shopInfo: { shopProvinceCode?: string; companyName?: string }
  remaindCnt?: unknown
  startAmount?: unknown
}

const isObj = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
/**
 * Milliseconds between the end of the countdown and the reload it triggers.
 */
const RELOAD_AFTER_END_MS = 1222

export interface ActivityGoodsState {
  option: Ref<Record<string, string>>
  specialFlag: Ref<boolean>
  result: ShallowRef<ActivityRecord | null>
  currentTime: Ref<number>
  currentScroll: Ref<number>
  activityGds: ShallowRef<{ detail?: string } | null>
  ainfoLeave: Ref<boolean>
  currentAmount: Ref<number | string>
  objTxt: ShallowRef<ActivityObjTxt | null>
  argumentBuy: ShallowRef<{ promId: string; carriageType: string }>
  jsonBuy: ShallowRef<ReturnType<typeof activityLine> | null>
  activityId: Ref<string>
  activityShopId: Ref<string>
  load: (q: Record<string, string>) => void
  show: () => void
  hide: () => void
  unload: () => void
  reload: () => Promise<void>
  countdownOver: () => void
  systemBack: () => void
  clearCoup: () => void
}

/**
 * The activity goods page: server time then the activity record on every show and after
 * the countdown ends; the info is drawn only while the page is shown.
 */
export function useActivityGoods(): ActivityGoodsState {
  const option = ref<Record<string, string>>({})
  const specialFlag = ref(false)
  // Being shallow, this ref reacts only when its value is replaced; changing a field inside the
  // record would not redraw anything.
  const result = shallowRef<ActivityRecord | null>(null)
  const currentTime = ref(0)
  const currentScroll = ref(0)
  const activityGds = shallowRef<{ detail?: string } | null>(null)
  const ainfoLeave = ref(false)
  const currentAmount = ref<number | string>(1)
  const objTxt = shallowRef<ActivityObjTxt | null>(null)
  const argumentBuy = shallowRef<{ promId: string; carriageType: string }>({ promId: '', carriageType: '' })
  const jsonBuy = shallowRef<ReturnType<typeof activityLine> | null>(null)
  const activityId = ref('')
  const activityShopId = ref('')

  const ticket = newest()
  const descTicket = newest()
  let reloadTimer: ReturnType<typeof setTimeout> | undefined

  function load(q: Record<string, string>): void {
    option.value = { ...q }
    // The presence of the key decides, not its value: a query with specialFlag '0' or '' still
    // sets this to true.
    specialFlag.value = Object.prototype.hasOwnProperty.call(q, 'specialFlag')
  }

  async function reload(): Promise<void> {
    // One ticket covers both requests and is checked after each await, since a newer reload may
    // start during either.
    const ok = ticket.take()
    try {
      const d = await dateApi('date001', {})
      if (!ok()) return
      const t = Number(d.data.body?.currentTime)
      // The time is stored before the record is requested, so it stays updated even if that second
      // call is refused. A value that is not a number keeps the earlier time.
      if (Number.isFinite(t)) currentTime.value = t
      const q = option.value
      const res = await activityApi('prom010', {
        shopId: q.shopId ?? '',
        skuId: q.skuId ?? '',
        promId: q.promId ?? '',
      })
      if (!ok()) return
      if (sessionEnded(res) || toastRefusal(res)) return
      const body = res.data.body
      // A reply without a record leaves the page as it was.
      if (!isObj(body) || !Object.keys(body).length) return
      apply(body)
    } catch {
      // Errors thrown inside apply land here too, not just failed requests; an overtaken reload
      // fails silently.
      if (ok()) toastFailure()
    }
  }

  function apply(body: ActivityRecord): void {
    // Falling back to an empty object lets the field reads below yield undefined and take their
    // defaults.
    const prom = isObj(body.promSkuInfo) ? body.promSkuInfo : {}
    const sku = isObj(body.gdsSkuInfo) ? body.gdsSkuInfo : {}
    result.value = body
    const start = prom.startAmount
    // A missing or empty start gives 1, while a start of "5" gives the number 5. This also
    // overwrites a quantity already chosen, on each applied reload.
    currentAmount.value = start === undefined || start === null || start === '' ? 1 : Number(start)
    objTxt.value = {
      sale: body.sale,
      times: body.times,
      promStatus: body.promStatus,
      gdsSkuInfo: sku,
      canBuy: body.canBuy,
      shopInfo: isObj(body.shopInfo) ? body.shopInfo : {},
      remaindCnt: body.remaindCnt,
      startAmount: start,
    }
    argumentBuy.value = { promId: String(prom.promId ?? ''), carriageType: String(body.carriageType ?? '') }
    jsonBuy.value = activityLine(body)
    activityId.value = String(sku.id ?? '')
    activityShopId.value = String(sku.shopId ?? '')
    // The description is not awaited, so the purchase state is usable before it arrives. If the
    // request fails, the previous description remains.
    const descOk = descTicket.take()
    goodsDetailsApi('gdsSku006', { gdsDesc: String(sku.gdsDesc ?? '') }, false)
      .then((res) => {
        if (descOk() && isObj(res.data.body)) activityGds.value = res.data.body
      })
      .catch(() => undefined)
  }

  function show(): void {
    ainfoLeave.value = true
    void reload()
  }
  function hide(): void {
    // Hiding cancels neither a running reload nor the countdown timer; unload does that.
    ainfoLeave.value = false
  }
  function countdownOver(): void {
    // Clearing first means repeated calls within the delay lead to a single reload.
    clearTimeout(reloadTimer)
    reloadTimer = setTimeout(() => void reload(), RELOAD_AFTER_END_MS)
  }
  function unload(): void {
    ainfoLeave.value = false
    clearTimeout(reloadTimer)
    ticket.drop()
    descTicket.drop()
  }
  function systemBack(): void {
    setTimeout(() => scrollPageTo({ scrollTop: 0, duration: 0 }), 50)
  }
  function clearCoup(): void {
    // Replaces the object and keeps the other keys, because reload still needs the ids.
    option.value = { ...option.value, coup: '' }
  }

  return {
    option,
    specialFlag,
    result,
    currentTime,
    currentScroll,
    activityGds,
    ainfoLeave,
    currentAmount,
    objTxt,
    argumentBuy,
    jsonBuy,
    activityId,
    activityShopId,
    load,
    show,
    hide,
    unload,
    reload,
    countdownOver,
    systemBack,
    clearCoup,
  }
}
