/*
 * Drives the choice of how to pay for an order and its submission. Each show of the page reloads
 * the order and, unless the buyer declined coupons, the best coupon; the order answer is spread
 * over the refs the page's blocks read. Submitting builds one body from the loaded order, card,
 * coupon and method, has the coupon checked and then asks for the payment. Problems end in one
 * shared dialog whose button follows the action stored with its message, or in a toast. Loads,
 * refreshes and submissions that finish after the page is gone are ignored.
 */
import { onUnmounted, reactive, ref, shallowRef } from 'vue'
import { cartApi, payCartApi, type Cart007Res, type Coupon, type PayOrderMain } from '@/api/cart'
import { coupStatusApi } from '@/api/coupStatus'
import { paymentApi, type PayMethodBody } from '@/api/ord'
import type { AcctInfo, PayGoodsRow } from '@/api/payRecords'
import { refusedWithoutFlag, sessionEnded, succeeded } from '@/common/answer'
import { toastFailure } from '@/common/netError'
import { newest } from '@/common/newest'
import { $routerTo } from '@/common/services'
import { commit, useRootStore } from '@/common/store'
import { bankCodeText, HOME_TARGET, loadCodeDialog } from '@/components/pay/bankCodes'
import { refreshGuard } from '@/components/pay/balanceRefresh'
import { payAmount } from '@/components/pay/payAmount'
import { exposeToStack } from '@/platform/lifecycle'
import { redirect } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import { SHOP_LIST } from './components/pay/payTexts'
import { to } from '@/platform/routes'
import type { Ref, ShallowRef, UnwrapRef } from 'vue'

export const ACCOUNT_OVERVIEW = to('/pages/accountBank/receiptPayment')
/**
 * Compared with ord046's resultMsg character for character. With any difference submit falls
 * through to the branch whose button opens the shop list.
 */
export const NO_CREDIT_TEXT = '卖家没有为该笔订单开启帐期支付权限'

/** The coupon the totals block shows, as cart014 answers it. */
export type SelectCoup = Coupon

/** What the dialog's button does: open the account overview, open a route, or close. */
type TipsAction = { kind: 'account' } | { kind: 'open'; target: string } | { kind: 'close' }

/**
 * Mode "101" names a company account, "201" a personal one, and other modes neither. The text
 * carries a line-break tag.
 */
export function openAccountText(mode: string): string {
  const who = mode === '101' ? '公司' : mode === '201' ? '个人' : ''
  return `您暂未开通华夏银行${who}账户，<br/>请先开通充值后再付款。`
}

/** The request's way: scan for mode "301", else balance (method 1) or credit term (0). */
export function payWayOf(mode: unknown, payType: number): string {
  // The method and the sent code run opposite: 1 is sent as "0" and 0 as "1". For "301" the method
  // is ignored.
  if (mode === '301') return '2'
  return payType === 1 ? '0' : '1'
}

export interface PayMethod {
  parameter: { ordId: string; key: string }
  payInfo: ShallowRef<Partial<Cart007Res>>
  payType: Ref<number>
  /**
   * The mark shown in the method sheet; payType is the value that is sent.
   */
  selectPayType: Ref<number>
  bankCard: Ref<AcctInfo[]>
  /**
   * Null when no account can be offered; the request then has no account field at all.
   */
  selectCard: Ref<AcctInfo | null>
  selectCoup: Ref<UnwrapRef<SelectCoup> | null>
  coupFlag: Ref<boolean>
  orderAddrs: ShallowRef<PayOrderMain>
  invoiceInfos: ShallowRef<{ companyName?: string; dutyParagraph?: string }>
  invoiceAddr: ShallowRef<{
    contactName?: string
    contactPhone?: string
    chnlAddressInvoice?: string
  } | null>
  isinvoiceFlag: Ref<boolean>
  goodsList: ShallowRef<{
    preOrdSubList?: PayGoodsRow[]
    staffName?: string
    companyName?: string
    canUserCoup?: boolean
    tellphone?: string
  }>
  totalsData: ShallowRef<Record<string, unknown>>
  heightCss3: Ref<boolean>
  dialogFlag: Ref<boolean>
  selectPayDialogFlag: Ref<boolean>
  tipsMsg: Ref<string>
  tipsBtn: Ref<string>
  tipsFlag: Ref<boolean>
  submitFlag: Ref<boolean>
  onLoad: (query: Record<string, string>) => void
  onShow: () => void
  openMethodSheet: () => void
  chooseBalance: () => void
  chooseCard: (card: AcctInfo) => void
  refreshBalance: () => Promise<void>
  openAccount: () => void
  tipsButton: () => void
  openCoupons: () => void
  submit: () => Promise<void>
}

/** The pay-method page of a submitted shop order. */
export function usePayMethod(): PayMethod {
  const store = useRootStore()
  const parameter = reactive({ ordId: '', key: '' })
  const payInfo = shallowRef<Partial<Cart007Res>>({})
  const payType = ref(1)
  const selectPayType = ref(1)
  const bankCard = ref<AcctInfo[]>([])
  const selectCard = ref<AcctInfo | null>(null)
  const selectCoup = ref<SelectCoup | null>(null)
  const coupFlag = ref(false)
  // The coupon page writes the buyer's choice here before it goes back.
  const handBack = reactive({ chooseCoupId: '' })
  exposeToStack(handBack)
  const orderAddrs = shallowRef<PayOrderMain>({})
  const invoiceInfos = shallowRef<{ companyName?: string; dutyParagraph?: string }>({})
  const invoiceAddr = shallowRef<{
    contactName?: string
    contactPhone?: string
    chnlAddressInvoice?: string
  } | null>(null)
  const isinvoiceFlag = ref(false)
  const goodsList = shallowRef<{
    preOrdSubList?: PayGoodsRow[]
    staffName?: string
    companyName?: string
    canUserCoup?: boolean
    tellphone?: string
  }>({})
  const totalsData = shallowRef<Record<string, unknown>>({})
  const heightCss3 = ref(true)
  const dialogFlag = ref(false)
  const selectPayDialogFlag = ref(false)
  const tipsMsg = ref('')
  const tipsBtn = ref('好的')
  const tipsFlag = ref(false)
  // A plain variable, as nothing renders it; tipsButton reads it when the button is tapped.
  let tipsAction: TipsAction = { kind: 'close' }
  const submitFlag = ref(true)
  // Orders and coupons are tracked apart, so that a new load of one does not discard a running
  // load of the other.
  const orders = newest()
  const coupons = newest()
  let gone = false

  const mode = () => String(payInfo.value.acctType ?? '')

  // The button's label is left alone, so one set earlier also stands under later messages.
  function showTips(msg: string, action: TipsAction): void {
    tipsMsg.value = msg
    tipsAction = action
    tipsFlag.value = true
  }

  function onLoad(query: Record<string, string>): void {
    // Clears a refusal of coupons left in the store by an earlier order, before onShow reads it.
    commit('notCoup', false)
    parameter.ordId = query.ordId ?? ''
    parameter.key = query.key ?? ''
  }

  // Coming back from the coupon or account pages runs this again, which is how a new coupon choice
  // or a new account reaches the page.
  function onShow(): void {
    void loadOrder()
    if (store.notCoup) selectCoup.value = null
    else void loadCoupon()
  }

  // Spreads one cart007 answer over the page. Accounts are handled before the bank code, because
  // the code's dialog blanks the chosen card's balance and takes precedence over the open-account
  // prompt.
  function applyOrder(body: Partial<Cart007Res>): void {
    payInfo.value = body
    const m = String(body.acctType ?? '')
    if (body.payMessage && m !== '301') {
      // The answer's "1" means balance and "2" credit term; with another value the current method
      // stays.
      if (body.payMessage.payWay === '1') payType.value = 1
      else if (body.payMessage.payWay === '2') payType.value = 0
    }
    const listed = Array.isArray(body.newAcctInfos) ? body.newAcctInfos : []
    let accountPrompt = false
    // The test is on the unfiltered list: when it holds nothing but accounts of source "2", no
    // card is offered, yet no prompt opens either.
    if (listed.length) {
      bankCard.value = listed.filter((a) => a.accountSource !== '2')
      // A copy, so that blanking the balance below leaves the record in the sheet's list intact.
      selectCard.value = bankCard.value[0] ? { ...bankCard.value[0] } : null
    } else {
      bankCard.value = []
      selectCard.value = null
      if (!['1', '2', '3', '301'].includes(m)) {
        tipsBtn.value = '立即开通'
        showTips(openAccountText(m), { kind: 'account' })
        accountPrompt = true
      }
    }
    const dialog = loadCodeDialog(body.code, { kind: 'timeout' })
    if (dialog) {
      // With code "-2" the dialog leads home and the home tab is stored; with "700" its button
      // merely closes it.
      let action: TipsAction = { kind: 'close' }
      if (dialog.toHome) {
        setStorage('home', 'index')
        action = { kind: 'open', target: HOME_TARGET }
      }
      // The balance in the answer is not shown when the code reports a problem with it.
      if (selectCard.value) selectCard.value.balance = ''
      showTips(dialog.text, action)
    } else if (!accountPrompt && tipsAction.kind === 'account') tipsAction = { kind: 'close' }

    const main = body.sOrderDetailsMain ?? {}
    orderAddrs.value = main
    // Either the company name or the duty paragraph is enough to count as an invoice.
    isinvoiceFlag.value = !!(main.companyNameInvoice || main.dutyParagraph)
    invoiceInfos.value = isinvoiceFlag.value
      ? { companyName: main.companyNameInvoice, dutyParagraph: main.dutyParagraph }
      : {}
    // The invoice address needs name, phone and address together; if one is missing the whole
    // block is null.
    invoiceAddr.value =
      main.contactNameInvoice && main.takerPhone && main.chnlAddressInvoice
        ? {
            contactName: main.contactNameInvoice,
            contactPhone: main.takerPhone,
            chnlAddressInvoice: main.chnlAddressInvoice,
          }
        : null
    goodsList.value = {
      preOrdSubList: Array.isArray(body.sOrderDetailsSubs) ? body.sOrderDetailsSubs : [],
      staffName: main.staffName,
      companyName: main.companyName,
      canUserCoup: body.canUserCoup === '1',
      tellphone: main.shopPhone,
    }
    totalsData.value = {
      newallmoney: body.gdsMoney,
      dispatchType: body.dispatchType,
      realExpressFees: main.realExpressFee,
      allMoney: body.allMoney,
      payWay: main.payWay,
      scanFree: main.commissionFee,
      acctType: body.acctType,
    }
  }

  async function loadOrder(): Promise<void> {
    // Two shows in quick succession start two loads. The answer is applied only while its load is
    // still the latest, so a slow first one cannot overwrite the second.
    const isCurrent = orders.take()
    let res
    try {
      res = await payCartApi('cart007', { mainHashKey: parameter.key, orderId: parameter.ordId })
    } catch {
      if (isCurrent()) toastFailure()
      return
    }
    if (!isCurrent()) return
    const { header, body } = res.data
    // Tested before the success check, so that an ended session does not also raise the refusal
    // toast.
    if (sessionEnded(res)) return
    if (!succeeded(res) || !body) {
      toastFailure(header.respMsg)
      return
    }
    applyOrder(body)
  }

  async function loadCoupon(): Promise<void> {
    const isCurrent = coupons.take()
    let res
    try {
      // The coupon codes are the checkout's; the answer is read for `bestCoup` alone.
      res = await cartApi('cart014', {
        mainHashKey: parameter.key,
        orderId: parameter.ordId,
        chooseCoupId: handBack.chooseCoupId ?? '',
      })
    } catch {
      // A failed coupon lookup is not reported to the buyer. The flag is raised as after an
      // answer, so the page does not go on waiting.
      if (isCurrent()) coupFlag.value = true
      return
    }
    if (!isCurrent()) return
    const best = res.data.body?.bestCoup
    if (best) selectCoup.value = best
    coupFlag.value = true
  }

  function openMethodSheet(): void {
    // Scan payment has no method to choose: payWayOf ignores payType in this mode.
    if (mode() === '301') return
    // The sheet opens on the method in force, whatever it marked last time.
    selectPayType.value = payType.value
    dialogFlag.value = true
  }
  function chooseBalance(): void {
    selectPayType.value = 1
    payType.value = 1
  }

  // The record passed in is held itself, unlike the copied preselection, so a balance refreshed
  // later is written to that record too.
  function chooseCard(card: AcctInfo): void {
    selectCard.value = card
    selectPayDialogFlag.value = false
  }

  const refresh = refreshGuard()
  async function refreshBalance(): Promise<void> {
    // Held across the await, so the new balance goes to the card that was asked about even if the
    // buyer picks another meanwhile.
    const card = selectCard.value
    if (!card) return
    const out = await refresh(String(card.acctNo ?? ''))
    // A null ok is neither a balance nor a failure, so the page stays as it is.
    if (gone || out.ok === null) return
    if (out.ok) card.balance = out.balance
    else showTips(out.dialog.text, { kind: 'open', target: out.dialog.target })
  }

  // The account pages bring the buyer back here, to this order, once an account is open.
  const payPageRoute = () => to('/pages/order/selectPayType', { ordId: parameter.ordId, key: parameter.key })

  function openAccount(): void {
    setStorage('guidePath', payPageRoute())
    void $routerTo(ACCOUNT_OVERVIEW)
  }

  function tipsButton(): void {
    // The label can still read "立即开通" while a later message has set another action. The way back
    // is then stored here, since openAccount, which otherwise stores it, does not run.
    const action = tipsAction
    if (tipsBtn.value === '立即开通' && action.kind !== 'account') {
      setStorage('guidePath', payPageRoute())
    }
    // A button that opens a page leaves this one, its dialog still open, under it.
    if (action.kind === 'account') openAccount()
    else if (action.kind === 'open') void $routerTo(action.target)
    else tipsFlag.value = false
  }

  function openCoupons(): void {
    void $routerTo(
      to('/pages/order/orderCoup', {
        key: parameter.key,
        ordId: parameter.ordId,
        id: String(selectCoup.value?.id ?? ''),
      }),
    )
  }

  // Builds the body used for both the coupon check and the payment. The ids come from the loaded
  // order, not from the page's query.
  function paymentBody(): PayMethodBody {
    const main = payInfo.value.sOrderDetailsMain ?? {}
    // Goods of 10001 fen without delivery fee or coupon give "10051"; a coupon of 1000 gives
    // "9046".
    const amount = payAmount(
      payInfo.value.gdsMoney,
      main.realExpressFee,
      selectCoup.value?.coupValue,
      main.payWay,
    )
    // The cast is needed because the amount and coupon are added below. The fields are set in the
    // order in which they are sent, which the tests compare.
    const body: PayMethodBody = {
      orderId: String(main.id ?? ''),
      shopId: String(main.shopId ?? ''),
      payWay: payWayOf(payInfo.value.acctType, payType.value),
    } as PayMethodBody
    // Without a card the field is left out instead of being sent empty.
    if (selectCard.value) body.payAccoountId = String(selectCard.value.acctNo ?? '')
    body.realMoney = amount.text
    body.coupNoselect = String(selectCoup.value?.id ?? '')
    return body
  }

  // Two calls in a row: the coupon check must pass before ord046 asks for the payment. Both get
  // the same body, so a choice changed in between cannot make them disagree.
  async function submit(): Promise<void> {
    if (!submitFlag.value) return
    // Lowered before the first await, so a second tap returns at once.
    submitFlag.value = false
    const body = paymentBody()
    // Remembered for the bank's message, which has to name the account that was sent even if the
    // selection changes during the calls.
    const chosenAcctNo = selectCard.value?.acctNo
    try {
      const check = await coupStatusApi('coupStatus001', body)
      if (gone) return
      if (sessionEnded(check)) return
      // A refused coupon ends the submission before any payment is asked for.
      if (check.data.body?.resultFlag === 'expt') {
        showTips(String(check.data.body.resultMsg ?? ''), { kind: 'open', target: SHOP_LIST })
        return
      }
      const res = await paymentApi('ord046', body)
      if (gone) return
      const { header, body: answer } = res.data
      if (sessionEnded(res)) return
      // An answer without a body or flag has no message for the dialog, so the envelope's text is
      // toasted.
      if (!answer || refusedWithoutFlag(res)) {
        toastFailure(header.respMsg)
        return
      }
      if (answer.resultFlag === 'ok') {
        // Replaces this page, so going back from the payment does not return to this form. A
        // failed navigation is swallowed to avoid an unhandled rejection.
        void redirect(to('/pages/order/onlinePay', { id: body.orderId })).catch(() => undefined)
        return
      }
      const msg = String(answer.resultMsg ?? '')
      // Bank codes are tried first: "-3" becomes a text naming the account, with a button leading
      // home. Only a message that is no such code is compared with the credit text.
      const bankText = bankCodeText(msg, { kind: 'balance', acctNo: chosenAcctNo })
      if (bankText) showTips(bankText, { kind: 'open', target: HOME_TARGET })
      else if (msg === NO_CREDIT_TEXT) showTips(msg, { kind: 'close' })
      else showTips(msg, { kind: 'open', target: SHOP_LIST })
    } catch {
      if (!gone) toastFailure()
    } finally {
      // Runs on the early returns above as well, so the button is usable again after a refusal, an
      // ended session or a failure.
      submitFlag.value = true
    }
  }

  onUnmounted(() => {
    // The flag covers submissions and balance refreshes still under way; the two drops do the same
    // for the loads.
    gone = true
    orders.drop()
    coupons.drop()
  })

  return {
    parameter,
    payInfo,
    payType,
    selectPayType,
    bankCard,
    selectCard,
    selectCoup,
    coupFlag,
    orderAddrs,
    invoiceInfos,
    invoiceAddr,
    isinvoiceFlag,
    goodsList,
    totalsData,
    heightCss3,
    dialogFlag,
    selectPayDialogFlag,
    tipsMsg,
    tipsBtn,
    tipsFlag,
    submitFlag,
    onLoad,
    onShow,
    openMethodSheet,
    chooseBalance,
    chooseCard,
    refreshBalance,
    openAccount,
    tipsButton,
    openCoupons,
    submit,
  }
}
