/*
 * Runs the shared sign-in flow against scripted replies and checks, for each road through it, the
 * requests sent, the toasts shown and whether the buttons are free again. The handling of the
 * final answer is a spy, so these tests end where `handleSignInAnswer` is called.
 */
import { fakeRequest } from '@/api/testing'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises as flush } from '@vue/test-utils'
import { effectScope } from 'vue'

const request = fakeRequest()
const { reply, sent, indicated } = request
/**
 * Given to `reply` in place of an answer, the error makes that request fail as if nothing came
 * back.
 */
const offline = () => new Error('offline')
vi.mock('@/common/request', () => request.module)
const toast = vi.fn()
vi.mock('@/common/services', () => ({ $toast: (o: { title: string }) => toast(o.title) }))
const loading = { showLoading: vi.fn(), hideLoading: vi.fn() }
vi.mock('@/platform/toast', () => loading)
const handle = vi.fn()
vi.mock('@/components/login/signIn', () => ({
  handleSignInAnswer: (...a: unknown[]) => handle(...a),
  dropSelfReturn: vi.fn(),
}))

/**
 * Loaded after the spies above exist, since the mock factories use them as soon as the module's
 * imports are resolved.
 */
const { useSignInFlow, MISMATCH, networkFailure } = await import('./useSignInFlow')

/**
 * Builds a flow with a small result table of its own: "0" goes on, "-1" opens the agreement, "-3"
 * toasts and recounts, and the rest fall to `networkFailure`. The blanks in the default name show
 * which requests strip them. The effect scope stands in for a component's setup.
 */
function make(name = ' buyer 01 ') {
  const step2 = vi.fn(
    (captchaCode: string) => request.module.$post('staff021', { captchaCode }, false) as Promise<never>,
  )
  const flow = effectScope().run(() =>
    useSignInFlow({
      tag: 1,
      loginName: () => name,
      ready: () => true,
      step1Body: () => ({ staffCode: name }),
      step1Outcome: (r) =>
        r === '0'
          ? 'go'
          : r === '-1'
            ? 'agreement'
            : r === '-3'
              ? { toast: MISMATCH, recount: true }
              : networkFailure,
      step2,
    }),
  )!
  return { flow, step2 }
}
beforeEach(() => {
  request.reset()
  ;[toast, handle, loading.showLoading, loading.hideLoading].forEach((f) => f.mockClear())
})

describe('useSignInFlow', () => {
  it('"0" goes on to the sign-in under one guard; a second tap sends nothing', async () => {
    reply('staff017', { body: { result: '0' } })
    const { flow, step2 } = make()
    const run = flow.authentication()
    // Started before the first run is awaited; the flag is set before the first request, so this
    // call returns at once.
    void flow.authentication()
    await run
    expect(sent('staff017')).toHaveLength(1)
    expect(loading.showLoading).toHaveBeenCalledWith('加载中')
    expect(indicated('staff017')).toEqual([false]) // the page's own indicator, not the delayed one
    expect(step2).toHaveBeenCalledWith('')
    expect(handle).toHaveBeenCalledTimes(1)
    expect(flow.authenticationFlag.value).toBe(false)
  })

  it.each([
    ['-3', MISMATCH, 1],
    ['-99', '网络异常，请重试', 0],
  ])('result %s toasts and frees the button', async (result, text, recounts) => {
    reply('staff017', { body: { result } })
    reply('getLoginFailNum', { body: { num: 1 } })
    const { flow } = make()
    await flow.authentication()
    // The recount is started without being awaited, so its request needs this extra turn to
    // settle.
    await flush()
    expect(toast.mock.calls).toEqual([[text]])
    expect(sent('getLoginFailNum')).toHaveLength(recounts)
    expect(flow.authenticationFlag.value).toBe(false)
    expect(loading.hideLoading).toHaveBeenCalled()
  })

  // The two failures take different roads to one message: without a `staff017` answer the result
  // becomes '' and falls to `networkFailure`, while a failed `staff021` is caught in `loginLink`.
  it.each(['staff017', 'staff021'])('no answer to %s frees the form and says so', async (code) => {
    reply('staff017', code === 'staff017' ? offline() : { body: { result: '0' } })
    reply('staff021', offline())
    const { flow } = make()
    await flow.authentication()
    expect(toast.mock.calls).toEqual([['网络异常，请重试']])
    expect(flow.authenticationFlag.value).toBe(false)
    expect(handle).not.toHaveBeenCalled()
  })

  it('the agreement: "提交" waits for the tick, retries after a refusal, then signs in', async () => {
    reply('staff017', { body: { result: '-1' } })
    // The replies are used up in order, one per submit that gets through: refusal, no answer,
    // acceptance. The submit without the tick uses none.
    reply('staff018', { body: { result: 'fail' } }, offline(), { body: { result: 'ok' } })
    const { flow, step2 } = make()
    await flow.authentication()
    expect(flow.agreementShown.value).toBe(true)
    expect(flow.authenticationFlag.value).toBe(false)
    await flow.loginSubmit()
    expect(sent('staff018')).toHaveLength(0)
    flow.agreementTicked.value = true
    await flow.loginSubmit() // refused: no message, dialog stays
    expect(toast).not.toHaveBeenCalled()
    await flow.loginSubmit() // no answer
    expect(toast.mock.calls).toEqual([['网络异常，请重试']])
    expect(flow.loginSubmitFlag.value).toBe(false)
    expect(flow.agreementShown.value).toBe(true)
    await flow.loginSubmit()
    // The agreement is sent with the name exactly as the form gives it, blanks included, unlike
    // the failure count.
    expect(sent('staff018')).toEqual(Array(3).fill({ staffCode: ' buyer 01 ', checkoutAgreement: '1' }))
    expect(step2).toHaveBeenCalledTimes(1)
    expect(flow.agreementShown.value).toBe(false)
    expect(flow.agreementTicked.value).toBe(true) // the tick is not reset
  })

  // The limit lies between the two replies: 3 is above 2 and shows the captcha row, 2 hides it
  // again.
  it('the failure count strips blanks and shows the captcha from three failures on', async () => {
    reply('getLoginFailNum', { body: { num: 3 } }, { body: { num: 2 } })
    reply('staff010', { body: { base64: 'iVBORw0KGgo=' } })
    const { flow } = make()
    const first = flow.getLoginSum()
    await first
    expect(sent('getLoginFailNum')[0]).toEqual({ staffCode: 'buyer01', tag: 1 })
    expect(flow.captchaShown.value).toBe(true)
    // `getLoginSum` shows the row without waiting for the picture, so the source is filled only
    // after this flush.
    await flush()
    expect(flow.captchaSrc.value).toBe('data:image/png;base64,iVBORw0KGgo=')
    await flow.getLoginSum()
    expect(flow.captchaShown.value).toBe(false)
    flow.setCaptchaText('  AbC9 ')
    expect(flow.randomipt.value).toBe('abc9')
  })
})
