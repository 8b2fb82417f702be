import { ref, shallowRef } from 'vue'
import { goodsDetailsApi, type CoupData, type DetailsShopInfo } from '@/api/gdsSku'
import { goodsPromApi } from '@/api/prom'
import { readContent, refused, type ContentFailure } from '@/common/answer'
import { toastFailure } from '@/common/netError'
import { newest } from '@/common/newest'
import { serverNumber } from '@/common/serverNumber'
import { tokenText } from '@/common/tokenText'
import { afterPainted } from '@/platform/frame'
import { scrollPageTo } from '@/platform/scroll'
import { ladderOf, type ActivityLink, type Goods } from './goodsRules'
import type { Ref, ShallowRef } from 'vue'

/** Query keys of the page, kept in their order for the sign-in return path. */
export type DetailsQuery = Record<string, string>

const isObj = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

export interface DetailsGoods {
  skuId: Ref<string>
  shopId: Ref<string>
  option: Ref<DetailsQuery>
  isLose: Ref<boolean>
  skuDetailInfo: ShallowRef<Goods | []>
  shopInfo: ShallowRef<Partial<DetailsShopInfo>>
  canBuy: Ref<boolean | null>
  shopIcon: Ref<string>
  carousel: ShallowRef<{ mediaUuid: string }[]>
  gdsData: ShallowRef<{ detail?: string; expand?: string } | null>
  sumSall: Ref<string>
  availCount: Ref<number | null>
  startAmount: Ref<number | string>
  activityFlag: ShallowRef<ActivityLink | null>
  activityAt: Ref<number>
  passSum: Ref<number>
  currentScroll: Ref<number>
  coupFlag: Ref<boolean>
  coupData: ShallowRef<(CoupData & { checked: boolean })[]>
  coupOpen: Ref<boolean>
  /** Why the goods could not be shown; null while they can. */
  loadFailure: Ref<ContentFailure | null>
  /** The goods answer has come or failed: the rows under the pictures may draw. */
  goodsSettled: Ref<boolean>
  load: (q: DetailsQuery) => void
  show: () => void
  retry: () => void
  closeCoupons: () => void
  onScroll: (top: number) => void
  systemBack: () => void
  drop: () => void
}

/**
 * The normal goods details page's records: pictures once, goods, sales and stock on
 * every show, then the activity link, description and coupons of each new goods record.
 */
export function useDetailsGoods(): DetailsGoods {
  const skuId = ref('')
  const shopId = ref('')
  const option = ref<DetailsQuery>({})
  const isLose = ref(true)
  // The goods answer fills the rows under the pictures; until it has come or failed they are
  // left out, so they never draw empty first and then jump down as it arrives.
  const goodsSettled = ref(false)
  const skuDetailInfo = shallowRef<Goods | []>([])
  const shopInfo = shallowRef<Partial<DetailsShopInfo>>({})
  const canBuy = ref<boolean | null>(null)
  const shopIcon = ref('')
  const carousel = shallowRef<{ mediaUuid: string }[]>([])
  const gdsData = shallowRef<{ detail?: string; expand?: string } | null>(null)
  const sumSall = ref('')
  const availCount = ref<number | null>(null)
  const startAmount = ref<number | string>('')
  const activityFlag = shallowRef<ActivityLink | null>(null)
  const activityAt = ref(0)
  const passSum = ref<number>(0)
  const currentScroll = ref(0)
  const coupFlag = ref(false)
  const coupData = shallowRef<(CoupData & { checked: boolean })[]>([])
  const coupOpen = ref(false)
  /** Why the goods could not be read, while no goods record has been shown. */
  const loadFailure = ref<ContentFailure | null>(null)

  // Each show's answers replace the last; an answer overtaken by a newer show is dropped.
  const goodsTicket = newest()
  const salesTicket = newest()
  const stockTicket = newest()

  function load(q: DetailsQuery): void {
    option.value = { ...q }
    skuId.value = q.skuId ?? ''
    shopId.value = q.shopId ?? ''
    loadPictures()
  }

  function loadPictures(): void {
    goodsDetailsApi('gdsSku010', { skuId: skuId.value })
      .then((res) => {
        const list = res.data.body?.sku2MediaRespDTOs
        if (Array.isArray(list))
          carousel.value = list.filter((m) => isObj(m) && typeof m.mediaUuid === 'string')
      })
      .catch(() => undefined)
  }

  /** The goods record could not be read: a page without one says why; one shown stays. */
  function goodsFailed(failure: ContentFailure): void {
    if (isObj(skuDetailInfo.value)) toastFailure(failure.message)
    else loadFailure.value = failure
  }

  function show(): void {
    const ids = { skuId: skuId.value, shopId: shopId.value }
    const goodsOk = goodsTicket.take()
    goodsDetailsApi('gdsSku012', ids)
      .then((res) => {
        if (!goodsOk()) return
        goodsSettled.value = true
        const answer = readContent(res)
        if (!answer) return
        if (answer.failure) return goodsFailed(answer.failure)
        loadFailure.value = null
        const body = answer.body
        const record = body.skuDetailInfo
        if (!isObj(record) || record.gdsStatus === '98' || record.gdsStatus === '99') {
          isLose.value = false
          return
        }
        isLose.value = true
        skuDetailInfo.value = record
        shopInfo.value = isObj(body.shopInfo) ? body.shopInfo : {}
        canBuy.value = typeof body.canBuy === 'boolean' ? body.canBuy : null
        if (body.iconUrl) shopIcon.value = String(body.iconUrl)
        const ladder = ladderOf(record)
        if (ladder.length) startAmount.value = ladder[0].startAmount
        // The goods' further calls wait until the goods are on the screen, which they never hold
        // up; a guest's coupon row, which asks nothing, is drawn with them, so nothing moves.
        if (tokenText() === '') coupFlag.value = true
        afterPainted(() => goodsOk() && afterGoods(record))
      })
      .catch(() => {
        if (!goodsOk()) return
        goodsSettled.value = true
        goodsFailed({ message: '' })
      })
    const salesOk = salesTicket.take()
    goodsDetailsApi('gdsSku011', ids, false)
      .then((res) => {
        // A count that is not a number leaves the sales line out, as a missing one does.
        const n = serverNumber(res.data.body?.sumSall)
        if (salesOk() && n !== null) sumSall.value = String(n)
      })
      .catch(() => undefined)
    const stockOk = stockTicket.take()
    goodsDetailsApi('gdsSku009', ids, false)
      .then((res) => {
        if (!stockOk()) return
        if (refused(res)) availCount.value = 0
        else {
          const n = Number(res.data.body?.availCount)
          // An answer without a count leaves the stock unknown rather than inventing one.
          if (res.data.body?.availCount !== undefined && Number.isFinite(n)) availCount.value = n
        }
      })
      .catch(() => undefined)
  }

  function afterGoods(record: Goods): void {
    const ids = { skuId: String(record.skuId ?? ''), shopId: String(record.shopId ?? '') }
    goodsPromApi('promGds001', ids, false)
      .then((res) => {
        if (isObj(res.data.body)) {
          activityFlag.value = res.data.body
          activityAt.value = Date.now()
        }
      })
      .catch(() => undefined)
    goodsDetailsApi('gdsSku006', { gdsDesc: String(record.gdsDesc ?? '') }, false)
      .then((res) => {
        if (isObj(res.data.body)) gdsData.value = res.data.body
      })
      .catch(() => undefined)
    if (tokenText() === '') {
      coupFlag.value = true
      return
    }
    if (record.userStatus === '01') {
      coupFlag.value = false
      return
    }
    goodsDetailsApi('gdsSku014', { shopId: shopId.value, skuId: skuId.value }, false)
      .then((res) => {
        const body = res.data.body
        if (!isObj(body)) return
        if (body.count == 0) {
          coupFlag.value = false
          return
        }
        coupFlag.value = true
        if (option.value.coup === '1') coupOpen.value = true
        const list = Array.isArray(body.result) ? body.result.filter(isObj) : []
        coupData.value = list.map((c) => ({ ...(c as CoupData), checked: false }))
      })
      .catch(() => undefined)
  }

  /** "请重试": the pictures that did not come and the goods are asked again. */
  function retry(): void {
    loadFailure.value = null
    if (!carousel.value.length) loadPictures()
    show()
  }

  function closeCoupons(): void {
    coupOpen.value = false
    option.value = { ...option.value, coup: '' }
  }

  function onScroll(top: number): void {
    currentScroll.value = top
  }

  /** The page leaves as usual; the page shown next starts at its top. */
  function systemBack(): void {
    setTimeout(() => scrollPageTo({ scrollTop: 0, duration: 0 }), 50)
  }

  function drop(): void {
    goodsTicket.drop()
    salesTicket.drop()
    stockTicket.drop()
  }

  return {
    skuId,
    shopId,
    option,
    isLose,
    goodsSettled,
    skuDetailInfo,
    shopInfo,
    canBuy,
    shopIcon,
    carousel,
    gdsData,
    sumSall,
    availCount,
    startAmount,
    activityFlag,
    activityAt,
    passSum,
    currentScroll,
    coupFlag,
    coupData,
    coupOpen,
    loadFailure,
    load,
    show,
    retry,
    closeCoupons,
    onScroll,
    systemBack,
    drop,
  }
}
