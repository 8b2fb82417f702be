/*
 * Runs the section that pays an order, or a repayment when `repay` is set, with a trading password
 * and an SMS code. `setUp` fills the balance texts from the data it is given, two flags swap the
 * sheets, and `submitPay` sends password and code together. The answer becomes a redirect, a toast
 * or the tips dialog, for which `refusalOf` picks text, label and target; `tipsButton` then
 * follows that target. Requests still open at unmount find `gone` set and leave the screen alone.
 */
import { onUnmounted, ref, shallowRef, watch } from 'vue'
import { paymentApi, repayApi } from '@/api/ord'
import { paySmsApi } from '@/api/phoneCode'
import { refusedWithoutFlag, sessionEnded } from '@/common/answer'
import { NETWORK_ERROR_TEXT, toastFailure } from '@/common/netError'
import { $routerTo, $toast } from '@/common/services'
import { useSmsButton } from '@/common/useSmsButton'
import { redirect } from '@/platform/router'
import { bankCodeText } from '@/components/pay/bankCodes'
import { refreshGuard } from '@/components/pay/balanceRefresh'
import type { PayStatusFlag } from './payState'
import { repaySectionState, type SectionData } from './repayState'
import { listOf, SHOP_LIST, yuan } from './payTexts'
import { to } from '@/platform/routes'
import type { Ref, ShallowRef } from 'vue'
import type { SmsButtonState } from '@/common/useSmsButton'

export const SMS_WAIT_TEXT = '抱歉，短信验证码暂时不能发送，请1分钟后再试。'

/** How a refused ord022 is shown: the text, the label, and where "好的" leads. */
export function refusalOf(
  resultMsg: string,
  promId: unknown,
): { text: string; btn: string; target: string; noBalance?: boolean } {
  const same = (target = '') => ({ text: resultMsg, btn: '好的', target })
  // Texts are matched exactly, down to a half-width "!" or a full-width "！". A wording that
  // differs by one character lands in `default` and leads away to the order list.
  switch (resultMsg) {
    case '请点击忘记密码去设置!':
      return { text: '您尚未设置交易密码', btn: '去设置', target: '' }
    case '您尚未获取短信验证码!':
      return { text: '您尚未获取短信验证码', btn: '好的', target: '' }
    // These answers are bare codes, so the readable text comes from `bankCodeText`; the empty
    // target keeps the buyer on the section.
    case '-1':
    case '-2':
    case '-3':
      return { text: bankCodeText(resultMsg, { kind: 'timeout' }) as string, btn: '好的', target: '' }
    case '交易密码错误':
    case '短信验证码输入错误！':
    case '短信验证码校验错误!':
      return same()
    case '卖家已修改订单价格，请核实后重新支付!':
      return same(SHOP_LIST)
    // `noBalance` is read by `submitPay`, which then also lowers the balance flags.
    case '您的账户余额不足，请充值。':
      return { ...same(), noBalance: true }
    // Also reached with "" when the answer carries no `resultMsg`: the dialog is then blank, and
    // its button still leads to the list chosen by `promId`.
    default:
      return same(listOf(promId))
  }
}

export interface ConventionPay {
  balanceFlag: Ref<boolean>
  banlanceMoney: Ref<unknown>
  own: ShallowRef<PayStatusFlag>
  popupVisible: Ref<boolean>
  /**
   * Holds markup (a coloured `span` around the amount), so it has to be rendered as HTML, not as
   * plain text.
   */
  content: Ref<string>
  tipsMsg: Ref<string>
  tipsBtn: Ref<string>
  tipsFlag: Ref<boolean>
  password: Ref<string>
  msgCode: Ref<string>
  dialogPayFlag: Ref<boolean>
  dialogPayNextFlag: Ref<boolean>
  sms: SmsButtonState
  openGuide: () => void
  toOrderList: () => void
  getMsgCode: () => void
  refreshBalance: () => Promise<void>
  toPasswordSheet: () => void
  backToFirstSheet: () => void
  submitPay: () => Promise<void>
  tipsButton: () => void
}

/**
 * The password-and-SMS section. The password lives only here and goes once, in ord022
 * (ord045 for a repayment). A repayment section decides its own flags once, from the
 * answer it was created with; only a balance refresh or a refusal for lack of balance
 * changes its `isBalance` afterwards.
 */
export function useConventionPay(props: {
  apiData: SectionData
  statusFlag: PayStatusFlag
  repay?: boolean
}): ConventionPay {
  // Read once at creation: changing the prop later does not switch the section between payment and
  // repayment.
  const repay = props.repay === true
  const balanceFlag = ref(true)
  const banlanceMoney = ref<unknown>(0)
  const popupVisible = ref(false)
  const content = ref('')
  const tipsMsg = ref('')
  // Not returned to the component. "" means that the dialog's button just closes it.
  const tipsPath = ref('')
  const tipsBtn = ref('好的')
  const tipsFlag = ref(false)
  const password = ref('')
  const msgCode = ref('')
  const dialogPayFlag = ref(false)
  const dialogPayNextFlag = ref(false)
  // A plain variable is enough, as nothing on screen depends on it; it stops a second tap from
  // sending the payment twice.
  let submitting = false
  let gone = false

  /** The repayment section's own flags; unused by a payment. */
  const own = shallowRef<PayStatusFlag>(repaySectionState(repay ? props.apiData : {}))

  const sms = useSmsButton({ idleText: '获取短信验证码', seconds: 60 })

  function setUp(data: SectionData, payable: boolean): void {
    tipsFlag.value = false
    banlanceMoney.value = data.subAccountMoney
    content.value =
      '抱歉，当前Velmo账号余额不足。请向当前Velmo账号转账不少于' +
      `<span style="color:#e0220b">¥ ${yuan(data.recharge)}</span>` +
      '，用于订单支付。'
    if (!payable) popupVisible.value = true
  }
  // A payment is set up at once and again when `apiData` is replaced by another object. The
  // watcher is neither deep nor tied to `statusFlag`: a change inside the data or of the flag
  // alone does not rerun it, and the flag is read at the moment the data changes.
  if (repay) setUp(props.apiData, own.value.isBalance)
  else
    watch(
      () => props.apiData,
      (data) => setUp(data, props.statusFlag.isBalance),
      { immediate: true },
    )

  /** The paying account: a payment's `findByAcctNo`, a repayment's `acctInfoResDTO`. */
  function account() {
    return (repay ? props.apiData.acctInfoResDTO : props.apiData.findByAcctNo) ?? {}
  }
  /** The number that the guide and the balance refresh name. */
  function accountNo(): string {
    // A payment takes the number from the data itself, not from `account()`; a missing number
    // becomes "".
    return String((repay ? account().acctNo : props.apiData.payAccountId) ?? '')
  }

  function showTips(msg: string, btn: string, path: string): void {
    tipsMsg.value = msg
    tipsBtn.value = btn
    tipsPath.value = path
    tipsFlag.value = true
  }

  function firstCard() {
    return account().acctBankCards?.[0]
  }

  function openGuide(): void {
    void $routerTo(
      to('/pages/order/orderGuide', {
        bankCode: firstCard()?.bankCode ?? '',
        bankNum: accountNo(),
        keep: 'true',
      }),
    )
    popupVisible.value = false
  }

  function toOrderList(): void {
    // The repayment's list is always the shop orders' own.
    void $routerTo(repay ? SHOP_LIST : listOf(props.apiData.promId))
  }

  function getMsgCode(): void {
    void sms.send(async () => {
      const res = await paySmsApi('phoneCode002', { phone: String(props.apiData.staffCode ?? '') })
      if (gone) return 'enable'
      if (sessionEnded(res)) return 'enable'
      // This refusal arrives in the header's message. It has to be caught before the final return,
      // or the button would count down for a code that was not sent.
      if (res.data.header.respMsg === 'captchaCheck') {
        showTips(SMS_WAIT_TEXT, '好的', '')
        return 'enable'
      }
      return 'countdown'
    })
  }

  const refresh = refreshGuard()
  async function refreshBalance(): Promise<void> {
    const out = await refresh(accountNo())
    // A null `ok` is neither a balance nor a failure to show, so it ends here without a dialog.
    if (gone || out.ok === null) return
    if (out.ok) {
      banlanceMoney.value = out.balance
      if (repay) {
        const balance = Number(out.balance)
        const amount = Number(props.apiData.realMoney)
        // With "500" against 300 the repayment is payable, with "200" it is not. The check for ""
        // is needed because `Number('')` is 0, which would pass for an amount of 0. `own` is a
        // shallow ref, so a new object is assigned; changing `isBalance` in place would not update
        // the view.
        own.value = { ...own.value, isBalance: out.balance !== '' && balance >= amount }
      }
    } else showTips(out.dialog.text, '好的', out.dialog.target)
  }

  function toPasswordSheet(): void {
    dialogPayFlag.value = false
    dialogPayNextFlag.value = true
  }
  function backToFirstSheet(): void {
    dialogPayNextFlag.value = false
    dialogPayFlag.value = true
  }

  // Empty fields are refused before the guard is taken, so those early returns have nothing to
  // release. After a refusal or a network failure both fields keep their values for another try.
  async function submitPay(): Promise<void> {
    if (!password.value) return $toast({ title: '交易密码不能为空' })
    if (!msgCode.value) return $toast({ title: '短信验证码不能为空' })
    if (submitting) return
    submitting = true
    const data = props.apiData
    const repayMain = data.rOrderDetailsResponse?.sOrderDetailsMain ?? {}
    // Fixed before the request, so the success page names the order that was paid even if
    // `apiData` is replaced meanwhile.
    const paidId = String((repay ? repayMain.id : data.orderId) ?? '')
    let res
    try {
      res = repay
        ? await repayApi('ord045', {
            orderId: paidId,
            payAccountId: String(repayMain.payAccountId ?? ''),
            password_sens: password.value,
            shortMessage: msgCode.value,
            realMoney: repayMain.realMoney ?? '',
            staffId: String(repayMain.staffId ?? ''),
          })
        : await paymentApi('ord022', {
            orderId: paidId,
            payAccountId: String(data.payAccountId ?? ''),
            password_sens: password.value,
            shortMessage: msgCode.value,
            realMoney: data.realMoney ?? '',
            staffId: String(data.sOrderDetailsMain?.staffId ?? ''),
            dispatchType: String(data.sOrderDetailsMain?.dispatchType ?? ''),
          })
    } catch {
      if (!gone) $toast({ title: NETWORK_ERROR_TEXT })
      return
    } finally {
      // Runs on success and failure alike; without it one network error would block all further
      // taps.
      submitting = false
    }
    if (gone) return
    const { header, body } = res.data
    // Must come before the body check, so that an ended session does not also raise the failure
    // toast.
    if (sessionEnded(res)) return
    if (!body || refusedWithoutFlag(res)) {
      toastFailure(header.respMsg)
      return
    }
    if (body.resultFlag === 'ok') {
      // Cleared before the redirect, whose failure is swallowed: the used password and code are
      // gone even if the page stays.
      password.value = ''
      msgCode.value = ''
      void redirect(to('/pages/order/paySuccess', { id: paidId })).catch(() => undefined)
      return
    }
    const r = refusalOf(String(body.resultMsg ?? ''), body.promId)
    if (r.noBalance) {
      // A payment's `statusFlag` belongs to the parent, so just this flag changes there; a
      // repayment also corrects its own.
      balanceFlag.value = false
      if (repay) own.value = { ...own.value, isBalance: false }
    }
    showTips(r.text, r.btn, r.target)
  }

  /** The single-button dialog's button. */
  function tipsButton(): void {
    // Recognised by its label, since `refusalOf` gives this case an empty target. The label must
    // stay the same in both places. The dialog is left open.
    if (tipsBtn.value === '去设置') {
      void $routerTo(to('/pages/order/payPassword'))
      return
    }
    // A repayment opens the target on top and leaves the dialog open beneath it.
    if (repay && tipsPath.value) {
      void $routerTo(tipsPath.value)
      return
    }
    tipsFlag.value = false
    if (tipsPath.value) void redirect(tipsPath.value).catch(() => undefined)
  }

  onUnmounted(() => {
    gone = true
    password.value = ''
  })

  return {
    balanceFlag,
    banlanceMoney,
    own,
    popupVisible,
    content,
    tipsMsg,
    tipsBtn,
    tipsFlag,
    password,
    msgCode,
    dialogPayFlag,
    dialogPayNextFlag,
    sms,
    openGuide,
    toOrderList,
    getMsgCode,
    refreshBalance,
    toPasswordSheet,
    backToFirstSheet,
    submitPay,
    tipsButton,
  }
}
