/*
 * Runs the withdrawal page: it loads the balances and the freeze state, checks the typed amount
 * and password, and carries the withdrawal through. cashClick has the trade password checked and,
 * on ok, opens a confirmation whose handler is withdraw; that sends the amount in whole fen and
 * moves on to the result page. Notices and questions share one reactive dialog, whose content and
 * handlers are replaced each time. Separate flags stop a repeated tap from sending a second
 * request, and gone silences answers that arrive after the page is unmounted.
 */
import { computed, onUnmounted, reactive, ref } from 'vue'
import { accountApi, withdrawalApi } from '@/api/acct'
import { $routerTo, $toast } from '@/common/services'
import { servicePhone } from '@/common/settings'
import { toastFailure } from '@/common/netError'
import { answerBody, succeeded } from '@/common/answer'
import { textAsHtml } from '@/common/sanitize'
import { goBack, redirect, relaunch } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import {
  allAmount,
  amountFen,
  amountValid,
  blurToast,
  fenOf,
  normaliseAmount,
  twoDecimalsOf,
} from './depositRules'
import { to } from '@/platform/routes'
import type { ComputedRef, Ref } from 'vue'

const HOME = to('/pages/index', { pages: 'index' })
/**
 * The argument goes into the markup unescaped; the callers pass 24 and the digits made by
 * twoDecimalsOf.
 */
const hl = (t: string) => `<span style="color:#d4380d">${t}</span>`

export const FREEZE_HTML = `抱歉，您已输入10次错误的交易密码。提现操作将会被冻结 ${hl('24')} 小时。`

/** The balance query's failure texts by bank result code; another code shows the answer's `msg`. */
const BALANCE_TEXTS: Record<string, string> = {
  '-1': `抱歉，您的操作无法完成，系统没有响应<br/>了解更多，请拨打平台客服电话：<br/>${servicePhone}`,
  '-2': `抱歉，由于华夏银行系统升级维护，<br/>期间将会影响您在平台收付款账户的相关操作。<br/>了解更多，请拨打平台客服电话：<br/>${servicePhone}`,
  '-3': `您的网络出现连接超时，请稍后重试。<br/>平台客服电话：${servicePhone}。`,
}

/** The withdrawal's outcomes that lead to the home tab; others show the server's own text. */
const WITHDRAW_TEXTS: Record<string, string> = {
  '-1': `抱歉，您的操作无法完成，系统没有响应。<br/>了解更多，请拨打平台客服电话：${servicePhone}`,
  '-2': '抱歉，由于华夏银行系统升级维护，期间将会影响您在平台收付款账户的相关操作。',
  '-3': `您的网络出现连接超时，请稍后重试。平台客服电话：${servicePhone}`,
  BP1427: `您的提现操作完成。资金到账以短信接收为准。如超过15分钟未收到短信，拨打客服电话：${servicePhone}`,
}

export interface DepositQuery {
  acctNo: string
  acctName: string
  bankCode: string
  /** The card's last four digits: the full number never travels in a route. */
  acctBank: string
  huaxia: string
}

type Act = () => void
/**
 * With alone set, esc and onAlone apply; otherwise the cancel and affirm pairs do. The content is
 * markup, so server text goes through textAsHtml before it gets here.
 */
export interface DepositDialog {
  shown: boolean
  content: string
  alone: boolean
  esc: string
  cancel: string
  affirm: string
  onAlone: Act
  onCancel: Act
  onAffirm: Act
}

/**
 * Keeps a value of four characters or fewer whole, so 7881 stays 7881, and cuts a longer one to
 * its end.
 */
const last4 = (s: string) => s.slice(-4)

export interface Deposit {
  total: Ref<number>
  available: Ref<number>
  frozen: Ref<number>
  balanceOk: Ref<boolean>
  amount: Ref<string>
  password: Ref<string>
  dialog: DepositDialog
  canSubmit: ComputedRef<boolean>
  setAmount: (raw: string) => void
  setPassword: (raw: string) => void
  leaveAmount: () => void
  takeAll: () => void
  load: () => void
  refresh: () => undefined
  cashClick: () => undefined
  setPsdClick: () => undefined
}

export function useDeposit(q: DepositQuery): Deposit {
  const total = ref(0)
  const available = ref(0)
  const frozen = ref(0)
  const balanceOk = ref(true)
  const amount = ref('')
  const password = ref('')
  // Read when the balance notice is dismissed, not when it opens, so it counts even if the freeze
  // answer came later.
  let freezeMark = false
  let checking = false
  let withdrawing = false
  let opening = false
  let gone = false

  const dialog = reactive<DepositDialog>({
    shown: false,
    content: '',
    alone: true,
    esc: '知道了',
    cancel: '取消',
    affirm: '确定',
    onAlone: () => undefined,
    onCancel: () => undefined,
    onAffirm: () => undefined,
  })

  // Hides the dialog but leaves its content and handlers, which cashClick relies on when it shows
  // the last dialog again.
  const close = () => {
    dialog.shown = false
  }
  function one(content: string, esc: string, act: Act = close): void {
    Object.assign(dialog, { shown: true, content, alone: true, esc, onAlone: act })
  }
  function two(content: string, cancel: string, affirm: string, onCancel: Act, onAffirm: Act): void {
    Object.assign(dialog, { shown: true, content, alone: false, cancel, affirm, onCancel, onAffirm })
  }
  const back = () => {
    close()
    void goBack().catch(() => undefined)
  }
  const home = () => {
    close()
    setStorage('home', 'index')
    void relaunch(HOME).catch(() => undefined)
  }

  const amountOk = computed(() => amountValid(amount.value, available.value, balanceOk.value))
  const passwordOk = computed(() => password.value !== '' && balanceOk.value)
  const canSubmit = computed(() => amountOk.value && passwordOk.value)

  function setAmount(raw: string): void {
    amount.value = normaliseAmount(raw)
  }
  // Spaces alone become an empty password, which keeps canSubmit false.
  function setPassword(raw: string): void {
    password.value = raw.trim()
  }
  function leaveAmount(): void {
    const t = blurToast(amount.value, available.value)
    if (t) $toast({ title: t })
  }
  // With 8,000,000 fen available, another bank's card gets 50000 and a toast, a huaxia card 80000.
  // An empty balance puts 0 into the field, which amountValid rejects.
  function takeAll(): void {
    const r = allAmount(available.value, q.huaxia)
    if (r.toast) $toast({ title: r.toast })
    setAmount(r.text)
  }

  async function freezeCheck(): Promise<void> {
    let res
    try {
      res = await withdrawalApi('acct014', {}, false)
    } catch {
      if (!gone) toastFailure()
      return
    }
    if (gone || !succeeded(res)) return
    // Anything but the boolean true counts as frozen, a missing result included; a failed request
    // or an unsuccessful answer has already returned without a freeze notice.
    if (res.data.body?.result !== true) {
      freezeMark = true
      one(FREEZE_HTML, '知道了', back)
    }
  }

  async function loadBalances(): Promise<void> {
    let res
    try {
      res = await accountApi('acct009', { bankSubAcc: q.acctNo })
    } catch {
      if (!gone) toastFailure()
      return
    }
    if (gone) return
    const body = answerBody(res)
    if (!body) return
    // Compared as text, so the number 1 and the string 1 both mean success.
    if (String(body?.code ?? '') === '1') {
      total.value = fenOf(body?.subAccountMoney)
      available.value = fenOf(body?.usedMoney)
      frozen.value = fenOf(body?.freezeMoney)
      return
    }
    // amountOk and passwordOk both depend on this, so submitting is off whatever is typed.
    balanceOk.value = false
    const code = String(body?.code ?? '')
    const text = BALANCE_TEXTS[code] ?? textAsHtml(body?.msg ?? '')
    // Leaving by the freeze notice's road when both failed keeps one way out.
    one(text, '知道了', () => (freezeMark ? back() : home()))
  }

  // The two requests run side by side; if both open a notice, the later answer's replaces the
  // earlier one.
  function load(): void {
    void freezeCheck()
    void loadBalances()
  }

  function confirmHtml(): string {
    return (
      `提现 ${hl(twoDecimalsOf(amount.value))} 元到<br/>` +
      `${textAsHtml(q.bankCode)} （尾号：${textAsHtml(last4(q.acctBank))}）？`
    )
  }

  async function cashClick(): Promise<void> {
    if (!canSubmit.value) return
    if (checking) {
      $toast({ title: '请不要重复点击' })
      return
    }
    checking = true
    let res
    try {
      res = await withdrawalApi('acct012', { password_sens: password.value })
    } catch {
      checking = false
      if (!gone) toastFailure()
      return
    }
    // Cleared before the early returns below, so a session time-out leaves the button usable.
    checking = false
    if (gone) return
    const body = answerBody(res)
    if (!body) return
    const msg = textAsHtml(body?.resultMsg ?? '')
    switch (body?.resultFlag) {
      case 'ok':
        // The dialog stays open while withdraw runs, so a request that fails can be confirmed
        // again.
        two(confirmHtml(), '取消', '确定', close, () => void withdraw())
        return
      case 'fail':
        two(msg, '修改密码', '重新输入', () => void setPsdClick(), close)
        return
      case 'over':
        one(msg, '知道了', back)
        return
      case 'expt':
        one('交易密码未设置', '去设置', () => void setPsdClick())
        return
    }
    // Any other flag reopens the dialog as it was last set.
    if (dialog.content) dialog.shown = true
  }

  async function withdraw(): Promise<void> {
    if (withdrawing) return
    withdrawing = true
    const outComeMoney = amountFen(amount.value)
    let res
    try {
      res = await withdrawalApi('acct015', {
        bankSubAcc: q.acctNo,
        password_sens: password.value,
        outComeMoney,
      })
    } catch {
      withdrawing = false
      if (!gone) toastFailure()
      return
    }
    withdrawing = false
    if (gone) return
    const body = answerBody(res)
    // Returning here keeps the typed password, so the open confirmation can still be used for
    // another try.
    if (!body) return
    const flag = String(body?.resultFlag ?? '')
    // Whatever the bank said, the typed password has done its work on this attempt.
    password.value = ''
    if (flag === 'ok') {
      close()
      const url = to('/pages/accountBank/depositResult', {
        bankCode: q.bankCode,
        acctBank: last4(q.acctBank),
        outMoney: amount.value,
      })
      void redirect(url).catch(() => undefined)
      return
    }
    // Listed flags lead home on dismissal; any other shows the escaped server message and merely
    // closes.
    if (WITHDRAW_TEXTS[flag]) one(WITHDRAW_TEXTS[flag], '返回首页', home)
    else one(textAsHtml(body?.resultMsg ?? ''), '知道了')
  }

  async function setPsdClick(): Promise<void> {
    if (opening) return
    opening = true
    close()
    let res
    try {
      res = await withdrawalApi('allInformation', {})
    } catch {
      opening = false
      if (!gone) toastFailure()
      return
    }
    if (gone) return
    const body = answerBody(res)
    if (!body) {
      opening = false
      return
    }
    const url = to('/pages/order/payPassword', {
      reset: '1',
      staffCode: String(body?.staffCode ?? ''),
    })
    // opening is held until the navigation settles, and finally clears it even when that fails, so
    // repeated taps do not open the page twice.
    try {
      await $routerTo(url)
    } finally {
      opening = false
    }
  }

  // Requests are not cancelled here on leaving; their handlers test gone before they toast, open a
  // dialog or navigate.
  onUnmounted(() => {
    gone = true
  })

  return {
    total,
    available,
    frozen,
    balanceOk,
    amount,
    password,
    dialog,
    canSubmit,
    setAmount,
    setPassword,
    leaveAmount,
    takeAll,
    load,
    // Repeats the balance query alone, without the freeze check. Like the next two, it drops the
    // promise, so callers get undefined.
    refresh: () => void loadBalances(),
    cashClick: () => void cashClick(),
    setPsdClick: () => void setPsdClick(),
  }
}
