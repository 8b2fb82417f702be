import { ref } from 'vue'
import { staffApi, type StaffCodes } from '@/api/staff'
import { useCaptcha } from '@/components/captcha'
import { dropSelfReturn, handleSignInAnswer, type LoginResp } from '@/components/login/signIn'
import { sessionEnded } from '@/common/answer'
import { NETWORK_ERROR_TEXT as NETWORK } from '@/common/netError'
import { newest } from '@/common/newest'
import type { HttpResult } from '@/common/request'
import { $toast } from '@/common/services'
import { stripSpaces } from '@/common/validators'
import { hideLoading, showLoading } from '@/platform/toast'
import type { Ref } from 'vue'
export const MISMATCH = '登录名与密码不匹配，请重新输入'
export const LOCKED = '您的账号已被锁定，请与管理员联系'

/** What a first-check result means to a form. */
export type Step1Outcome = 'go' | 'agreement' | { toast: string; recount?: boolean }

export interface SignInForm {
  /** 1 for the password form, 2 for the SMS form. */
  tag: 1 | 2
  /** The name the first check, the agreement and the failure count are sent with. */
  loginName(): string
  /** Both fields hold what a sign-in needs. */
  ready(): boolean
  step1Body(): StaffCodes['staff017']['req']
  step1Outcome(result: string): Step1Outcome
  beforeStep2?(): void
  /** The sign-in proper, with the captcha text typed so far. */
  step2(captchaCode: string): Promise<HttpResult<{ loginRespDTO?: Partial<LoginResp> }>>
  refuse9999?: boolean
  cartIndicator?: boolean
}

export interface SignInFlow {
  captchaSrc: Ref<string>
  loadCaptcha: () => Promise<void>
  captchaShown: Ref<boolean>
  randomipt: Ref<string>
  setCaptchaText: (value: string) => string
  agreementShown: Ref<boolean>
  agreementTicked: Ref<boolean>
  sellerShown: Ref<boolean>
  authenticationFlag: Ref<boolean>
  loginSubmitFlag: Ref<boolean>
  getLoginSum: () => Promise<void>
  authentication: () => Promise<void>
  loginSubmit: () => Promise<void>
}

/**
 * The two-step sign-in both forms share: first check (`staff017`), the agreement
 * re-confirmation (`staff018`), the sign-in proper, and the captcha after repeated
 * failures. Each button has its own busy guard; every road ends with both free.
 */
export function useSignInFlow(form: SignInForm): SignInFlow {
  const captcha = useCaptcha()
  const captchaShown = ref(false)
  const randomipt = ref('')
  const agreementShown = ref(false)
  const agreementTicked = ref(false)
  const sellerShown = ref(false)
  const authenticationFlag = ref(false)
  const loginSubmitFlag = ref(false)
  const count = newest()

  /** Asks how often this name failed; from the third failure on a captcha is needed. */
  async function getLoginSum(): Promise<void> {
    const isCurrent = count.take()
    try {
      const res = await staffApi(
        'getLoginFailNum',
        { staffCode: stripSpaces(form.loginName()), tag: form.tag },
        false,
      )
      if (!isCurrent() || sessionEnded(res)) return
      if (Number(res.data.body?.num) > 2) {
        void captcha.load()
        captchaShown.value = true
      } else captchaShown.value = false
    } catch {
      // The count only decides the captcha row; the sign-in itself reports failures.
    }
  }

  function setCaptchaText(value: string): string {
    return (randomipt.value = value.trim().toLowerCase())
  }

  function release(): void {
    hideLoading()
    authenticationFlag.value = false
    loginSubmitFlag.value = false
  }

  async function loginLink(): Promise<void> {
    form.beforeStep2?.()
    dropSelfReturn()
    let res: HttpResult<{ loginRespDTO?: Partial<LoginResp> }>
    try {
      res = await form.step2(randomipt.value)
    } catch {
      // No answer: the dialog, if open, stays so the user can submit again.
      release()
      $toast({ title: NETWORK })
      return
    }
    release()
    agreementShown.value = false
    handleSignInAnswer(res, {
      recount: () => void getLoginSum(),
      openSellerDialog: () => (sellerShown.value = true),
      refuse9999: form.refuse9999,
      cartIndicator: form.cartIndicator,
    })
  }

  async function authentication(): Promise<void> {
    if (authenticationFlag.value || !form.ready()) return
    authenticationFlag.value = true
    showLoading('加载中')
    let result: string
    try {
      const res = await staffApi('staff017', form.step1Body(), false)
      if (sessionEnded(res)) return release()
      result = String(res.data.body?.result ?? '')
    } catch {
      result = ''
    }
    const outcome = form.step1Outcome(result)
    if (outcome === 'go') return loginLink()
    hideLoading()
    authenticationFlag.value = false
    if (outcome === 'agreement') {
      agreementShown.value = true
      return
    }
    if (outcome.recount) void getLoginSum()
    $toast({ title: outcome.toast })
  }

  /** "提交" of the agreement dialog: accepts the changed agreements, then signs in. */
  async function loginSubmit(): Promise<void> {
    if (!agreementTicked.value || loginSubmitFlag.value) return
    loginSubmitFlag.value = true
    showLoading('')
    try {
      const res = await staffApi('staff018', { staffCode: form.loginName(), checkoutAgreement: '1' }, false)
      // Anything but "ok" leaves the dialog open for another try, without a message.
      if (res.data.body?.result !== 'ok') {
        hideLoading()
        loginSubmitFlag.value = false
        return
      }
    } catch {
      hideLoading()
      loginSubmitFlag.value = false
      $toast({ title: NETWORK })
      return
    }
    return loginLink()
  }

  return {
    captchaSrc: captcha.src,
    loadCaptcha: captcha.load,
    captchaShown,
    randomipt,
    setCaptchaText,
    agreementShown,
    agreementTicked,
    sellerShown,
    authenticationFlag,
    loginSubmitFlag,
    getLoginSum,
    authentication,
    loginSubmit,
  }
}

/** The fallback of every first-check table. */
export const networkFailure: Step1Outcome = { toast: NETWORK }
