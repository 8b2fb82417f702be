/*
 * Tests the personal form in its three uses: binding a card to an existing account with locked
 * holder data, opening a Huaxia account by hand, and opening one with another bank. Inputs are
 * found by their aria-labels, and the outcome is read from the posted payload and the toasts.
 * Events are not mocked, so a bank can be picked by sending `bankContent`.
 */
import { fakeRequest } from '@/api/testing'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const request = fakeRequest()
const { post } = request
const toasts: string[] = []
vi.mock('@/common/request', () => request.module)
vi.mock('@/platform/toast', () => ({ showTextToast: (t: string) => toasts.push(t) }))
vi.mock('@/common/services', () => ({
  $toast: ({ title }: { title: string }) => toasts.push(title),
  $routerTo: () => Promise.resolve(true),
  $phoneCall: () => {},
}))

const personForm = (await import('./personForm.vue')).default
const { sendGlobalEvent } = await import('@/platform/events')

/**
 * The name uses '*' where the payload must carry '·', and the identity number ends in the check
 * character X. Both need special handling on the way out.
 */
const HOLDER = { name: '阿依*古丽', idNo: '11010519491231002X', email: 'a.b-c@x-y.cn' }

/**
 * Defaults to an unlocked, empty Huaxia form; a test passes only the props it changes.
 */
function form(props: Record<string, unknown>) {
  return mount(personForm, {
    props: { huaxia: true, option: {}, holder: { name: '', idNo: '', email: '' }, locked: false, ...props },
  })
}
async function type(w: ReturnType<typeof form>, label: string, text: string) {
  await w.get(`input[aria-label="${label}"]`).setValue(text)
}

beforeEach(() => {
  request.reset()
  request.answer('acct004', { body: { resultFlag: 'ok' } })
  toasts.length = 0
})

describe('personal form', () => {
  it('bind mode locks the holder data, shows it grouped, and binds with acct004', async () => {
    const w = form({ option: { relevance: '1', accountId: 'P9' }, holder: HOLDER, locked: true })
    expect(w.find('input[aria-label="持卡人姓名"]').exists()).toBe(false)
    const locked = w.findAll('input[readonly]').map((i) => (i.element as HTMLInputElement).value)
    // The identity number is grouped 6-8-4 for reading only. The payload below has to carry it
    // without blanks.
    expect(locked).toEqual(['阿依*古丽', '110105 19491231 002X', 'a.b-c@x-y.cn'])
    // The prefill leaves the button dimmed until the card number is typed.
    expect(w.get('.acc-submit').classes()).toContain('acc-submit--dim')
    await type(w, '银行卡号', '6222 0212 3456 7890 123')
    expect(w.get('.acc-submit').classes()).not.toContain('acc-submit--dim')
    await w.get('.acc-submit').trigger('click')
    await flushPromises()
    // A Huaxia form names the bank by itself, with no pick. The blanks leave the card number, '*'
    // becomes '·', and 'P9' comes from the route option.
    expect(post).toHaveBeenCalledWith('acct004', {
      isHuaxia: '1',
      bankCardNumber: '6222021234567890123',
      bankCode: '华夏银行',
      legalCardNumber: '11010519491231002X',
      email: 'a.b-c@x-y.cn',
      acctName: '阿依·古丽',
      acctId: 'P9',
    })
  })

  // The checks run in the order name, card, identity, e-mail, and stop at the first failure. Row
  // one is wrong in all four fields and shows only the name message; each later message needs the
  // fields before it to pass. The refused identity number differs from the accepted one only in
  // its last character, and '张 三' shows that a blank inside a name is allowed.
  it.each([
    // name, card, identity, e-mail → the one toast shown
    ['阿依·古丽', '6222a', '110105194912310021', 'bad', '账户名称为中文或英文，少数民族请用*代替.'],
    ['12345', '6222', '11010519491231002X', 'a@x.cn', '账户名称为中文或英文，少数民族请用*代替.'],
    ['张三', '6222a', '110105194912310021', 'bad', '银行账户必须为数字'],
    ['张三', '6222', '110105194912310021', 'bad', '请输入正确的持卡人身份证号'],
    ['张 三', '6222', '11010519491231002X', 'a@localhost', '请输入正确的邮箱格式'],
  ])('%j %j %j %j shows only %j and sends nothing', async (name, card, id, mail, toast) => {
    const w = form({})
    await type(w, '持卡人姓名', name)
    await type(w, '银行卡号', card)
    await type(w, '持卡人身份证号', id)
    await type(w, '邮箱', mail)
    // Drops anything shown while typing, so only the toasts of the submit are compared.
    toasts.length = 0
    await w.get('.acc-submit').trigger('click')
    await flushPromises()
    expect(toasts).toEqual([toast])
    expect(post).not.toHaveBeenCalled()
  })

  it('keeps a blank typed after a first name until the field is left', async () => {
    const w = form({})
    const name = w.get('input[aria-label="持卡人姓名"]')
    await name.setValue(' John ')
    // The leading blank goes at once, but the trailing one stays; otherwise a second word could
    // not be typed.
    expect((name.element as HTMLInputElement).value).toBe('John ')
    await name.setValue('John Smith ')
    await name.trigger('blur')
    expect((name.element as HTMLInputElement).value).toBe('John Smith')
    expect(toasts).toEqual([])
  })

  it('the other-bank form waits for a bank, then sends the picked name with acct003', async () => {
    const w = form({ huaxia: false, holder: HOLDER })
    await type(w, '银行卡号', '6222')
    await w.get('.acc-submit').trigger('click')
    expect(post).not.toHaveBeenCalled()
    sendGlobalEvent('bankContent', '中国工商银行股份有限公司济南历下支行')
    await flushPromises()
    // Only the display is cut, here after 14 characters. The payload below carries the full name.
    expect(w.text()).toContain('中国工商银行股份有限公司济南…')
    await w.get('.acc-submit').trigger('click')
    await flushPromises()
    // Without `relevance` and an account id in the option, the form opens a new account: acct003
    // with an empty acctId, not acct004.
    expect(post).toHaveBeenCalledWith(
      'acct003',
      expect.objectContaining({
        isHuaxia: '0',
        bankCode: '中国工商银行股份有限公司济南历下支行',
        acctId: '',
      }),
    )
    w.unmount()
  })
})
