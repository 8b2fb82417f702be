/*
 * Holds the state and steps of buyer registration on top of the shared useRegisterForm. Input
 * handlers clean the typed text, the leave handlers only toast, and prvebtn repeats the checks
 * that matter before sending. The SMS path runs from getCode through sendStep, whose result tells
 * the button whether to count down. A successful submission signs the user in, clears the drafts
 * and then calls onSuccess.
 */
import { computed, ref } from 'vue'
import { checkPhoneApi } from '@/api/checkPhone'
import { phoneRegisterApi } from '@/api/phoneCode'
import { registerApi } from '@/api/staff'
import { useCaptcha } from '@/components/captcha'
import { refusalText, refused, succeeded, toastRefusal } from '@/common/answer'
import { NETWORK_ERROR_TEXT, toastFailure } from '@/common/netError'
import { rsaEncrypt } from '@/common/rsa'
import { $clearSpeSession, $toast } from '@/common/services'
import { commitSignIn } from '@/components/login/signIn'
import { commit } from '@/common/store'
import { useSmsButton, type SendOutcome } from '@/common/useSmsButton'
import { digitsOnly, groupMobile, isMobile, isValidPassword, stripSpaces } from '@/common/validators'
import { getStorage, setStorage } from '@/platform/storage'
import { checkInviteCode } from './inviteCode'
import { useRegisterForm } from './registerForm'
import type { ComputedRef, Ref } from 'vue'
import type { Captcha } from '@/components/captcha'
import type { SmsButtonState } from '@/common/useSmsButton'
import type { AreaPick } from '@/components/pickerAddress/columns'

export const BAD_LOGIN_NAME = '请输入正确登录名'
export const PASSWORD_RULE_TEXT = '密码为6-20个字符，可以为数字、字母、特殊字符'
export const PASSWORD_MISMATCH = '请再次输入相同密码'

const toast = (title: string) => $toast({ title })

/**
 * The members taking typed text return its cleaned form. The leave checks yield false when nothing
 * is wrong and otherwise toast.
 */
export interface BuyerFormState {
  buyName: Ref<string>
  randomCode: Ref<string>
  verCode: Ref<string>
  lognPsd: Ref<string>
  proLognPsd: Ref<string>
  inviteCode: Ref<string>
  agreen: Ref<boolean>
  waitShown: Ref<boolean>
  captcha: Captcha
  area: { codes: [string, string, string]; names: [string, string, string]; text: string }
  sms: SmsButtonState
  canSubmit: ComputedRef<boolean>
  setBuyName: (typed: string) => string
  cleanCaptcha: (typed: string) => string
  cleanSmsCode: (typed: string) => string
  trim: (typed: string) => string
  leaveName: () => false | void
  leaveCaptcha: () => false | void
  leaveSmsCode: () => false | void
  leavePassword: () => false | void
  leaveConfirm: () => false | void
  leaveInvite: () => void
  getCode: () => void
  closeWait: () => void
  prvebtn: () => Promise<void>
  chooseArea: (pick: AreaPick) => void
  toggleAgreement: () => void
  mounted: () => void
}

/**
 * The buyer registration form: the login name is the mobile number, an SMS code proves it,
 * and a successful registration signs the new user in at once.
 */
export function useBuyerForm(props: { code: string }, onSuccess: () => void): BuyerFormState {
  // Holds the grouped text, blanks included, so it must go through stripSpaces before it is sent.
  const buyName = ref(getStorage('register.namesave'))
  const randomCode = ref('')
  const verCode = ref('')
  const lognPsd = ref('')
  const proLognPsd = ref('')
  const waitShown = ref(false)
  // With true, a chosen area is saved. The shared chosen() is not taken because canSubmit does not
  // ask for an area; without one the three codes go out as empty strings.
  const { inviteCode, agreen, submitting, area, choose, areaAndInvite, submitOnce, restoreOnMount } =
    useRegisterForm(props, true)

  const captcha = useCaptcha()
  const phoneOk = computed(() => isMobile(buyName.value))
  // The captcha text is needed too, since the second SMS request carries it.
  const sms = useSmsButton({ seconds: 59, allowed: () => phoneOk.value && !!randomCode.value })

  // Tests presence only. A password of 5 characters leaves the button enabled, and prvebtn then
  // names the broken rule.
  const canSubmit = computed(
    () =>
      !!buyName.value &&
      !!randomCode.value &&
      !!verCode.value &&
      !!lognPsd.value &&
      !!proLognPsd.value &&
      agreen.value,
  )

  /** Shown 3-4-4 and saved as shown. */
  function setBuyName(typed: string): string {
    buyName.value = groupMobile(typed)
    setStorage('register.namesave', buyName.value)
    return buyName.value
  }
  // Stores the text as well as returning it, unlike the two cleaners below: " K7X2 " becomes
  // "k7x2".
  const cleanCaptcha = (typed: string) => (randomCode.value = typed.trim().toLowerCase())
  // Cutting after the filter means separators do not use up the six places: "246 8101" gives
  // "246810".
  const cleanSmsCode = (typed: string) => digitsOnly(typed).slice(0, 6)
  const trim = (typed: string) => typed.trim()

  const leaveName = () => !phoneOk.value && toast(BAD_LOGIN_NAME)
  const leaveCaptcha = () => !randomCode.value && toast('请输入验证码')
  const leaveSmsCode = () => !verCode.value && toast('请输入手机验证码')
  const leavePassword = () => !isValidPassword(lognPsd.value) && toast(PASSWORD_RULE_TEXT)
  // Runs on leaving the confirmation only. A password changed afterwards is compared again in
  // prvebtn.
  const leaveConfirm = () => proLognPsd.value !== lognPsd.value && toast(PASSWORD_MISMATCH)
  function leaveInvite(): void {
    // The code is optional, so an empty one asks nothing. The promise can be dropped because
    // checkInviteCode catches its own failures.
    if (inviteCode.value) void checkInviteCode(inviteCode.value)
  }

  // Checks the number first and requests the SMS only if that succeeds. A thrown request error is
  // not caught here but passes to sms.send.
  async function sendStep(): Promise<SendOutcome> {
    const phone = stripSpaces(buyName.value)
    const check = await checkPhoneApi('checkPhone', { phone })
    if (!succeeded(check)) {
      toastRefusal(check)
      return 'enable'
    }
    const res = await phoneRegisterApi('phoneCode006', { phone, captchaCode: randomCode.value })
    const refusal = refusalText(res)
    // No refusal text means the code was sent, so the countdown may start.
    if (refusal === null) return 'countdown'
    // This refusal opens the wait notice instead of a toast. The button is freed for now, and
    // closeWait starts the countdown when the notice is closed.
    if (refusal === 'captchaCheck') waitShown.value = true
    else toastFailure(refusal)
    return 'enable'
  }
  function getCode(): void {
    if (!phoneOk.value) return
    void sms.send(sendStep)
  }
  function closeWait(): void {
    waitShown.value = false
    sms.startCountdown()
  }

  async function prvebtn(): Promise<void> {
    // The submitting check stops a second tap. submitOnce sets the flag before its first await, so
    // even an immediate tap sees it.
    if (!canSubmit.value || submitting.value) return
    if (!phoneOk.value) return toast(BAD_LOGIN_NAME)
    if (!isValidPassword(lognPsd.value)) return toast(PASSWORD_RULE_TEXT)
    if (proLognPsd.value !== lognPsd.value) return toast(PASSWORD_MISMATCH)
    await submitOnce(async () => {
      // Each submission encrypts both fields afresh; the typed passwords stay in the form only.
      const res = await registerApi('staff023', {
        staffCode: stripSpaces(buyName.value),
        phoneCode: verCode.value,
        captchaCode: randomCode.value.toLowerCase(),
        staffPassword_sens: rsaEncrypt(lognPsd.value),
        confirmPassword_sens: rsaEncrypt(proLognPsd.value),
        ...areaAndInvite(),
      })
      if (refused(res)) {
        // Not awaited, so the refusal text shows without waiting for the new picture.
        void captcha.load()
        toastRefusal(res)
      } else if (succeeded(res)) {
        const dto = res.data.body ?? {}
        // Leaves only this callback; submitOnce still resets submitting.
        if (!dto.tocken || !dto.id) return toast(NETWORK_ERROR_TEXT)
        // The new user is not authenticated and has no city yet: nothing of an earlier
        // user's state may stay behind.
        commitSignIn({
          tocken: dto.tocken,
          id: dto.id,
          staffCode: dto.staffCode,
          provinceCode: dto.provinceCode,
          provinceName: dto.provinceName,
        })
        commit('indexofCode', true)
        // Follows the sign-in and precedes onSuccess. The refs keep their values, so the invite
        // code watcher does not write its draft back.
        $clearSpeSession()
        onSuccess()
      }
    })
  }

  function toggleAgreement(): void {
    agreen.value = !agreen.value
  }

  function mounted(): void {
    // Restores on the next tick, while the captcha request starts at once.
    restoreOnMount()
    void captcha.load()
  }

  // The shared choose is passed on unwrapped because canSubmit does not depend on the area.
  return {
    buyName,
    randomCode,
    verCode,
    lognPsd,
    proLognPsd,
    inviteCode,
    agreen,
    waitShown,
    captcha,
    area,
    sms,
    canSubmit,
    setBuyName,
    cleanCaptcha,
    cleanSmsCode,
    trim,
    leaveName,
    leaveCaptcha,
    leaveSmsCode,
    leavePassword,
    leaveConfirm,
    leaveInvite,
    getCode,
    closeWait,
    prvebtn,
    chooseArea: choose,
    toggleAgreement,
    mounted,
  }
}

export type BuyerForm = ReturnType<typeof useBuyerForm>
