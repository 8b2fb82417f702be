import { ref } from 'vue'
import {
  activityOrderApi,
  type ActivityTabCode,
  type EvalLabel,
  type OrderEntry,
  type OrderMain,
} from '@/api/ord'
import { $routerTo, $toast } from '@/common/services'
import { NETWORK_ERROR_TEXT, toastFailure } from '@/common/netError'
import { ACTIVITY_TAB_ALL } from '@/common/orderCodes'
import { sendGlobalEvent } from '@/platform/events'
import { answered } from '@/common/answer'
import { useActionDialogs } from './useActionDialogs'
import { isEntry, useOrderPaging } from './useOrderPaging'
import { useActionGuard } from './useActionGuard'
import { useOrderActions, type OrderActions } from './useOrderActions'
import { to } from '@/platform/routes'
import type { Ref, ShallowRef } from 'vue'
import type { ActionDialog } from './components/orderActionDialogs.vue'

export const ACTIVITY_ZELVIX_TEXT = '移动端暂不支持Zelvix使用，请前往PC端完成支付'

export interface ActivityOrderList extends OrderActions {
  rows: Ref<OrderEntry[]>
  pageNumber: Ref<string | number>
  pageCount: Ref<string | number>
  showEmpty: Ref<boolean>
  busy: Record<string, boolean>
  setTab: (code: ActivityTabCode | '') => Promise<unknown>
  nextPage: () => Promise<void> | undefined
  reloadCurrent: () => Promise<void>
  reloadFromFirst: () => Promise<void>
  dialog: Ref<ActionDialog>
  actingOn: Ref<string>
  bankText: Ref<string>
  complaintText: Ref<string>
  evalText: Ref<string>
  labels: ShallowRef<EvalLabel[]>
  chosenIds: Ref<string[]>
  setComplaint: (t: string) => string
  setEvalText: (t: string) => string
  closeDialog: () => void
  askComplaint: (o: OrderMain) => void
  evaluateAfterReceive: () => Promise<void>
  askEvaluation: (o: OrderMain) => void
  toggleLabel: (id: string) => void
  closeEvaluation: () => void
  confirmEvaluation: () => Promise<void>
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
      const body = res.data.body
      const rdors = body?.rdors
      const { respCode, respMsg } = res.data.header
      // A refusal says why, as the shop-order list does; the rows shown stay.
      if (respCode === '9999') {
        toastFailure(respMsg)
        if (rows.value.length === 0) showEmpty.value = true
        return
      }
      // Any other answer without a page changes nothing.
      if (respCode !== '0000' || !rdors || typeof rdors !== 'object') return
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
  const { dialog, actingOn, bankText, complaintText, evalText, labels, chosenIds } = actions
  const { open, closeDialog, refused } = actions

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
        $toast({ title: NETWORK_ERROR_TEXT })
        return false
      }
      const { respCode, respMsg } = pre.data.header
      if (respCode === '9999') {
        closeDialog()
        toastFailure(respMsg)
        return false
      }
      // A timed-out session is on its way to sign-in: the complaint waits for the buyer.
      if (respCode === '0001') {
        closeDialog()
        return false
      }
      return true
    },
    openPay: (orderId) => void $routerTo(to('/pages/order/onlinePay', { id: orderId })),
  })

  // The complaint text is kept between openings: a buyer who cancels keeps what was typed.
  const askComplaint = (o: OrderMain) => open('complain', o.orderId)

  /** The labels of the order, when the answer still concerns the dialog's order. */
  async function fetchLabels(orderId: string): Promise<boolean> {
    let got: unknown
    try {
      const res = await activityOrderApi('ord030', { orderId })
      got = res.data.body?.gdsLabels
    } catch {
      $toast({ title: NETWORK_ERROR_TEXT })
      return false
    }
    if (actingOn.value !== orderId) return false
    labels.value = Array.isArray(got)
      ? got.filter((l): l is EvalLabel => !!l && typeof l === 'object' && l.id !== undefined)
      : []
    chosenIds.value = []
    return true
  }
  const evaluateAfterReceive = () =>
    guarded('labels', async () => {
      const orderId = actingOn.value
      if (await fetchLabels(orderId)) open('evaluate', orderId)
    })
  function askEvaluation(o: OrderMain) {
    chosenIds.value = []
    open('evaluate', o.orderId)
    void fetchLabels(o.orderId)
  }
  function toggleLabel(id: string) {
    actions.chooseLabel(id)
  }
  function closeEvaluation() {
    chosenIds.value = []
    closeDialog()
  }
  const confirmEvaluation = () =>
    guarded('evaluate', async () => {
      const body = await answered(() =>
        activityOrderApi('ord028', {
          orderId: actingOn.value,
          content: evalText.value,
          labelIds: chosenIds.value.join(','),
        }),
      )
      if (!body) return
      closeDialog()
      chosenIds.value = []
      if (body.resultFlag === 'ok') {
        pageNumber.value = '1'
        dialog.value = 'evaluated'
      } else refused(body.resultMsg)
    })
  const closeEvaluated = () =>
    guarded('evaluated', async () => {
      closeDialog()
      await reloadFromFirst()
      evalText.value = ''
    })

  return {
    ...shared,
    rows,
    pageNumber,
    pageCount,
    showEmpty,
    busy,
    setTab,
    nextPage,
    reloadCurrent,
    reloadFromFirst,
    dialog,
    actingOn,
    bankText,
    complaintText,
    evalText,
    labels,
    chosenIds,
    setComplaint: actions.setComplaint,
    setEvalText: actions.setEvalText,
    closeDialog,
    askComplaint,
    evaluateAfterReceive,
    askEvaluation,
    toggleLabel,
    closeEvaluation,
    confirmEvaluation,
    closeEvaluated,
  }
}
