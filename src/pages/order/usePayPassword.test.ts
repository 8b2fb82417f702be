/*
 * Exercises the transaction-password form by mounting it in a bare component, so that its unmount
 * hook runs as it would on a page. The request layer, the toast and the going back are mocks: a
 * test queues answers with reply, drives the form, then reads what was sent and toasted. Fake
 * timers step through the SMS countdown and the 2000 ms before the page closes. The shared mocks
 * and storage are emptied before each test, so no test depends on another.
 */
import { fakeRequest, type AppCode } from '@/api/testing'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const request = fakeRequest()
const { post, reply, sent } = request
vi.mock('@/common/request', () => request.module)
const toast = vi.fn()
vi.mock('@/common/services', () => ({ $toast: (o: { title: string }) => toast(o.title) }))
const goBack = vi.fn(async () => null)
vi.mock('@/platform/router', () => ({ goBack: () => goBack(), topPage: () => null }))

/**
 * Imported only after the mocks above exist. A static import would be hoisted over them, and the
 * mock factory would read request before it is initialised.
 */
const { usePayPassword, PASSWORD_RULE_TEXT, MISMATCH_TEXT } = await import('./usePayPassword')

type Form = ReturnType<typeof usePayPassword>

/**
 * The form is created inside setup because onUnmounted needs an active component. The wrapper is
 * handed out too, so that a test can unmount the page itself.
 */
function host(query: Record<string, string> = {}) {
  let form!: Form
  const w = mount(
    defineComponent({
      setup() {
        form = usePayPassword()
        form.load(query)
        return () => null
      },
    }),
  )
  return { w, form }
}

async function fill(
  form: Form,
  values: Partial<Record<'phoneCode' | 'captchaCode' | 'setPayPsd' | 'proPayPsd', string>>,
) {
  for (const [k, v] of Object.entries(values)) form[k as 'phoneCode'].value = v
  // The cleaning watchers run in the next flush; without this wait the fields would still hold the
  // raw text.
  await nextTick()
}

const toasts = () => toast.mock.calls.map((c) => c[0])

beforeEach(() => {
  // Installed before any mount, so that the countdown and the closing timer are created on the
  // fake clock.
  vi.useFakeTimers()
  localStorage.clear()
  request.reset()
  post.mockClear()
  toast.mockClear()
  goBack.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('mode and login name', () => {
  // Both rows store a login name, but the second also brings staffCode in the query, which wins
  // over the stored one. Its reset "1" switches the text message to phoneCode004.
  it.each([
    [{}, 'phoneCode003', '13800000001'],
    [{ reset: '1', staffCode: '13900000002' }, 'phoneCode004', '13900000002'],
  ])('opened with %j texts by %s to %s', async (query, code, phone) => {
    localStorage.setItem('logname', '13800000001')
    const { form } = host(query)
    expect(form.staffCode.value).toBe(phone)
    form.sendCode()
    await flushPromises()
    expect(sent('checkPhone2')).toEqual([{ phone }])
    expect(sent(code as AppCode)).toEqual([{ phone }])
    expect(form.sms.counting.value).toBe(true)
    expect(form.sms.text.value).toBe('59s后重新获取')
  })
})

describe('send button', () => {
  it('a refused number toasts and frees the button; a transport failure says so', async () => {
    // Answers are used up in order: the first tap is refused, the second meets a rejected request.
    reply('checkPhone2', { respCode: '9999', respMsg: '该手机号未注册' }, new Error('offline'))
    const { form } = host({ staffCode: '13800000001' })
    expect(form.sms.text.value).toBe('获取短信校验码')
    form.sendCode()
    await flushPromises()
    expect(form.sms.enabled.value).toBe(true)
    form.sendCode()
    await flushPromises()
    expect(form.sms.enabled.value).toBe(true)
    expect(toasts()).toEqual(['该手机号未注册', '网络异常，请重试'])
    // The phone check failed both times, so the code itself was never requested.
    expect(sent('phoneCode003')).toEqual([])
  })

  it('"captchaCheck" opens the wait dialog; "好的" starts the countdown', async () => {
    reply('phoneCode003', { respMsg: 'captchaCheck' })
    const { form } = host({ staffCode: '13800000001' })
    form.sendCode()
    await flushPromises()
    expect(form.waitShown.value).toBe(true)
    expect(form.sms.counting.value).toBe(false)
    form.closeWait()
    expect(form.waitShown.value).toBe(false)
    expect(form.sms.text.value).toBe('59s后重新获取')
    // The countdown started at 59, so 59 seconds bring it to its end and the label changes to the
    // resend wording.
    vi.advanceTimersByTime(59_000)
    expect(form.sms.text.value).toBe('重新获取验证码')
  })
})

describe('fields', () => {
  it('trims while typing, lower-cases the captcha and keeps six code digits', async () => {
    const { form } = host({ staffCode: 'x' })
    // " 1234567 " is trimmed to seven digits and then cut to "123456". Trimming touches the ends
    // only, so the blank inside "pa ss" stays.
    await fill(form, { phoneCode: ' 1234567 ', captchaCode: ' AbC9 ', setPayPsd: ' pa ss ' })
    expect([form.phoneCode.value, form.captchaCode.value, form.setPayPsd.value]).toEqual([
      '123456',
      'abc9',
      'pa ss',
    ])
  })

  // In the first three rows both entries agree, so only the rule can fail. The last pair passes
  // the rule and differs in its final character, which leaves the mismatch text alone.
  it.each([
    ['abc(12', 'abc(12', [PASSWORD_RULE_TEXT]],
    ['abc 12', 'abc 12', [PASSWORD_RULE_TEXT]],
    ['ab12', 'ab12', [PASSWORD_RULE_TEXT]],
    ['abc123', 'abc124', [MISMATCH_TEXT]],
  ])('"确定" with %j / %j toasts %j and sends nothing', async (pwd, confirm, texts) => {
    const { form } = host({ staffCode: '13800000001' })
    await fill(form, { phoneCode: '123456', captchaCode: 'ab12', setPayPsd: pwd, proPayPsd: confirm })
    await form.submit()
    expect(toasts()).toEqual(texts)
    expect(sent('staff011')).toEqual([])
  })

  it('blur checks toast the rule and the mismatch', async () => {
    const { form } = host()
    // The two blur checks are independent: checkConfirm compares the entries even when the first
    // one breaks the rule.
    await fill(form, { setPayPsd: 'abc(12', proPayPsd: 'other1' })
    form.checkNew()
    form.checkConfirm()
    expect(toasts()).toEqual([PASSWORD_RULE_TEXT, MISMATCH_TEXT])
  })

  it('"确定" does nothing while a field is empty', async () => {
    const { form } = host({ staffCode: '13800000001' })
    // The captcha is the one field left empty. That is enough to dim the button, and submit
    // returns before any check could toast.
    await fill(form, { phoneCode: '123456', setPayPsd: 'abc123', proPayPsd: 'abc123' })
    expect(form.dimmed.value).toBe(true)
    await form.submit()
    expect(post).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('staff011', () => {
  // The captcha has capitals to show that it leaves as "k7pq", while the passwords carry non-ASCII
  // characters to show that they leave unchanged.
  const values = {
    phoneCode: '246810',
    captchaCode: 'K7pQ',
    setPayPsd: 'Pay·2024！',
    proPayPsd: 'Pay·2024！',
  }

  it('sends the passwords as typed and goes back once, 2000 ms after "ok"', async () => {
    reply('staff011', { body: { resultFlag: 'ok', resultMsg: '设置成功' } })
    const { form } = host({ staffCode: '13800000001' })
    await fill(form, values)
    await form.submit()
    expect(sent('staff011')).toEqual([
      {
        staffCode: '13800000001',
        phoneCode: '246810',
        captchaCode: 'k7pq',
        staffPayPasswd_sens: 'Pay·2024！',
        staffConfirmPayPasswd_sens: 'Pay·2024！',
      },
    ])
    expect(toasts()).toEqual(['设置成功'])
    // A second tap while the page is closing sends nothing more.
    await form.submit()
    expect(sent('staff011')).toHaveLength(1)
    // One millisecond short of the delay nothing may have happened; the next one fires the timer.
    vi.advanceTimersByTime(1999)
    expect(goBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(goBack).toHaveBeenCalledTimes(1)
  })

  it('leaving within the 2000 ms cancels the going back and drops the passwords', async () => {
    reply('staff011', { body: { resultFlag: 'ok', resultMsg: '设置成功' } })
    const { w, form } = host({ staffCode: '13800000001' })
    await fill(form, values)
    await form.submit()
    // Unmounting clears the pending timer as well as both passwords, so running well past 2000 ms
    // closes nothing.
    w.unmount()
    expect(form.setPayPsd.value).toBe('')
    expect(form.proPayPsd.value).toBe('')
    vi.advanceTimersByTime(5000)
    expect(goBack).not.toHaveBeenCalled()
  })

  it('a refusal shows resultMsg, loads a new captcha and stays', async () => {
    reply('staff011', { body: { resultFlag: 'fail', resultMsg: '短信验证码错误' } })
    reply('staff010', { body: { base64: 'NEW' } })
    const { form } = host({ staffCode: '13800000001' })
    await fill(form, values)
    await form.submit()
    // submit does not wait for the new captcha, so its answer has to be flushed before the picture
    // is compared.
    await flushPromises()
    expect(toasts()).toEqual(['短信验证码错误'])
    expect(form.captchaPicture.value).toBe('data:image/png;base64,NEW')
    vi.advanceTimersByTime(5000)
    expect(goBack).not.toHaveBeenCalled()
  })

  // The rows walk the order of the texts: resultMsg first, then the refusal text, then the network
  // wording. The envelope's "成功" in the first row must not reach the user.
  it.each([
    ['"0000" without resultFlag', { respMsg: '成功', body: {} }, '网络异常，请重试'],
    [
      '"0000" with an unknown flag and its text',
      { body: { resultFlag: 'expt', resultMsg: '系统繁忙' } },
      '系统繁忙',
    ],
    ['"9999" with its text', { respCode: '9999', respMsg: '交易密码服务维护中' }, '交易密码服务维护中'],
    ['"9999" without text', { respCode: '9999', respMsg: '' }, '网络异常，请重试'],
  ])('%s is no success: it toasts %j, keeps what was typed and stays', async (_n, answer, text) => {
    reply('staff011', answer)
    const { form } = host({ staffCode: '13800000001' })
    await fill(form, values)
    await form.submit()
    await flushPromises()
    expect(toasts()).toEqual([text])
    expect([form.phoneCode.value, form.setPayPsd.value, form.proPayPsd.value]).toEqual([
      '246810',
      'Pay·2024！',
      'Pay·2024！',
    ])
    vi.advanceTimersByTime(5000)
    expect(goBack).not.toHaveBeenCalled()
  })

  it('a transport failure toasts and lets the user try again', async () => {
    reply('staff011', new Error('offline'), { body: { resultFlag: 'ok', resultMsg: '设置成功' } })
    const { form } = host({ staffCode: '13800000001' })
    await fill(form, values)
    await form.submit()
    expect(toasts()).toEqual(['网络异常，请重试'])
    // The failed call released the submission lock in its finally block, so the second submit is
    // sent with the same fields.
    await form.submit()
    expect(sent('staff011')).toHaveLength(2)
    expect(toasts()).toEqual(['网络异常，请重试', '设置成功'])
  })
})
