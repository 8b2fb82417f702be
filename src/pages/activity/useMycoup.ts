/*
 * Loads one coupon by its key together with the goods shown beside it, and claims it on a tap. A
 * show clears the page and starts a load; a successful claim opens the dialog and starts another
 * load in the background. Both paths write the same refs, so a load checks after its requests
 * whether it is still the current one before it stores an answer. The receive key must be set
 * before the first show, because the load sends it.
 */
import { computed, ref } from 'vue'
import {
  coupPageApi,
  goodsPromApi,
  type ActivityGoodsRow,
  type CoupOfferBody,
  type CoupOwnRow,
} from '@/api/prom'
import { sessionEnded } from '@/common/answer'
import { useRootStore } from '@/common/store'
import { $toast } from '@/common/services'
import { toastFailure } from '@/common/netError'
import { newest } from '@/common/newest'
import type { HotRow } from '@/pages/shop/useShopIndex'
import { coupKind, useTarget, useUrl, type UseTarget } from './mycoupRules'
import type { ComputedRef, Ref } from 'vue'
import type { CoupKind } from './mycoupRules'

export type OwnRow = CoupOwnRow & { goodsFlag?: boolean }
export type ActRow = ActivityGoodsRow & { goodsFlag?: boolean }

export interface Mycoup {
  receive: Ref<string>
  body: Ref<CoupOfferBody | null>
  offer: ComputedRef<{
    key?: string | undefined
    coupType?: string | number | undefined
    shopId?: string | undefined
    skuId?: string[] | undefined
    classify?: string | undefined
    rule?: string | undefined
    ruleDetail?: { money: number | string; limit: number | string; amount: number | string }[] | undefined
    money?: number | string | undefined
    startTime?: number | string | undefined
    endTime?: number | string | undefined
    status?: string | undefined
    areaFit?: boolean | undefined
    oldCustFlag?: string | undefined
    sentAmount?: number | string | undefined
    receivedAmount?: number | string | undefined
  } | null>
  kind: ComputedRef<CoupKind>
  ownRows: Ref<OwnRow[]>
  shopCells: Ref<HotRow[] | null>
  actCells: Ref<ActRow[] | null>
  goodsKind: Ref<'shop' | 'activity' | null>
  now: number
  clickFlag: Ref<boolean>
  dialog: Ref<boolean>
  show: () => void
  getClick: (key: string) => Promise<void>
  nowUseUrl: () => string
  toggleArea: <T extends { goodsFlag?: boolean }>(rows: T[], match: (r: T) => boolean) => T[]
}

export function useMycoup(): Mycoup {
  const store = useRootStore()
  const receive = ref('')
  const body = ref<CoupOfferBody | null>(null)
  const ownRows = ref<OwnRow[]>([])
  const shopCells = ref<HotRow[] | null>(null)
  const actCells = ref<ActRow[] | null>(null)
  const goodsKind = ref<'shop' | 'activity' | null>(null)
  // Read once at setup and not renewed by show(), so time checks made with it keep the moment the
  // page was set up.
  const now = Date.now()
  const clickFlag = ref(true)
  // Set at the moment of a successful claim and kept apart from the offer, because the reload that
  // follows replaces body.
  const blinkInfo = ref<UseTarget>('优惠卷')
  const dialog = ref(false)
  const latest = newest()

  const offer = computed(() => body.value?.specialOfferRespDsTO ?? null)
  const kind = computed(() => (offer.value ? coupKind(offer.value) : null))

  async function postCoup(): Promise<void> {
    const take = latest.take()
    let b: CoupOfferBody
    try {
      const res = await coupPageApi('prom015', { provinceCode: store.citycode, key: receive.value })
      b = res.data.body && typeof res.data.body === 'object' ? res.data.body : {}
    } catch {
      // A failed load leaves an empty object, not null, so body still differs from the null that
      // show() sets while loading. The offer is null in both cases.
      b = {}
      toastFailure()
    }
    // Has to come before the resets below; otherwise an overtaken answer would wipe the rows of
    // the load that replaced it.
    if (!take()) return
    body.value = b
    ownRows.value = []
    goodsKind.value = null
    shopCells.value = null
    actCells.value = null
    const o = b.specialOfferRespDsTO
    if (!o) return
    const k = coupKind(o)
    const rows = b.goodSearchResult?.resultList
    // Type '4' fills its own rows whatever its kind turns out to be, so an offer with several
    // skuId entries gets both these rows and the activity goods.
    if (String(o.coupType) === '4' && Array.isArray(rows)) ownRows.value = rows
    if (k === 'general') {
      // The activity goods are asked for only when the first answer carried a row list, even an
      // empty one. Without it goodsKind stays null.
      if (!Array.isArray(rows)) return
      goodsKind.value = 'activity'
      // Set before the request, so a failure leaves an empty list under 'activity'. The shop
      // branch below sets its kind only after a good answer and leaves null otherwise.
      actCells.value = []
      try {
        const r = await coupPageApi('prom020', { defaultProvince: store.citycode }, false)
        const list = r.data.body?.goodActiveSearchResult?.resultList
        if (take() && Array.isArray(list)) actCells.value = list
      } catch {
        // The card stands without its goods.
      }
    } else if (k === 'shop' || k === 'single') {
      try {
        const r = await goodsPromApi('prom017', { shopId: String(o.shopId ?? '') }, false)
        const list = r.data.body?.hotSellList
        if (take() && Array.isArray(list)) {
          goodsKind.value = 'shop'
          shopCells.value = list.map((x) => ({ ...x, goodsFlag: false }))
        }
      } catch {
        // As above.
      }
    }
  }

  function show(): void {
    dialog.value = false
    body.value = null
    void postCoup()
  }

  async function getClick(key: string): Promise<void> {
    // Drops taps while a claim is in flight. The finally block opens the gate again on every way
    // out, including the early return for an ended session.
    if (!clickFlag.value) return
    clickFlag.value = false
    try {
      const res = await coupPageApi('prom016', { key })
      if (sessionEnded(res)) return
      // An answer without a body becomes a refusal carrying the header's message, so it ends in
      // the toast branch.
      const b = res.data.body ?? { resultFlag: '', resultMsg: res.data.header.respMsg }
      if (b.resultFlag === 'ok') {
        const o = offer.value
        if (o) {
          blinkInfo.value = useTarget(o)
          // The offer is a computed view into body, so this writes through to it and the claimed
          // status shows before the reload answers.
          o.status = '20'
        }
        dialog.value = true
        // Not awaited, so the claim gate reopens without waiting for the reload.
        void postCoup()
      } else if (b.resultMsg) $toast({ title: String(b.resultMsg), duration: 3000 })
    } catch {
      toastFailure()
    } finally {
      clickFlag.value = true
    }
  }

  function nowUseUrl(): string {
    // Falls back to an empty offer when the reload brought none; a shop target then gets an empty
    // shop id.
    return useUrl(blinkInfo.value, offer.value ?? {}, receive.value)
  }

  // Returns new row objects and leaves the given ones alone. With row A open and a match on B, A
  // closes and B opens; matching B again closes it, so rows that do not match always end closed.
  function toggleArea<T extends { goodsFlag?: boolean }>(rows: T[], match: (r: T) => boolean): T[] {
    return rows.map((r) => ({ ...r, goodsFlag: match(r) ? !r.goodsFlag : false }))
  }

  return {
    receive,
    body,
    offer,
    kind,
    ownRows,
    shopCells,
    actCells,
    goodsKind,
    now,
    clickFlag,
    dialog,
    show,
    getClick,
    nowUseUrl,
    toggleArea,
  }
}
