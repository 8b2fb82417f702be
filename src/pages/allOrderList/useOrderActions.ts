import { answered } from '@/common/answer'
import type { HttpResult } from '@/common/request'
import { $toast } from '@/common/services'
import { toastFailure } from '@/common/netError'
import { orderListApi, type OrderMain } from '@/api/ord'
import type { ActionDialogs } from './useActionDialogs'
import type { ActionGuard } from './useActionGuard'

/** Bank result codes of a refused receipt, and what the buyer reads for each. */
export const BANK_TEXTS: Readonly<Record<string, string>> = {
  '-1': '抱歉，您的操作无法完成，系统没有响应。了解更多，请拨打平台客服电话：400-555-0199',
  '-2': '抱歉，由于华夏银行系统升级维护，期间将会影响您在平台收付款账户的相关操作。了解更多，请拨打平台客服电话：400-555-0199',
  '-3': '您的网络出现连接超时，请稍后重试。平台客服电话：400-555-0199',
}

interface Flagged {
  resultFlag?: string
  resultMsg?: string
}
type Send = (orderId: string) => Promise<HttpResult<Flagged>>

/** What one order list does its own way; every call goes with that list's codes and fields. */
export interface OrderActionOptions {
  guard: ActionGuard
  dialogs: Pick<
    ActionDialogs<unknown>,
    'actingOn' | 'bankText' | 'complaintText' | 'open' | 'closeDialog' | 'refused'
  >
  /** Reloads the page shown (after a refused payment). */
  reload: () => Promise<void>
  reloadFromFirst: () => Promise<void>
  cancel: Send
  remind: Send
  complain: (orderId: string, text: string) => Promise<HttpResult<Flagged>>
  receive: Send
  /** Runs before a complaint is sent; false leaves it unsent. */
  beforeComplaint?: (orderId: string) => Promise<boolean>
  /** Opens the payment of an order the server let through. */
  openPay: (orderId: string) => Promise<unknown> | undefined
}

export interface OrderActions {
  askCancel: (o: OrderMain) => void
  confirmCancel: () => Promise<void>
  pay: (o: OrderMain) => Promise<void>
  remind: (o: OrderMain) => Promise<void>
  confirmComplaint: () => Promise<void>
  askReceive: (o: OrderMain) => void
  confirmReceive: () => Promise<void>
  closeAfterReceive: () => Promise<void>
}

/** The card actions the shop and activity order lists share, each with its list's calls. */
export function useOrderActions(o: OrderActionOptions): OrderActions {
  const { guarded } = o.guard
  const { actingOn, bankText, complaintText, open, closeDialog, refused } = o.dialogs

  const askCancel = (order: OrderMain) => open('cancel', order.orderId)
  const confirmCancel = () =>
    guarded('cancel', async () => {
      const body = await answered(() => o.cancel(actingOn.value))
      if (!body) return
      closeDialog()
      if (body.resultFlag === 'ok') void o.reloadFromFirst()
      else refused(body.resultMsg)
    })

  const pay = (order: OrderMain) =>
    guarded('pay', async () => {
      const body = await answered(() =>
        orderListApi('checkOrderStatus', { status: '01', orderId: order.orderId }),
      )
      if (!body) return
      if (body.accountSource === '2') return open('zelvix', order.orderId)
      if (body.resultFlag === 'ok') {
        await o.openPay(order.orderId)
        return
      }
      void o.reload()
      toastFailure(body.resultMsg)
    })

  const remind = (order: OrderMain) =>
    guarded('remind', async () => {
      if (order.expedite !== true) return
      const body = await answered(() => o.remind(order.orderId))
      if (!body) return
      if (body.resultFlag === 'true') {
        await o.reloadFromFirst()
        $toast({ title: '已提醒卖家发货' })
      } else refused(body.resultMsg)
    })

  const confirmComplaint = () =>
    guarded('complain', async () => {
      const orderId = actingOn.value
      if (o.beforeComplaint && !(await o.beforeComplaint(orderId))) return
      const body = await answered(() => o.complain(orderId, complaintText.value))
      if (!body) return
      if (body.resultFlag === 'ok') {
        await o.reloadFromFirst()
        closeDialog()
      } else {
        closeDialog()
        refused(body.resultMsg)
      }
    })

  const askReceive = (order: OrderMain) => open('receive', order.orderId)
  const confirmReceive = () =>
    guarded('receive', async () => {
      // The dialogs that follow concern the order asked about, even if the dialog closed meanwhile.
      const orderId = actingOn.value
      const body = await answered(() => o.receive(orderId))
      if (!body) return
      if (body.resultFlag === 'ok') return open('afterReceive', orderId)
      closeDialog()
      const bank = BANK_TEXTS[String(body.resultMsg)]
      if (bank) {
        bankText.value = bank
        open('bank', orderId)
      } else refused(body.resultMsg)
    })
  const closeAfterReceive = () =>
    guarded('afterReceive', async () => {
      await o.reloadFromFirst()
      closeDialog()
    })

  return {
    askCancel,
    confirmCancel,
    pay,
    remind,
    confirmComplaint,
    askReceive,
    confirmReceive,
    closeAfterReceive,
  }
}
