import { onUnmounted, ref, watch } from 'vue'
import type { Cart010Res } from '@/api/cart'
import { paymentApi } from '@/api/ord'
import { paySmsApi } from '@/api/phoneCode'
import { NETWORK_ERROR_TEXT, toastFailure } from '@/common/netError'
import { $routerTo, $toast } from '@/common/services'
import { useSmsButton } from '@/common/useSmsButton'
import { redirect } from '@/platform/router'
import { bankCodeText } from '@/components/pay/bankCodes'
import { refreshGuard } from '@/components/pay/balanceRefresh'
import type { PayStatusFlag } from './payState'
import { listOf, SHOP_LIST, yuan } from './payTexts'

export const SMS_WAIT_TEXT = '抱歉，短信验证码暂时不能发送，请1分钟后再试。'

/** How a refused ord022 is shown: the text, the label, and where "好的" leads. */
export function refusalOf(
  resultMsg: string,
  promId: unknown,
): { text: string; btn: string; target: string; noBalance?: boolean } {
  const same = (target = '') => ({ text: resultMsg, btn: '好的', target })
  switch (resultMsg) {
    case '请点击忘记密码去设置!':
      return { text: '您尚未设置交易密码', btn: '去设置', target: '' }
    case '您尚未获取短信验证码!':
      return { text: '您尚未获取短信验证码', btn: '好的', target: '' }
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
    case '您的账户余额不足，请充值。':
      return { ...same(), noBalance: true }
    default:
      return same(listOf(promId))
  }
}

/** The password-and-SMS section. The password lives only here and goes once, in ord022. */
export function useConventionPay(props: { apiData: Partial<Cart010Res>; statusFlag: PayStatusFlag }) {
  const balanceFlag = ref(true)
  const banlanceMoney = ref<unknown>(0)
  const popupVisible = ref(false)
  const content = ref('')
  const tipsMsg = ref('')
  const tipsPath = ref('')
  const tipsBtn = ref('好的')
  const tipsFlag = ref(false)
  const password = ref('')
  const msgCode = ref('')
  const dialogPayFlag = ref(false)
  const dialogPayNextFlag = ref(false)
  let submitting = false
  let gone = false

  const sms = useSmsButton({ idleText: '获取短信验证码', seconds: 60 })

  watch(
    () => props.apiData,
    (data) => {
      tipsFlag.value = false
      banlanceMoney.value = data.subAccountMoney
      content.value =
        '抱歉，当前Velmo账号余额不足。请向当前Velmo账号转账不少于' +
        `<span style="color:#e0220b">¥ ${yuan(data.recharge)}</span>` +
        '，用于订单支付。'
      if (!props.statusFlag.isBalance) popupVisible.value = true
    },
    { immediate: true },
  )

  function showTips(msg: string, btn: string, path: string): void {
    tipsMsg.value = msg
    tipsBtn.value = btn
    tipsPath.value = path
    tipsFlag.value = true
  }

  function firstCard() {
    return props.apiData.findByAcctNo?.acctBankCards?.[0]
  }

  function openGuide(): void {
    void $routerTo(
      '/pages/order/orderGuide?bankCode=' +
        encodeURIComponent(firstCard()?.bankCode ?? '') +
        '&bankNum=' +
        encodeURIComponent(props.apiData.payAccountId ?? '') +
        '&keep=true',
    )
    popupVisible.value = false
  }

  function toOrderList(): void {
    void $routerTo(listOf(props.apiData.promId))
  }

  function getMsgCode(): void {
    void sms.send(async () => {
      const res = await paySmsApi('phoneCode002', { phone: String(props.apiData.staffCode ?? '') })
      if (gone) return 'enable'
      if (res.data.header.respCode === '0001') return 'enable'
      if (res.data.header.respMsg === 'captchaCheck') {
        showTips(SMS_WAIT_TEXT, '好的', '')
        return 'enable'
      }
      return 'countdown'
    })
  }

  const refresh = refreshGuard()
  async function refreshBalance(): Promise<void> {
    const out = await refresh(String(props.apiData.payAccountId ?? ''))
    if (gone || out.ok === null) return
    if (out.ok) banlanceMoney.value = out.balance
    else showTips(out.dialog.text, '好的', out.dialog.target)
  }

  function toPasswordSheet(): void {
    dialogPayFlag.value = false
    dialogPayNextFlag.value = true
  }
  function backToFirstSheet(): void {
    dialogPayNextFlag.value = false
    dialogPayFlag.value = true
  }

  async function submitPay(): Promise<void> {
    if (!password.value) return $toast({ title: '交易密码不能为空' })
    if (!msgCode.value) return $toast({ title: '短信验证码不能为空' })
    if (submitting) return
    submitting = true
    const data = props.apiData
    let res
    try {
      res = await paymentApi('ord022', {
        orderId: String(data.orderId ?? ''),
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
      submitting = false
    }
    if (gone) return
    const { header, body } = res.data
    if (header.respCode === '0001') return
    if (!body || (header.respCode !== '0000' && body.resultFlag === undefined)) {
      toastFailure(header.respMsg)
      return
    }
    if (body.resultFlag === 'ok') {
      password.value = ''
      msgCode.value = ''
      void redirect('/pages/order/paySuccess?id=' + encodeURIComponent(String(data.orderId ?? ''))).catch(
        () => undefined,
      )
      return
    }
    const r = refusalOf(String(body.resultMsg ?? ''), body.promId)
    if (r.noBalance) balanceFlag.value = false
    showTips(r.text, r.btn, r.target)
  }

  /** The single-button dialog's button. */
  function wer(): void {
    if (tipsBtn.value === '去设置') {
      void $routerTo('/pages/order/payPassword')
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
    wer,
  }
}
