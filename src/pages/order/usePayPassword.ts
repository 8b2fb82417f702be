import { computed, onUnmounted, ref, watch, type Ref } from 'vue'
import { staffApi } from '@/api/staff'
import { useCaptcha } from '@/components/captcha'
import { checkPhoneThenSend } from '@/components/sms/sendCode'
import { refusalText, sessionEnded } from '@/common/answer'
import { NETWORK_ERROR_TEXT } from '@/common/netError'
import { $toast } from '@/common/services'
import { useSmsButton } from '@/common/useSmsButton'
import { isValidPassword } from '@/common/validators'
import { useCurrentPage } from '@/platform/lifecycle'
import { goBack, topPage } from '@/platform/router'
import { getStorage } from '@/platform/storage'
import type { SmsButtonState } from '@/common/useSmsButton'
import type { ComputedRef } from 'vue'

export const PASSWORD_RULE_TEXT = '密码为6-20位数字，字母，特殊字符组成'
export const MISMATCH_TEXT = '请再次输入相同密码'

/** Set mode texts the code with phoneCode003, reset mode with phoneCode004. */
export function smsCodeOf(reset: boolean): 'phoneCode003' | 'phoneCode004' {
  return reset ? 'phoneCode004' : 'phoneCode003'
}

/** Keeps a field's text cleaned while the user types. */
function clean(field: Ref<string>, fn: (v: string) => string): void {
  watch(field, (v) => {
    const next = fn(v)
    if (next !== v) field.value = next
  })
}

export interface PayPassword {
  reset: Ref<boolean>
  staffCode: Ref<string>
  phoneCode: Ref<string>
  captchaCode: Ref<string>
  setPayPsd: Ref<string>
  proPayPsd: Ref<string>
  captchaPicture: Ref<string>
  waitShown: Ref<boolean>
  sms: SmsButtonState
  dimmed: ComputedRef<boolean>
  load: (query: Record<string, string>) => void
  loadCaptcha: () => Promise<void>
  sendCode: () => void
  closeWait: () => void
  checkNew: () => void
  checkConfirm: () => void
  submit: () => Promise<void>
}

/**
 * The transaction-password form. The passwords live only in this page's state: they
 * travel once, as typed, in staff011 and are dropped when the page goes away.
 */
export function usePayPassword(): PayPassword {
  const reset = ref(false)
  const staffCode = ref('')
  const phoneCode = ref('')
  const captchaCode = ref('')
  const setPayPsd = ref('')
  const proPayPsd = ref('')
  const captcha = useCaptcha()
  const waitShown = ref(false)

  clean(phoneCode, (v) => v.trim().slice(0, 6))
  clean(captchaCode, (v) => v.trim().toLowerCase())
  clean(setPayPsd, (v) => v.trim().slice(0, 20))
  clean(proPayPsd, (v) => v.trim().slice(0, 20))

  const page = useCurrentPage()
  const sms = useSmsButton({ idleText: '获取短信校验码', seconds: 59 })

  const dimmed = computed(
    () => !staffCode.value || !captchaCode.value || !phoneCode.value || !setPayPsd.value || !proPayPsd.value,
  )

  let gone = false
  let backTimer: ReturnType<typeof setTimeout> | undefined
  // One staff011 at a time, and none once the password is set and the page is closing.
  let submitting = false
  let done = false

  function load(query: Record<string, string>): void {
    reset.value = !!query.reset
    staffCode.value = query.staffCode || getStorage('logname')
  }

  function sendCode(): void {
    void sms.send(() =>
      checkPhoneThenSend(staffCode.value, {
        bizCode: smsCodeOf(reset.value),
        body: { phone: staffCode.value },
        onWait: () => (waitShown.value = true),
      }),
    )
  }

  /** "好的" of the wait dialog counts down all the same, so the user waits the minute. */
  function closeWait(): void {
    waitShown.value = false
    sms.startCountdown()
  }

  function checkNew(): void {
    if (!isValidPassword(setPayPsd.value)) $toast({ title: PASSWORD_RULE_TEXT })
  }
  function checkConfirm(): void {
    if (proPayPsd.value !== setPayPsd.value) $toast({ title: MISMATCH_TEXT })
  }

  async function submit(): Promise<void> {
    if (dimmed.value || submitting || done) return
    if (!isValidPassword(setPayPsd.value)) return $toast({ title: PASSWORD_RULE_TEXT })
    if (proPayPsd.value !== setPayPsd.value) return $toast({ title: MISMATCH_TEXT })
    submitting = true
    let res
    try {
      res = await staffApi('staff011', {
        staffCode: staffCode.value,
        phoneCode: phoneCode.value,
        captchaCode: captchaCode.value,
        staffPayPasswd_sens: setPayPsd.value,
        staffConfirmPayPasswd_sens: proPayPsd.value,
      })
    } catch {
      if (!gone) $toast({ title: NETWORK_ERROR_TEXT })
      return
    } finally {
      submitting = false
    }
    if (gone) return
    // A timed-out session is already on its way to sign-in with its own message.
    if (sessionEnded(res)) return
    const body = res.data.body
    // Only "ok" means done; the envelope's own "成功" says nothing about the password.
    if (body?.resultFlag === 'ok') {
      done = true
      $toast({ title: String(body.resultMsg ?? '') })
      backTimer = setTimeout(() => {
        backTimer = undefined
        // Only this page closes itself, never one opened above it meanwhile.
        if (!page || topPage()?.instanceId === page.instanceId) void goBack(1).catch(() => undefined)
      }, 2000)
      return
    }
    // Refused, or an answer that says nothing: what was typed stays for another try.
    void captcha.load()
    $toast({ title: String(body?.resultMsg || refusalText(res) || NETWORK_ERROR_TEXT) })
  }

  onUnmounted(() => {
    gone = true
    // Leaving before the 2000 ms are up must not close a second page.
    clearTimeout(backTimer)
    setPayPsd.value = ''
    proPayPsd.value = ''
  })

  return {
    reset,
    staffCode,
    phoneCode,
    captchaCode,
    setPayPsd,
    proPayPsd,
    captchaPicture: captcha.src,
    waitShown,
    sms,
    dimmed,
    load,
    loadCaptcha: captcha.load,
    sendCode,
    closeWait,
    checkNew,
    checkConfirm,
    submit,
  }
}
