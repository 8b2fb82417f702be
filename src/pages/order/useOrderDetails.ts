import { computed, ref } from 'vue'
import { orderListApi, type OrderDetails, type OrderDetailsMain, type OrderInvoice } from '@/api/ord'
import { answerBody } from '@/common/answer'
import { $toast } from '@/common/services'
import { NETWORK_ERROR_TEXT } from '@/common/netError'
import { statusLabel } from '@/common/orderCodes'
import type { TotalsRecord as DetailsTotals } from './components/order/orderTotal'
import type { ComputedRef, Ref } from 'vue'

const SECTIONS = { 订单信息: 'order', 付款信息: 'pay', 物流信息: 'logistics', 发票信息: 'invoice' } as const
type Section = (typeof SECTIONS)[keyof typeof SECTIONS]

export interface OrderDetailsState {
  orderRecord: Ref<OrderDetails>
  main: Ref<OrderDetailsMain | null>
  invoice: Ref<OrderInvoice | null>
  orderStatus: Ref<string>
  dialogText: Ref<string>
  dialogShown: Ref<boolean>
  open: Ref<Record<Section, boolean>>
  currentTop: Ref<number>
  goodsList: ComputedRef<{
    preOrdSubList: {
      picUrl?: string | undefined
      gdsName?: string | undefined
      buyPrice?: number | undefined
      orderAmount?: number | string | undefined
      gdsId?: string | undefined
      skuId?: string | undefined
      categoryCode?: string | undefined
      gdsType?: string | undefined
      ifOffer?: string | undefined
      brandId?: string | undefined
    }[]
  }>
  totals: ComputedRef<DetailsTotals>
  shippingPicture: ComputedRef<string>
  previewShown: Ref<boolean>
  actionsShown: Ref<boolean>
  getOrderInfos: (id: string) => Promise<void>
  upAndDownAction: (title: string | undefined, expanded: boolean) => void
  preViewImg: () => void
  stop: () => boolean
}

/** One order in full; it only shows, so it loads once when the page opens. */
export function useOrderDetails(): OrderDetailsState {
  const orderRecord = ref<OrderDetails>({})
  const main = ref<OrderDetailsMain | null>(null)
  const invoice = ref<OrderInvoice | null>(null)
  const orderStatus = ref('')
  const dialogText = ref('')
  const dialogShown = ref(false)
  const open = ref<Record<Section, boolean>>({ order: true, pay: true, logistics: true, invoice: true })
  const currentTop = ref(0)
  const previewShown = ref(false)
  const actionsShown = ref(false)

  const goodsList = computed(() => ({ preOrdSubList: orderRecord.value.sOrderDetailsSubs ?? [] }))
  const totals = computed<DetailsTotals>(() => {
    const m = main.value
    if (!m) return {}
    const n = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)
    return {
      newallmoney: n(m.orderMoney),
      realExpressFees: n(m.realExpressFee),
      allMoney: n(m.orderMoney) + n(m.realExpressFee),
      scanFree: n(m.commissionFee),
      realMoney: n(m.realMoney),
      dispatcherType: m.dispatchType,
      status: m.status,
      payWay: m.payWay,
      sOrderDetailsDiscount: orderRecord.value.sOrderDetailsDiscount,
    }
  })
  const shippingPicture = computed(() => orderRecord.value.sOrderDetailsDeliverys?.shippingInformation ?? '')

  let alive = true
  async function getOrderInfos(id: string) {
    let body: Partial<OrderDetails> | undefined
    try {
      const res = await orderListApi('ord024', { orderId: id })
      if (!alive) return
      const answer = answerBody(res)
      if (answer === null) return
      body = answer
    } catch {
      if (alive) $toast({ title: NETWORK_ERROR_TEXT })
      return
    }
    if (!body || typeof body !== 'object') return
    if (body.errorMsg) {
      dialogText.value = String(body.errorMsg)
      dialogShown.value = true
    }
    if (!body.sOrderDetailsMain || typeof body.sOrderDetailsMain !== 'object') return
    orderRecord.value = body
    main.value = body.sOrderDetailsMain
    invoice.value =
      body.sOrderDetailsComm && typeof body.sOrderDetailsComm === 'object' ? body.sOrderDetailsComm : null
    orderStatus.value = statusLabel(body.sOrderDetailsMain.status)
  }

  function upAndDownAction(title: string | undefined, expanded: boolean) {
    const key = SECTIONS[title as keyof typeof SECTIONS]
    if (key) open.value = { ...open.value, [key]: expanded }
  }

  function preViewImg() {
    if (shippingPicture.value) previewShown.value = true
  }

  return {
    orderRecord,
    main,
    invoice,
    orderStatus,
    dialogText,
    dialogShown,
    open,
    currentTop,
    goodsList,
    totals,
    shippingPicture,
    previewShown,
    actionsShown,
    getOrderInfos,
    upAndDownAction,
    preViewImg,
    stop: () => (alive = false),
  }
}
