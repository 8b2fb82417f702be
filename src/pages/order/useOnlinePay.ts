import { nextTick, onUnmounted, ref, shallowRef } from 'vue'
import { payCartApi, type Cart010Res } from '@/api/cart'
import { repayApi, type Ord044Res } from '@/api/ord'
import { payStaffApi } from '@/api/staff'
import { refusedWithoutFlag, sessionEnded, succeeded } from '@/common/answer'
import { toastFailure } from '@/common/netError'
import type { HttpResult } from '@/common/request'
import { newest } from '@/common/newest'
import { $routerTo } from '@/common/services'
import { HOME_TARGET, loadCodeDialog } from '@/components/pay/bankCodes'
import { redirect } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import { payState, type PayStatusFlag } from './components/pay/payState'
import { repayOrderData, repayPageState } from './components/pay/repayState'
import { ACTIVITY_LIST, listOf } from './components/pay/payTexts'
import { to } from '@/platform/routes'
import type { Ref, ShallowRef } from 'vue'

export const PASSWORD_QUESTION = '您是否已设置交易密码？'

/** What a payment's cart010 and a repayment's ord044 page do each their own way. */
interface OrderLoad<B extends { resultFlag?: string; resultMsg?: string }> {
  fetch: () => Promise<HttpResult<B | undefined>>
  /** The order data the blocks above the section read. */
  order: (body: B) => Partial<Cart010Res>
  /** The balance query's bank result code, empty when it went through. */
  balanceCode: (body: B) => unknown
  /** Shows the answer, its money already blanked when the balance query failed. */
  show: (answer: Partial<B>, order: Partial<Cart010Res>, isCurrent: () => boolean) => void | Promise<void>
}

export interface OnlinePay {
  orderId: Ref<string>
  payType: Ref<'' | 'scan' | 'convention'>
  payOrder: ShallowRef<Partial<Cart010Res>>
  repayOrder: ShallowRef<Partial<Ord044Res>>
  statusFlag: ShallowRef<PayStatusFlag>
  tipsMsg: Ref<string>
  tipsBtn: Ref<string>
  tipsFlag: Ref<boolean>
  popupVisible: Ref<boolean>
  popupVisible1: Ref<boolean>
  onLoad: (query: Record<string, string>) => void
  load: () => Promise<void>
  tipsButton: () => void
  passwordSet: () => void
  passwordNotSet: () => void
  askLeave: () => void
  confirmLeave: () => void
  keepPaying: () => void
}

/**
 * The payment page: loads the order on every show and picks its payment section. The
 * repayment of a credit-term order is the same page loading with ord044; the section
 * then receives the whole answer while the blocks above it read the order data.
 */
export function useOnlinePay(
  startScan: (orderId: string, money: Cart010Res['realMoney']) => void,
  options: { repay?: boolean } = {},
): OnlinePay {
  const repay = options.repay === true
  const orderId = ref('')
  const payType = ref<'' | 'scan' | 'convention'>('')
  const payOrder = shallowRef<Partial<Cart010Res>>({})
  /** The repayment's ord044 answer, kept whole for the section. */
  const repayOrder = shallowRef<Partial<Ord044Res>>({})
  const statusFlag = shallowRef<PayStatusFlag>(payState({}))
  const tipsMsg = ref('')
  const tipsPath = ref('')
  const tipsBtn = ref('好的')
  const tipsFlag = ref(false)
  const popupVisible = ref(false)
  const popupVisible1 = ref(false)
  const orders = newest()
  const passwordAsks = newest()

  function onLoad(query: Record<string, string>): void {
    orderId.value = query.id ?? ''
  }

  function showTips(msg: string): void {
    tipsMsg.value = msg
    tipsBtn.value = '好的'
    tipsFlag.value = true
  }

  async function askPassword(): Promise<void> {
    const isCurrent = passwordAsks.take()
    let res
    try {
      res = await payStaffApi('staff016', {})
    } catch {
      return
    }
    if (!isCurrent() || !succeeded(res)) return
    popupVisible.value = res.data.body?.result !== true
  }

  async function loadOrder<B extends { resultFlag?: string; resultMsg?: string }>(
    o: OrderLoad<B>,
  ): Promise<void> {
    const isCurrent = orders.take()
    let res
    try {
      res = await o.fetch()
    } catch {
      if (isCurrent()) toastFailure()
      return
    }
    if (!isCurrent()) return
    if (sessionEnded(res)) return
    const body = res.data.body
    if (!body || typeof body !== 'object' || refusedWithoutFlag(res)) {
      toastFailure(res.data.header.respMsg)
      return
    }
    const order = o.order(body)
    if (body.resultFlag === 'fail') {
      tipsPath.value = listOf(order.promId)
      showTips(String(body.resultMsg ?? ''))
      return
    }
    const answer: Partial<B> & { subAccountMoney?: unknown } = { ...body }
    const dialog = loadCodeDialog(o.balanceCode(body), { kind: 'balance', acctNo: order.payAccountId })
    if (dialog) {
      if (dialog.toHome) {
        setStorage('home', 'index')
        tipsPath.value = HOME_TARGET
      }
      showTips(dialog.text)
      // The balance query failed: the section shows "查询失败" in its place.
      answer.subAccountMoney = null
    }
    await o.show(answer, order, isCurrent)
  }

  const repayLoad: OrderLoad<Partial<Ord044Res>> = {
    fetch: () => repayApi('ord044', { orderId: orderId.value }),
    order: repayOrderData,
    balanceCode: (body) => body.findBalanceFailed,
    show(answer, order) {
      statusFlag.value = repayPageState(answer)
      repayOrder.value = answer
      payOrder.value = order
      payType.value = 'convention'
      void askPassword()
    },
  }

  const payLoad: OrderLoad<Partial<Cart010Res>> = {
    fetch: () => payCartApi('cart010', { orderId: orderId.value }),
    order: (body) => body,
    balanceCode: (body) => body.code,
    async show(data, order, isCurrent) {
      const scan = data.payType === '扫码支付'
      if (scan) payType.value = 'scan'
      else {
        payType.value = 'convention'
        void askPassword()
      }
      statusFlag.value = payState(data)
      payOrder.value = data
      if (scan) {
        await nextTick()
        if (isCurrent()) startScan(orderId.value, order.realMoney ?? '')
      }
    },
  }

  const load = (): Promise<void> => (repay ? loadOrder(repayLoad) : loadOrder(payLoad))

  function tipsButton(): void {
    tipsFlag.value = false
    if (tipsPath.value) void $routerTo(tipsPath.value)
  }

  function passwordSet(): void {
    popupVisible.value = false
  }
  function passwordNotSet(): void {
    void $routerTo(
      to('/pages/order/payPassword', { reset: '1', staffCode: String(payOrder.value.staffCode ?? '') }),
    )
  }

  function askLeave(): void {
    popupVisible1.value = true
  }
  function confirmLeave(): void {
    popupVisible1.value = false
    void redirect(ACTIVITY_LIST).catch(() => undefined)
  }
  function keepPaying(): void {
    popupVisible1.value = false
  }

  onUnmounted(() => {
    orders.drop()
    passwordAsks.drop()
  })

  return {
    orderId,
    payType,
    payOrder,
    repayOrder,
    statusFlag,
    tipsMsg,
    tipsBtn,
    tipsFlag,
    popupVisible,
    popupVisible1,
    onLoad,
    load,
    tipsButton,
    passwordSet,
    passwordNotSet,
    askLeave,
    confirmLeave,
    keepPaying,
  }
}
