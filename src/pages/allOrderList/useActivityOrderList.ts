import { ref } from 'vue'
import {
  activityOrderApi,
  type ActivityTabCode,
  type EvalLabel,
  type OrderEntry,
  type OrderMain,
} from '@/api/ord'
import { $routerTo } from '@/common/services'
import { toastFailure } from '@/common/netError'
import { ACTIVITY_TAB_ALL } from '@/common/orderCodes'
import { sendGlobalEvent } from '@/platform/events'
import { answerBody, readContent, succeeded } from '@/common/answer'
import { useActionDialogs, type DialogState } from './useActionDialogs'
import { isEntry, useOrderPaging } from './useOrderPaging'
import { useActionGuard } from './useActionGuard'
import { useOrderActions, type OrderActions } from './useOrderActions'
import { useOrderEvaluation, type OrderEvaluation } from './useOrderEvaluation'
import { to } from '@/platform/routes'
import type { Ref } from 'vue'

export const ACTIVITY_ZELVIX_TEXT = '移动端暂不支持Zelvix使用，请前往PC端完成支付'

export interface ActivityOrderList extends OrderActions, OrderEvaluation, DialogState<EvalLabel> {
  rows: Ref<OrderEntry[]>
  pageNumber: Ref<string | number>
  pageCount: Ref<string | number>
  showEmpty: Ref<boolean>
  busy: Record<string, boolean>
  setTab: (code: ActivityTabCode | '') => Promise<unknown>
  nextPage: () => Promise<void> | undefined
  reloadCurrent: () => Promise<void>
  reloadFromFirst: () => Promise<void>
  askComplaint: (o: OrderMain) => void
  closeEvaluated: () => Promise<void>
}

/** The activity-order list: loading and paging by tab, and every action of its cards. */
export function useActivityOrderList(): ActivityOrderList {
  const rows = ref<OrderEntry[]>([])
  const showEmpty = ref(false)
  let tab: ActivityTabCode = ACTIVITY_TAB_ALL

  type Page = Awaited<ReturnType<typeof activityOrderApi<'ord002'>>>
  const paging = useOrderPaging<Page, number | string>({
    noCount: '',
    // After a reload from the first page the number goes as the text "1".
    restartPage: '1',
    fetch: (pageNumber, criteria) => activityOrderApi(tab, { pageNumber, pageSize: '10', ...criteria }),
    apply(res, mode) {
      const got = readContent(res)
      // A timed-out session is on its way to sign-in.
      if (!got) return
      // A refusal says why, as the shop-order list does; the rows shown stay.
      if (!succeeded(res)) {
        toastFailure(got.failure?.message)
        if (rows.value.length === 0) showEmpty.value = true
        return
      }
      // Any other answer without a page changes nothing.
      const body = got.body
      const rdors = body?.rdors
      if (!rdors || typeof rdors !== 'object') return
      pageCount.value = rdors.pageCount ?? ''
      if (body.orderCountResp && typeof body.orderCountResp === 'object')
        sendGlobalEvent('orderToken', body.orderCountResp)
      if (Array.isArray(rdors.result)) {
        const page = rdors.result.filter(isEntry)
        rows.value = mode === 'append' ? [...rows.value, ...page] : page
        showEmpty.value = false
        return
      }
      rows.value = []
      showEmpty.value = true
    },
  })
  const { page: pageNumber, pageCount, nextPage, reloadFromFirst } = paging
  const reloadCurrent = paging.reload

  function setTab(code: ActivityTabCode | ''): Promise<unknown> {
    return paging.startTab('append', () => {
      tab = code || ACTIVITY_TAB_ALL
      rows.value = []
      showEmpty.value = false
    })
  }

  // --- actions ---

  const { busy, guarded } = useActionGuard()

  // A refusal whose order moved on reloads this page.
  const actions = useActionDialogs<EvalLabel>({ forgetOnClose: false, reload: reloadCurrent })
  const { evalText, open, closeDialog } = actions

  const shared = useOrderActions({
    guard: { busy, guarded },
    dialogs: actions,
    reload: reloadCurrent,
    reloadFromFirst,
    cancel: (orderId) => activityOrderApi('ord025', { orderId }),
    remind: (orderId) => activityOrderApi('ord027', { orderId }),
    complain: (orderId, appealMsg) => activityOrderApi('ord031', { orderId, appealMsg }),
    receive: (orderId) => activityOrderApi('ord029', { orderId }),
    beforeComplaint: async (orderId) => {
      let pre: Awaited<ReturnType<typeof activityOrderApi<'ord026'>>>
      try {
        pre = await activityOrderApi('ord026', { orderId })
      } catch {
        toastFailure()
        return false
      }
      if (succeeded(pre)) return true
      // A refusal says why; a timed-out session is on its way to sign-in: the complaint waits
      // for the buyer.
      closeDialog()
      answerBody(pre)
      return false
    },
    openPay: (orderId) => void $routerTo(to('/pages/order/onlinePay', { id: orderId })),
  })

  // The complaint text is kept between openings: a buyer who cancels keeps what was typed.
  const askComplaint = (o: OrderMain) => open('complain', o.orderId)

  const evaluation = useOrderEvaluation({
    guard: { busy, guarded },
    dialogs: actions,
    labels: (orderId) => activityOrderApi('ord030', { orderId }),
    send: (orderId, content, labelIds) => activityOrderApi('ord028', { orderId, content, labelIds }),
    labelsFirst: true,
    // The list reloads from its first page when the notice closes.
    evaluated: () => (pageNumber.value = '1'),
  })
  const closeEvaluated = () =>
    guarded('evaluated', async () => {
      closeDialog()
      await reloadFromFirst()
      evalText.value = ''
    })

  return {
    ...actions,
    ...shared,
    ...evaluation,
    rows,
    pageNumber,
    pageCount,
    showEmpty,
    busy,
    setTab,
    nextPage,
    reloadCurrent,
    reloadFromFirst,
    askComplaint,
    closeEvaluated,
  }
}
