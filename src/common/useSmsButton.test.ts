/*
 * Drives the SMS button through sending, counting, refusal and failure, using fake timers so that
 * a 59-second countdown runs instantly. Each test builds its own button in its own effect scope
 * and hands send a step whose outcome decides the next state. Only the toast service is replaced,
 * so the failure path runs through the real code up to that call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'

const toast = vi.fn()
// vi.mock is hoisted above the toast constant, so the factory returns a function that looks toast
// up only when it is called.
vi.mock('./services', () => ({ $toast: (o: { title: string }) => toast(o.title) }))
const { useSmsButton } = await import('./useSmsButton')

beforeEach(() => {
  vi.useFakeTimers()
  toast.mockReset()
})
afterEach(() => vi.useRealTimers())

function make(allowed = () => true, idleText?: string) {
  // The composable registers its cleanup with onScopeDispose, which needs an active scope; outside
  // a component the test has to supply one.
  const scope = effectScope()
  const sms = scope.run(() => useSmsButton({ allowed, idleText }))!
  return { sms, scope }
}

describe('useSmsButton', () => {
  it('counts 59 s down to "重新获取验证码" and is usable again', async () => {
    const { sms } = make(undefined, '获取短信校验码')
    expect(sms.text.value).toBe('获取短信校验码')
    await sms.send(async () => 'countdown')
    expect(sms.text.value).toBe('59s后重新获取')
    expect(sms.enabled.value).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(sms.text.value).toBe('58s后重新获取')
    vi.advanceTimersByTime(57_000)
    expect(sms.text.value).toBe('1s后重新获取')
    expect(sms.enabled.value).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(sms.text.value).toBe('重新获取验证码')
    // The tick that would reach 0 resets the counter to its full length, so 0 is never left on
    // show.
    expect(sms.remaining.value).toBe(59)
    expect(sms.enabled.value).toBe(true)
    // A second round starts from 59 again.
    await sms.send(async () => 'countdown')
    expect(sms.text.value).toBe('59s后重新获取')
  })

  it('drops taps while sending or counting and runs one countdown at a time', async () => {
    const { sms } = make()
    let answer!: (o: 'countdown') => void
    // The promise stays open until answer is called, which keeps the button in its sending state
    // while the second tap arrives.
    const step = vi.fn(() => new Promise<'countdown'>((r) => (answer = r)))
    const first = sms.send(step)
    expect(sms.enabled.value).toBe(false)
    void sms.send(step)
    expect(step).toHaveBeenCalledTimes(1)
    answer('countdown')
    await first
    vi.advanceTimersByTime(5000)
    // A second start (e.g. the wait dialog's button) does not restart or double the count.
    sms.startCountdown()
    vi.advanceTimersByTime(1000)
    // Five ticks leave 54 and the sixth 53. A restarted count would show 58 here, and a second
    // interval running alongside would show 52.
    expect(sms.text.value).toBe('53s后重新获取')
    await sms.send(step)
    expect(step).toHaveBeenCalledTimes(1)
  })

  it('follows the form condition; a refusal holds it until released', async () => {
    const valid = ref(false)
    const { sms } = make(() => valid.value)
    const step = vi.fn(async () => 'hold' as const)
    await sms.send(step)
    expect(step).not.toHaveBeenCalled()
    valid.value = true
    // The condition reads a ref inside a computed, so changing the ref is enough to enable the
    // button.
    expect(sms.enabled.value).toBe(true)
    await sms.send(step)
    expect(sms.enabled.value).toBe(false)
    sms.release()
    expect(sms.enabled.value).toBe(true)
    await sms.send(async () => 'enable')
    expect(sms.enabled.value).toBe(true)
    // At the end of a countdown the condition is asked again.
    await sms.send(async () => 'countdown')
    // Turned false during the count, so when the 59 seconds are over only the form's condition
    // still disables the button.
    valid.value = false
    vi.advanceTimersByTime(59_000)
    expect(sms.counting.value).toBe(false)
    expect(sms.enabled.value).toBe(false)
  })

  it('a send without an answer toasts and frees the button', async () => {
    const { sms } = make()
    await sms.send(async () => {
      throw new Error('offline')
    })
    expect(toast).toHaveBeenCalledWith('网络异常，请重试')
    // A rejected step is treated as the outcome 'enable', so send itself resolves and no countdown
    // starts.
    expect(sms.enabled.value).toBe(true)
    expect(sms.counting.value).toBe(false)
  })

  it('stops its timer when its form goes away', async () => {
    const { sms, scope } = make()
    await sms.send(async () => 'countdown')
    scope.stop()
    // Stopping the scope must clear the interval; otherwise it would go on changing the text of a
    // form that is gone.
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(sms.text.value).toBe('59s后重新获取')
  })
})
