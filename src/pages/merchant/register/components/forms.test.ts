/*
 * Mounts the buyer and seller registration forms over a faked request layer and checks what is
 * sent, what is toasted and what stays in localStorage. Before each case storage, replies and
 * toasts are emptied and a new Pinia store is bound, so cases do not lean on one another. A case
 * opens a form, types through its labelled inputs, queues replies and presses a button, then waits
 * with flushPromises until the answers have settled. Sent bodies are read back by request code:
 * staff023 from the buyer form, staff024 from the seller form.
 */
import { fakeRequest, type Reply } from '@/api/testing'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Must exist before the forms are imported: the mock factory below reads request.module as soon as
 * something imports the request module.
 */
const request = fakeRequest()
const { reply, sent: calls } = request
const drop = () => new Error('transport')
vi.mock('@/common/request', () => request.module)
const toast = vi.fn()
vi.mock('@/platform/toast', () => ({ showTextToast: (t: string) => toast(t) }))
/**
 * Counts up on each call and is not reset between cases, so a test may compare sealed texts with
 * each other but not with a fixed number.
 */
let sealed = 0
vi.mock('@/common/rsa', () => ({ rsaEncrypt: (_t: string) => `sealed-${++sealed}` }))

/**
 * Vitest hoists vi.mock above the static imports, while request is set up in the module body.
 * Importing the store and forms dynamically here lets the factories run after that.
 */
const { bindStore, useRootStore } = await import('@/common/store')
const buyer = (await import('./buyer.vue')).default
const seller = (await import('./seller.vue')).default

// The picker itself is tested on its own; here it only hands out a choice.
const pickerStub = defineComponent({
  emits: ['change'],
  // The default slot is still rendered, so text a form places inside the picker remains visible to
  // w.text().
  setup:
    (_p, { slots }) =>
    () =>
      h('div', { class: 'picker-stub' }, slots.default?.()),
})
const CAPTCHA: Reply<'staff010'> = { body: { base64: 'iVBORw0KGgo=' } }

// Storage is emptied before a form mounts because the form refs read their drafts from it during
// setup.
beforeEach(() => {
  localStorage.clear()
  request.reset()
  toast.mockClear()
  const p = createPinia()
  setActivePinia(p)
  bindStore(p)
})

/**
 * Two captcha replies are queued: the buyer form loads one on mount and another after a refused
 * registration. The flush also lets restoreOnMount finish; its nextTick callback sets the invite
 * code and would otherwise overwrite text typed right after mounting.
 */
async function open(form: typeof buyer | typeof seller, code = '') {
  reply('staff010', CAPTCHA, CAPTCHA)
  const w = mount(form, { props: { code }, global: { stubs: { pickerAddress: pickerStub } } })
  await flushPromises()
  return w
}
const input = (w: VueWrapper, label: string) => w.get(`input[aria-label="${label}"]`)
/**
 * setValue fires the input handler and blur the leave check, so a single call can both store the
 * text and raise a toast.
 */
async function type(w: VueWrapper, label: string, text: string) {
  const el = input(w, label)
  await el.setValue(text)
  await el.trigger('blur')
}
const submitButton = (w: VueWrapper) => w.findAll('button').find((b) => b.text() === '提交')!

/**
 * Leaves the form ready to submit. The tick is a toggle that starts off, so calling this twice on
 * one form would clear the agreement again.
 */
async function fillBuyer(w: VueWrapper) {
  await type(w, '登录名', '17000000000')
  await type(w, '验证码', 'K7X2')
  await type(w, '短信验证码', '246810')
  await type(w, '登录密码', 'New@pass1')
  await type(w, '密码确认', 'New@pass1')
  await w.get('[role="checkbox"]').trigger('click')
}

describe('login name and contact phone', () => {
  it.each([
    ['138', '138'],
    ['1381', '138 1'],
    ['1381234', '138 1234'],
    ['13812345', '138 1234 5'],
    ['13812345678', '138 1234 5678'],
    ['138 12 345678', '138 1234 5678'],
  ])('%s is shown and saved as "%s" by both forms', async (typed, shown) => {
    for (const [form, label] of [
      [buyer, '登录名'],
      [seller, '联系人手机'],
    ] as const) {
      // Both forms save under the same key. Without this clear, the storage check for the seller
      // form could pass on the value the buyer form left behind.
      localStorage.clear()
      const w = await open(form)
      await input(w, label).setValue(typed)
      expect((input(w, label).element as HTMLInputElement).value).toBe(shown)
      expect(localStorage.getItem('register.namesave')).toBe(shown)
      w.unmount()
    }
  })

  it('a number that is not a mobile number is named on leaving', async () => {
    const w = await open(buyer)
    // Eleven digits, yet not a mobile number, so the length alone does not decide. The seller
    // number below fails with ten digits.
    await type(w, '登录名', '12812345678')
    expect(toast).toHaveBeenLastCalledWith('请输入正确登录名')
    const s = await open(seller)
    await type(s, '联系人手机', '1381234567')
    expect(toast).toHaveBeenLastCalledWith('请输入正确手机号')
  })
})

describe('buyer password rule', () => {
  const RULE = '密码为6-20个字符，可以为数字、字母、特殊字符'
  // The bounds are inclusive: "abc12" has 5 characters and fails, "abcdef" has 6 and passes,
  // "Abc@1234567890123456" has 20 and passes, and 21 fail. Parentheses and an inner blank are
  // refused at an allowed length. The last row passes without a letter or digit, so no mix is
  // demanded.
  it.each([
    ['', true],
    ['abc12', true],
    ['abc(123', true],
    ['abc)123', true],
    ['abc 1234', true],
    ['a'.repeat(21), true],
    ['abcdef', false],
    ['Abc@1234567890123456', false],
    ['《ab》12【】·￥', false],
    ['`"~!@#$%^&*', false],
  ])('"%s" toasts the rule: %s', async (pwd, toasts) => {
    const w = await open(buyer)
    await type(w, '登录密码', pwd)
    expect(toast.mock.calls.some(([t]) => t === RULE)).toBe(toasts)
  })

  it('submission checks the rule and the confirmation before anything is sent', async () => {
    const w = await open(buyer)
    await fillBuyer(w)
    // Both fields get the same short text, so the confirmation matches and the rule alone can stop
    // the submission.
    await type(w, '登录密码', 'abc12')
    await type(w, '密码确认', 'abc12')
    // Leaving the password field has already toasted the rule; clearing makes the next check prove
    // that the submit button toasts it too.
    toast.mockClear()
    await submitButton(w).trigger('click')
    expect(toast).toHaveBeenCalledWith(RULE)
    // The confirmation still holds "abc12". Leaving the password field checks the rule only, so
    // the mismatch toast has to come from the submission.
    await type(w, '登录密码', 'New@pass1')
    await submitButton(w).trigger('click')
    expect(toast).toHaveBeenLastCalledWith('请再次输入相同密码')
    expect(calls('staff023')).toEqual([])
  })
})

describe('buyer registration', () => {
  it('waits for every required field and the tick', async () => {
    const w = await open(buyer)
    await fillBuyer(w)
    expect(submitButton(w).attributes('aria-disabled')).toBe('false')
    // A second click takes the tick away while the fields stay filled, which isolates the
    // agreement as the reason for the disabled state.
    await w.get('[role="checkbox"]').trigger('click')
    expect(submitButton(w).attributes('aria-disabled')).toBe('true')
    await submitButton(w).trigger('click')
    expect(calls('staff023')).toEqual([])
  })

  it('a refusal loads a new captcha and keeps the text; a lost answer frees "提交"; each try seals afresh', async () => {
    const w = await open(buyer)
    await fillBuyer(w)
    // The first press gets the refusal and the second the lost answer. The third has no reply
    // queued here; it shows that the button works again after a failure.
    reply('staff023', { respCode: '9999', respMsg: '短信验证码错误' }, drop())
    await submitButton(w).trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith('短信验证码错误')
    // One load on mount and one after the refusal.
    expect(calls('staff010')).toHaveLength(2)
    // Typed as "K7X2" and lowercased on input; the new captcha picture does not empty the field.
    expect((input(w, '验证码').element as HTMLInputElement).value).toBe('k7x2')

    await submitButton(w).trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith('网络异常，请重试')
    await submitButton(w).trigger('click')
    await flushPromises()
    const sent = calls('staff023')
    expect(sent).toHaveLength(3)
    const sealedTexts = sent.flatMap((b) => [b.staffPassword_sens, b.confirmPassword_sens])
    // Three submissions with two sealed fields each give six different texts, so no sealed value
    // was reused.
    expect(new Set(sealedTexts).size).toBe(6)
    expect(JSON.stringify(sent)).not.toContain('New@pass1')
    // The field shows "170 0000 0000"; the blanks are stripped before sending.
    expect(sent[0]).toMatchObject({ staffCode: '17000000000', captchaCode: 'k7x2', checkoutAgreement: '1' })
  })

  it('a second tap while the registration runs sends nothing more', async () => {
    const w = await open(buyer)
    await fillBuyer(w)
    // The captcha request from mounting is already in the list, so later codes are compared from
    // this position on.
    const before = request.codes().length
    request.defer('staff023')
    await submitButton(w).trigger('click')
    // The first request is still open, so submitting is true and prvebtn returns before sending.
    await submitButton(w).trigger('click')
    expect(request.codes().slice(before)).toEqual(['staff023'])
    // The refusal also reloads the captcha, which is why the last check counts staff023 alone.
    request.waiting('staff023')[0].answer({ respCode: '9999', respMsg: 'x' })
    await flushPromises()
    expect(calls('staff023')).toHaveLength(1)
  })

  it('success signs the new user in, unauthenticated, and clears the drafts', async () => {
    // Leftovers of an earlier user. The reply below carries no city, so an old city code still in
    // the store afterwards would show that the sign-in had not reset it.
    localStorage.setItem('compareAttes', '2')
    localStorage.setItem('realcitycode', '440300')
    localStorage.setItem('info.companyName', '旧公司')
    const w = await open(buyer)
    await fillBuyer(w)
    reply('staff023', {
      body: {
        id: 'u9001',
        staffCode: '17000000000',
        provinceCode: '320000',
        provinceName: '江苏省',
        tocken: 't9',
      },
    })
    await submitButton(w).trigger('click')
    await flushPromises()
    expect(w.emitted('buySuccess')).toHaveLength(1)
    const store = useRootStore()
    expect([store.staffid, store.logname, store.citycode, store.areaCode]).toEqual([
      'u9001',
      '17000000000',
      '320000',
      '江苏省',
    ])
    expect([store.compareAttes, store.realprovincecode, store.realCityCode, store.indexofCode]).toEqual([
      '',
      '320000',
      '',
      true,
    ])
    expect(JSON.parse(localStorage.getItem('token')!).value).toBe('t9')
    // Typing the login name saved a register draft and the setup added an info one; both prefixes
    // must be gone.
    expect(Object.keys(localStorage).filter((k) => /^(register|info)\./.test(k))).toEqual([])
  })

  it('an answer without a token is no sign-in', async () => {
    const w = await open(buyer)
    await fillBuyer(w)
    // The answer counts as a success and has an id, so the check for a missing token is what stops
    // the sign-in, not the refusal branch.
    reply('staff023', { body: { id: 'u9001' } })
    await submitButton(w).trigger('click')
    await flushPromises()
    expect(w.emitted('buySuccess')).toBeUndefined()
    expect(localStorage.getItem('token')).toBeNull()
    expect(toast).toHaveBeenLastCalledWith('网络异常，请重试')
  })
})

describe('buyer SMS button', () => {
  const smsButton = (w: VueWrapper) => w.get('.sms-button')
  it('a refused number and a lost answer free the button; the second step only follows a free number', async () => {
    const w = await open(buyer)
    await type(w, '登录名', '13812345678')
    await type(w, '验证码', 'k7x2')
    // The refusal answers the first press and the lost request the second. Neither may reach
    // phoneCode006, which sendStep calls only after checkPhone succeeds.
    reply('checkPhone', { respCode: '9999', respMsg: '该手机号已注册' }, drop())
    await smsButton(w).trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith('该手机号已注册')
    expect(smsButton(w).attributes('aria-disabled')).toBe('false')
    await smsButton(w).trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith('网络异常，请重试')
    expect(smsButton(w).attributes('aria-disabled')).toBe('false')
    expect(calls('phoneCode006')).toEqual([])
  })

  it('a refused send shows its text and frees the button', async () => {
    const w = await open(buyer)
    await type(w, '登录名', '17000000000')
    await type(w, '验证码', 'zzzz')
    reply('phoneCode006', { respCode: '9999', respMsg: '图形验证码错误' })
    await smsButton(w).trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith('图形验证码错误')
    // The original label shows that no countdown has started.
    expect(smsButton(w).text()).toBe('获取验证码')
    expect(smsButton(w).attributes('aria-disabled')).toBe('false')
  })
})

describe('invite code on leaving', () => {
  // The columns are form name, code, number of requests and whether the warning appears. The buyer
  // form ignores an empty code and asks about any other; the seller form warns at up to 4
  // characters without asking, so "1234" sends nothing and "12345" sends one request.
  it.each([
    ['buyer', '', 0, false, buyer],
    ['buyer', '12', 1, false, buyer],
    ['seller', '', 0, true, seller],
    ['seller', '1234', 0, true, seller],
    ['seller', '12345', 1, false, seller],
  ] as const)('%s form, invite "%s"', async (_n, code, asked, warned, form) => {
    const w = await open(form)
    reply('staff009', { body: { flag: 1 } })
    await type(w, '邀请码', code)
    await flushPromises()
    expect(calls('staff009')).toHaveLength(asked)
    expect(toast.mock.calls.some(([t]) => t === '您输入的邀请码有误，请重新输入')).toBe(warned)
  })

  it('a code the server does not know only warns', async () => {
    const w = await open(buyer)
    // A flag of 0 inside a successful answer means unknown, which differs from a refused request.
    reply('staff009', { body: { flag: 0 } })
    await type(w, '邀请码', '123456')
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith('您输入的邀请码有误，请重新输入')
  })

  it("the page's code replaces the saved one and cannot be edited", async () => {
    localStorage.setItem('register.inviteCode', '111111')
    const w = await open(seller, '880001')
    // The ref starts with the saved "111111" and takes the page's code on the next tick; the
    // watcher then writes "880001" to storage.
    expect((input(w, '邀请码').element as HTMLInputElement).value).toBe('880001')
    expect(input(w, '邀请码').attributes('readonly')).toBeDefined()
    expect(localStorage.getItem('register.inviteCode')).toBe('880001')
  })
})

describe('seller application', () => {
  // Leaves the area out, so submission is possible only where a case has put one into storage
  // before mounting.
  async function fillSeller(w: VueWrapper) {
    await type(w, '公司名称', '济南新锐网络有限公司')
    await type(w, '联系人', '王经理')
    await type(w, '联系人手机', '13912340000')
    await w.get('[role="checkbox"]').trigger('click')
  }

  it('an area restored on mount counts only from the next input', async () => {
    localStorage.setItem('register.citysaveproCode', '320000 320100 320102')
    localStorage.setItem('register.citysaveproName', '江苏 南京 玄武')
    localStorage.setItem('register.companyName', '济南新锐网络有限公司')
    localStorage.setItem('register.linkmanName', '王经理')
    localStorage.setItem('register.namesave', '139 1234 0000')
    const w = await open(seller)
    expect(w.text()).toContain('江苏  南京  玄武')
    expect(submitButton(w).attributes('aria-disabled')).toBe('true')
    // The tick is the first input after mounting: it sets the agreement and also makes the form
    // recompute, which then sees the restored area.
    await w.get('[role="checkbox"]').trigger('click')
    expect(submitButton(w).attributes('aria-disabled')).toBe('false')
  })

  it('without an area nothing is sent', async () => {
    const w = await open(seller)
    await fillSeller(w)
    await submitButton(w).trigger('click')
    expect(calls('staff024')).toEqual([])
  })

  it('a refusal keeps the values; success clears the drafts and signs nobody in', async () => {
    localStorage.setItem('register.citysaveproCode', '320000 320100 320102')
    localStorage.setItem('register.citysaveproName', '江苏 南京 玄武')
    const w = await open(seller)
    await fillSeller(w)
    reply('staff024', { respCode: '9999', respMsg: '该公司已提交过入驻申请' })
    await submitButton(w).trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith('该公司已提交过入驻申请')
    expect(localStorage.getItem('register.companyName')).toBe('济南新锐网络有限公司')
    expect(w.emitted('sellerSuccess')).toBeUndefined()

    // No reply is queued for this press, so it relies on the fake's default answer being a
    // success.
    await submitButton(w).trigger('click')
    await flushPromises()
    // toEqual pins the whole body: the saved codes are split at the blanks into three fields, and
    // the empty invite code is sent as an empty string.
    expect(calls('staff024')[1]).toEqual({
      companyName: '济南新锐网络有限公司',
      linkPersonMsg: '王经理',
      linkPhoneMsg: '13912340000',
      provinceCode: '320000',
      cityCode: '320100',
      countyCode: '320102',
      beInvitedCode: '',
      checkoutAgreement: '1',
    })
    expect(w.emitted('sellerSuccess')).toHaveLength(1)
    expect(useRootStore().indexofCode).toBe(true)
    expect(localStorage.getItem('token')).toBeNull()
    // This includes the saved area, although the seller form itself does not write one.
    expect(Object.keys(localStorage).filter((k) => k.startsWith('register.'))).toEqual([])
  })
})
