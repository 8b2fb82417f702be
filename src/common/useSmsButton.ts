import { computed, onScopeDispose, ref } from 'vue'
import { $post } from './request'
import { $toast } from './services'

/** What a send step asks of the button once the server has answered. */
export type SendOutcome =
  /** a code is on its way: count down */
  | 'countdown'
  /** nothing was sent; the user may try again at once */
  | 'enable'
  /** the number was refused for good: stay disabled until `release()` (the number is edited) */
  | 'hold'

export interface SmsButtonOptions {
  /** The text before the first send, e.g. "获取验证码". */
  idleText?: string
  /** Length of one countdown in seconds. */
  seconds?: number
  /** The form's own condition for the button (a valid number, a captcha typed…). */
  allowed?: () => boolean
}

/**
 * The "get SMS code" button of every form: idle → sending → counting → idle again,
 * one countdown at a time, its timer stopped when the form that owns it goes away.
 */
export function useSmsButton(options: SmsButtonOptions = {}) {
  const seconds = options.seconds ?? 59
  const allowed = options.allowed ?? (() => true)

  const text = ref(options.idleText ?? '获取验证码')
  const remaining = ref(seconds)
  const sending = ref(false)
  const counting = ref(false)
  const held = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  const enabled = computed(() => !sending.value && !counting.value && !held.value && allowed())

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function startCountdown(): void {
    if (counting.value) return
    counting.value = true
    remaining.value = seconds
    text.value = `${remaining.value}s后重新获取`
    timer = setInterval(() => {
      remaining.value -= 1
      if (remaining.value < 1) {
        stop()
        text.value = '重新获取验证码'
        remaining.value = seconds
        counting.value = false
        return
      }
      text.value = `${remaining.value}s后重新获取`
    }, 1000)
  }

  /**
   * Runs one send step if the button may be tapped now. A step that gets no answer
   * (no network, time-out) frees the button and says so.
   */
  async function send(step: () => Promise<SendOutcome>): Promise<void> {
    if (!enabled.value) return
    sending.value = true
    let outcome: SendOutcome
    try {
      outcome = await step()
    } catch {
      $toast({ title: '网络异常，请重试' })
      outcome = 'enable'
    } finally {
      sending.value = false
    }
    if (outcome === 'countdown') startCountdown()
    else held.value = outcome === 'hold'
  }

  /** The number was edited: a refusal no longer holds the button. */
  function release(): void {
    held.value = false
  }

  onScopeDispose(stop)

  return { text, remaining, sending, counting, enabled, send, startCountdown, release, stop }
}

export type SmsButton = ReturnType<typeof useSmsButton>

export interface SendCodeOptions {
  /** The code that texts the SMS: phoneCode002 (sign-in), 005 (recovery), 003/004 (payment). */
  bizCode: string
  body: Record<string, unknown>
  /** The server sent nothing now ("captchaCheck"): the form opens its wait dialog. */
  onWait(): void
  /** A "9999" refusal of the send itself is shown and lets the user try again. */
  showRefusal?: boolean
}

/**
 * The send step the forms share: the number is checked first (`checkPhone2`), then the
 * code is asked. Returns what the button does next; rejects when no answer came.
 */
export async function checkPhoneThenSend(phone: string, send: SendCodeOptions): Promise<SendOutcome> {
  const check = await $post('checkPhone2', { phone })
  const { respCode, respMsg } = check.data.header
  if (respCode === '9999') {
    $toast({ title: respMsg || '网络异常，请重试' })
    return 'enable'
  }
  if (respCode !== '0000') return 'hold'
  const res = await $post(send.bizCode, send.body)
  const header = res.data.header
  if (header.respMsg === 'captchaCheck') {
    send.onWait()
    return 'enable'
  }
  if (send.showRefusal && header.respCode === '9999') {
    $toast({ title: header.respMsg || '网络异常，请重试' })
    return 'enable'
  }
  return 'countdown'
}
