import { computed, onScopeDispose, ref } from 'vue'
import { toastFailure } from './netError'
import type { ComputedRef, Ref } from 'vue'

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

export interface SmsButtonState {
  text: Ref<string>
  remaining: Ref<number>
  sending: Ref<boolean>
  counting: Ref<boolean>
  enabled: ComputedRef<boolean>
  send: (step: () => Promise<SendOutcome>) => Promise<void>
  startCountdown: () => void
  release: () => void
  stop: () => void
}

/**
 * The "get SMS code" button of every form: idle → sending → counting → idle again,
 * one countdown at a time, its timer stopped when the form that owns it goes away.
 */
export function useSmsButton(options: SmsButtonOptions = {}): SmsButtonState {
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
      toastFailure()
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
