/*
 * Holds the form state behind a page that proves ownership of a phone number before a password is
 * set. The setters clean what is typed, and the computed flags derived from it decide whether a
 * code may be asked for and whether the form may be sent. `getCode` runs the SMS request through
 * the shared button; if that reports a wait, a dialog opens and closing it starts the countdown.
 * `next` sends the final check and, on success, hands the checked phone and code to the password
 * page.
 */
import { computed, ref } from 'vue'
import { staffApi } from '@/api/staff'
import { useCaptcha } from '@/components/captcha'
import { checkPhoneThenSend } from '@/components/sms/sendCode'
import { refused, succeeded, toastRefusal } from '@/common/answer'
import { toastFailure } from '@/common/netError'
import { $routerTo, $toast } from '@/common/services'
import { useSmsButton } from '@/common/useSmsButton'
import { isMobile, stripSpaces } from '@/common/validators'
import { to } from '@/platform/routes'
import type { ComputedRef, Ref } from 'vue'
import type { SmsButtonState } from '@/common/useSmsButton'

export interface Verify {
  phone: Ref<string>
  captchaText: Ref<string>
  mcode: Ref<string>
  waitShown: Ref<boolean>
  dimmed: ComputedRef<boolean>
  sms: SmsButtonState
  captchaSrc: Ref<string>
  loadCaptcha: () => Promise<void>
  setPhone: (v: string) => string
  setCaptchaText: (v: string) => string
  getCode: () => void
  closeWait: () => void
  blurPhone: () => false | void | ''
  blurCaptcha: () => false | void
  blurCode: () => false | void
  next: () => Promise<void>
}

/** The first recovery step: number, picture captcha and SMS code, checked by the server. */
export function useVerify(): Verify {
  const phone = ref('')
  const captchaText = ref('')
  const mcode = ref('')
  const waitShown = ref(false)
  const busy = ref(false)
  const captcha = useCaptcha()

  const valid = computed(() => isMobile(phone.value))
  // `setPhone` trims only the ends, so blanks inside the number are taken out here for the SMS
  // request.
  const number = computed(() => stripSpaces(phone.value))
  const dimmed = computed(() => !(valid.value && captchaText.value && mcode.value))
  // The SMS code is left out of this condition, unlike in `dimmed`, because it cannot be typed
  // before it has been sent.
  const sms = useSmsButton({ idleText: '获取验证码', allowed: () => valid.value && !!captchaText.value })

  const setPhone = (v: string) => (phone.value = v.trim())
  const setCaptchaText = (v: string) => (captchaText.value = v.trim().toLowerCase())

  function getCode(): void {
    const body = { phone: number.value, captchaCode: captchaText.value }
    void sms.send(() =>
      checkPhoneThenSend(body.phone, {
        bizCode: 'phoneCode005',
        body,
        onWait: () => (waitShown.value = true),
        showRefusal: true,
      }),
    )
  }

  function closeWait(): void {
    waitShown.value = false
    sms.startCountdown()
  }

  // An untouched field stays silent: an empty phone ends the chain with '', which is why the
  // return type includes it.
  const blurPhone = () => phone.value && !valid.value && $toast({ title: '请输入正确手机号' })
  const blurCaptcha = () => !captchaText.value && $toast({ title: '请输入验证码' })
  const blurCode = () => !mcode.value && $toast({ title: '请输入手机验证码' })

  async function next(): Promise<void> {
    if (busy.value || dimmed.value) return
    busy.value = true
    // Copied before the await, so edits made while the request runs cannot put an unchecked number
    // or code into the next page's address.
    const typed = { phone: phone.value, mcode: mcode.value }
    try {
      const res = await staffApi('staff007', {
        staffCode: typed.phone,
        phoneCode: typed.mcode,
        captchaCode: captchaText.value,
      })
      if (succeeded(res))
        await $routerTo(to('/components/forgetPage/setPsd', { phone: typed.phone, mcode: typed.mcode }))
      else if (refused(res)) {
        // The used picture is void: the next try needs the new one's text.
        void captcha.load()
        toastRefusal(res)
      }
    } catch {
      toastFailure()
    } finally {
      busy.value = false
    }
  }

  return {
    phone,
    captchaText,
    mcode,
    waitShown,
    dimmed,
    sms,
    captchaSrc: captcha.src,
    loadCaptcha: captcha.load,
    setPhone,
    setCaptchaText,
    getCode,
    closeWait,
    blurPhone,
    blurCaptcha,
    blurCode,
    next,
  }
}
