import { ref } from 'vue'
import { orderListApi, type EvalLabel, type OrderCountResp, type OrderEntry, type OrderMain } from '@/api/ord'
import type { HttpResult } from '@/common/request'
import { $routerTo } from '@/common/services'
import { commit } from '@/common/store'
import { toastFailure } from '@/common/netError'
import { answered, readContent, succeeded } from '@/common/answer'
import { SHOP_TAB_ALL } from '@/common/orderCodes'
import { sendGlobalEvent } from '@/platform/events'
import { setStorage } from '@/platform/storage'
import { useActionDialogs, type DialogState } from './useActionDialogs'
import { useActionGuard } from './useActionGuard'
import { useOrderActions, type OrderActions } from './useOrderActions'
import { useOrderEvaluation, type OrderEvaluation } from './useOrderEvaluation'
import { isEntry, useOrderPaging } from './useOrderPaging'
import { to } from '@/platform/routes'
import type { Ref } from 'vue'

export const ZELVIX_TEXT = '该店铺要求使用Zelvix支付服务付款，<br/>手机端暂不支持，请前往PC端网站完成支付。'

type Answer<B> = Partial<B>

export interface AllOrder extends OrderActions, OrderEvaluation, DialogState<EvalLabel> {
  orders: Ref<OrderEntry[]>
  pageNo: Ref<number>
  pageCount: Ref<number>
  answerOpt: Ref<string>
  hasOrders: Ref<boolean>
  replaced: Ref<number>
  busy: Record<string, boolean>
  setTab: (code: string | undefined) => Promise<void>
  nextPage: () => Promise<void> | undefined
  reload: () => Promise<void>
  reloadFromFirst: () => Promise<void>
  buyAgain: (entry: OrderEntry) => Promise<void>
  askComplaint: (o: OrderMain) => void
  closeEvaluated: () => Promise<void>
  repay: (o: OrderMain) => void
}

/** The shop-order list: loading and paging by tab, and every action of its cards. */
export function useAllOrder(): AllOrder {
  const orders = ref<OrderEntry[]>([])
  const answerOpt = ref('')
  /** True while there are orders to show; false shows the empty-state picture. */
  const hasOrders = ref(true)
  /** Goes up whenever the shown list is replaced: its cards start collapsed again. */
  const replaced = ref(0)
  let opt = SHOP_TAB_ALL

  type Page = Answer<{ opt: string; result: { result?: OrderEntry[]; pageCount?: number | string } }>
  const paging = useOrderPaging({
    noCount: 0,
    restartPage: 1,
    fetch: (pageNo, criteria): Promise<HttpResult<Page>> =>
      orderListApi('ord041', { pageNo, pageSize: '10', opt, ...criteria }),
    apply(res, mode) {
      const got = readContent(res)
      // A timed-out session is on its way to sign-in.
      if (!got) return
      if (!succeeded(res)) {
        hasOrders.value = false
        if (mode === 'replace') orders.value = []
        toastFailure(got.failure?.message)
        return
      }
      // A page without a readable body is a page without orders.
      const body = (got.body ?? {}) as Page & { orderCountResp?: OrderCountResp }
      answerOpt.value = String(body.opt ?? opt)
      pageCount.value = Number(body.result?.pageCount) || 0
      sendGlobalEvent('ordinaryToken', body.orderCountResp ?? {})
      const rows = Array.isArray(body.result?.result) ? body.result.result.filter(isEntry) : []
      if (mode === 'replace') replaced.value += 1
      if (rows.length) {
        orders.value = mode === 'append' ? [...orders.value, ...rows] : rows
        hasOrders.value = true
      } else if (mode === 'replace' || orders.value.length === 0) {
        orders.value = []
        hasOrders.value = false
      }
    },
  })
  const { page: pageNo, pageCount, nextPage, reload, reloadFromFirst } = paging

  function setTab(code: string | undefined): Promise<void> {
    return paging.startTab('replace', () => {
      opt = code || SHOP_TAB_ALL
      orders.value = []
      hasOrders.value = true
    })
  }

  // --- actions ---

  const { busy, guarded } = useActionGuard()

  const actions = useActionDialogs<EvalLabel>({ forgetOnClose: true, reload })
  const { complaintText, evalText, open, closeDialog, refused } = actions

  const shared = useOrderActions({
    guard: { busy, guarded },
    dialogs: actions,
    reload,
    reloadFromFirst,
    cancel: (orderId) => orderListApi('ord042', { orderId, opt: '01' }),
    remind: (orderId) => orderListApi('ord027', { orderId, opt: '02' }),
    complain: (orderId, appealMsg) => orderListApi('ord031', { orderId, opt: '03', appealMsg }),
    receive: (orderId) => orderListApi('ord042', { orderId, opt: '04' }),
    openPay: (orderId) => {
      const id = encodeURIComponent(orderId)
      return $routerTo(to('/pages/order/selectPayType', { ordId: id, key: id }))
    },
  })

  const buyAgain = (entry: OrderEntry) =>
    guarded('again', async () => {
      const shopId = String(entry.sCustomerOrdMain.shopId ?? '')
      const lines = entry.sOrderDetailsSubs ?? []
      const items = lines.map((l) => ({
        cartType: '01',
        orderAmount: l.orderAmount,
        shopId,
        gdsId: l.gdsId,
        gdsName: l.gdsName,
        skuId: l.skuId,
        mainCatgs: l.categoryCode,
        gdsType: l.gdsType,
        prnFlag: '0',
        ifOffer: l.ifOffer,
        brandId: l.brandId,
        groupDetail: '',
      }))
      const body = await answered(() =>
        orderListApi('ord043', { cartType: '01', shopId, ordCartItemList: JSON.stringify(items) }),
      )
      if (!body) return
      if (body.resultFlag !== 'ok') return refused(body.resultMsg)
      const skus = lines.map((l) => String(l.skuId ?? ''))
      // The cart reads the preselection when it shows, so it is in place before the page opens.
      commit('change_again_buy_goods_ids', skus)
      setStorage('home', 'cart')
      await $routerTo(to('/pages/index', { pages: 'cart', check: skus.join(',') }))
    })

  function askComplaint(o: OrderMain) {
    complaintText.value = ''
    open('complain', o.orderId)
  }
  const evaluation = useOrderEvaluation({
    guard: { busy, guarded },
    dialogs: actions,
    labels: (orderId) => orderListApi('ord042', { orderId, opt: '05' }),
    send: (orderId, appealMsg, labelIds) =>
      orderListApi('ord042', { orderId, opt: '06', appealMsg, labelIds }),
    labelsFirst: false,
    evaluated: () => void reloadFromFirst(),
  })
  async function closeEvaluated() {
    closeDialog()
    await reload()
    evalText.value = ''
  }

  function repay(o: OrderMain) {
    void $routerTo(to('/pages/order/onlineRepay', { id: o.orderId }))
  }

  return {
    ...actions,
    ...shared,
    ...evaluation,
    orders,
    pageNo,
    pageCount,
    answerOpt,
    hasOrders,
    replaced,
    busy,
    setTab,
    nextPage,
    reload,
    reloadFromFirst,
    buyAgain,
    askComplaint,
    closeEvaluated,
    repay,
  }
}
