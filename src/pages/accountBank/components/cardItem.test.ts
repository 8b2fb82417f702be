/*
 * Checks the account card at two levels: the pure rules in cardRules, called directly, and the
 * mounted component, clicked with its requests answered by a fake. Toasts, navigation and global
 * events are replaced by spies, so a test reads the outcome of a tap from what was posted,
 * toasted, routed or sent. The modules are loaded once and shared by all tests, which is why the
 * spies are cleared before each one.
 */
import { fakeRequest } from '@/api/testing'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { AcctInfo } from '@/api/payRecords'

/**
 * Has to exist before the card is imported, because the mock factory below reads `request.module`
 * when the request module is first loaded.
 */
const request = fakeRequest()
const { post, reply } = request
vi.mock('@/common/request', () => request.module)
const toast = vi.fn()
const routed = vi.fn()
// Only the toast's title and the route's URL are recorded. Navigation reports success without
// opening a page, so the card stays mounted and can be tapped again.
vi.mock('@/common/services', () => ({
  $toast: (o: { title: string }) => toast(o.title),
  $routerTo: (url: string) => {
    routed(url)
    return Promise.resolve(true)
  },
}))
/**
 * Drops the event's arguments; the tests compare names only.
 */
const sent = vi.fn()
vi.mock('@/platform/events', () => ({ sendGlobalEvent: (name: string) => sent(name) }))

/**
 * Imported with await, after the spies are set up. vi.mock is hoisted but its factories run on
 * first import, so loading the card any earlier would reach constants that are not initialised
 * yet.
 */
const { default: cardItem } = await import('./cardItem.vue')
const { cardFace, depositRoute, deleteOutcome, isZero } = await import('./cardRules')
const { takeAccountDraft } = await import('../accountDraft')

/**
 * The blanks matter: the last group has three digits, so the last four digits, 7881, span a blank
 * and come out right only once the blanks are removed.
 */
const huaxia = [{ bankCode: '华夏银行', bankCardNumber: '6230 2000 4455 6677 881', isHuaxia: '1' }]
const other = [{ bankCode: '招商银行', bankCardNumber: '6214830012345678', isHuaxia: '0' }]
/**
 * A company account, not in use, usable, not the default, with a Huaxia card. Unpatched it shows
 * the bank hint, the delete icon, "提现" and "设为默认"; each case below changes only what it is about.
 */
const base: AcctInfo = {
  id: 'a1',
  acctName: '济南华信',
  acctNo: '6230200012340001',
  acctType: '101',
  bankCode: '华夏银行',
  status: '0',
  usingFlag: '0',
  defaultDisplayFlag: '0',
  acctBankCards: huaxia,
}

beforeEach(() => {
  request.reset()
  post.mockClear()
  toast.mockClear()
  routed.mockClear()
  sent.mockClear()
})

/**
 * Reads the direct children of the action row in display order, so a wrong order fails as well as
 * a missing button.
 */
const buttons = (w: ReturnType<typeof mount>) => w.findAll('.ci-actions > *').map((b) => b.text())

describe('account card face', () => {
  // The columns are the case name, the patch over `base`, the hint text, whether the delete icon
  // shows, and the buttons. A null hint means no hint element, while '' means the element is there
  // but empty.
  it.each<[string, Partial<AcctInfo>, string | null, boolean, string[]]>([
    ['no card', { acctBankCards: [] }, '', true, ['转账指引', '提现', '设为默认']],
    [
      'no card, company in use',
      { acctBankCards: [], usingFlag: '1' },
      '',
      false,
      ['转账指引', '提现', '设为默认'],
    ],
    ['Huaxia card, usable', {}, '提示：华夏银行卡对应您的平台收付款账户。', true, ['提现', '设为默认']],
    [
      'Huaxia card in use',
      { usingFlag: '1' },
      '提示：华夏银行卡对应您的平台收付款账户。',
      false,
      ['提现', '设为默认'],
    ],
    [
      'Huaxia card waiting, in use',
      { status: '3', usingFlag: '1' },
      '提示：该收付款账户不可用，立即授权。',
      true,
      ['设为默认'],
    ],
    [
      'other bank waiting',
      { status: '3', bankCode: '招商银行', acctBankCards: other },
      null,
      false,
      ['转账指引', '提现', '设为默认'],
    ],
    [
      'other bank in use',
      { usingFlag: '1', bankCode: '招商银行', acctBankCards: other },
      '提示：招商银行卡对应您的平台收付款账户。',
      false,
      ['转账指引', '提现', '设为默认'],
    ],
    [
      'personal, usingFlag ignored',
      { acctType: '201', usingFlag: '1' },
      '提示：华夏银行卡对应您的平台收付款账户。',
      true,
      ['提现', '设为默认'],
    ],
    [
      'default',
      { defaultDisplayFlag: '1' },
      '提示：华夏银行卡对应您的平台收付款账户。',
      true,
      ['提现', '默认'],
    ],
    [
      'neither default flag',
      { defaultDisplayFlag: '' },
      '提示：华夏银行卡对应您的平台收付款账户。',
      true,
      ['提现'],
    ],
    [
      'Huaxia card of another status',
      { status: '1' },
      '提示：华夏银行卡对应您的平台收付款账户。',
      true,
      ['设为默认'],
    ],
  ])('%s', (_name, patch, hint, icon, actions) => {
    // The spread is shallow, so a patch with `acctBankCards` replaces the whole list rather than
    // adding to it.
    const w = mount(cardItem, { props: { v: { ...base, ...patch } } })
    if (hint === null) expect(w.find('.ci-hint').exists()).toBe(false)
    else expect(w.find('.ci-hint__text').text()).toBe(hint)
    expect(w.find('[aria-label="删除账户"]').exists()).toBe(icon)
    expect(buttons(w)).toEqual(actions)
    // The bank line is expected when the patch brings a card or leaves the list of `base` alone.
    // For `{ acctBankCards: [] }` both halves are false, so it must be absent.
    expect(w.find('.ci-bank').exists()).toBe(!!patch.acctBankCards?.length || !('acctBankCards' in patch))
  })

  it('greys "提现" while a withdrawal waits, and a tap sends nothing', async () => {
    const v = { ...base, code: '700' }
    // The rule is checked first, so a failure here points at cardFace and a failure further down
    // at the component.
    expect(cardFace(v).withdrawInert).toBe(true)
    const w = mount(cardItem, { props: { v } })
    await w.find('.ci-btn--grey').trigger('click')
    await flushPromises()
    expect(post).not.toHaveBeenCalled()
  })
})

describe('account card routes and texts', () => {
  it('hands the withdrawal page only the last four digits of the card', () => {
    const url = depositRoute(base)
    expect(url).not.toContain('6677')
    // With the blanks removed the number ends in 6677881, and its last four digits are 7881.
    expect(new URLSearchParams(url.split('?')[1]).get('acctBank')).toBe('7881')
  })

  it.each([
    [0, true],
    ['0', true],
    ['0.00', false],
    ['', false],
    [undefined, false],
    [null, false],
    [1, false],
  ])('balance %j counts as clear: %s', (x, clear) => expect(isZero(x)).toBe(clear))

  it.each([
    ['ok', 'deleted', ''],
    ['-1', 'bank', '系统没有响应<br/>了解更多，请拨打平台客服电话：<br/>400-555-0199'],
    ['-2', 'bank', '系统升级维护，<br/>期间'],
    ['-3', 'bank', '请稍后重试。<br/>平台客服电话：400-555-0199。'],
    ['expt', 'notice', '1.该账户还有可用余额，如要删除先提现。'],
    [undefined, 'notice', '1.该账户还有可用余额，如要删除先提现。'],
  ])('acct006 answering %j: %s', (flag, kind, part) => {
    // The message is empty because only the 'fail' answer uses it. An undefined flag is read as ''
    // and lands in the default branch, the same as 'expt'.
    const out = deleteOutcome(flag, '')
    expect(out.kind).toBe(kind)
    // 'deleted' carries no html, so its empty part skips this check.
    if (part) expect(out).toMatchObject({ html: expect.stringContaining(part) })
  })

  it('shows a refusal message from the server as text', () => {
    expect(deleteOutcome('fail', '<img src=x onerror=alert(1)>余额')).toEqual({
      kind: 'notice',
      html: '&lt;img src=x onerror=alert(1)&gt;余额',
    })
    // An unknown flag gets the fixed refusal. The full stop after 提现 tells REFUSAL_B from
    // REFUSAL_A, which has none there.
    expect(deleteOutcome('whatever', '')).toMatchObject({
      kind: 'notice',
      html: expect.stringContaining('提现。'),
    })
  })
})

describe('account card requests', () => {
  it('a transport failure frees "设为默认" for another try', async () => {
    // The first tap gets the error and the second gets 'ok', so two posts prove that the failed
    // request released the button.
    reply('acct011', new Error('offline'), { body: { resultFlag: 'ok' } })
    const w = mount(cardItem, { props: { v: base } })
    const set = w.findAll('.ci-btn').find((b) => b.text() === '设为默认')!
    await set.trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('网络异常，请重试')
    expect(sent).not.toHaveBeenCalled()
    await set.trigger('click')
    await flushPromises()
    expect(post).toHaveBeenCalledTimes(2)
    expect(sent).toHaveBeenCalledWith('refresh')
  })

  // The transport failure leaves cashCardType through its catch block, the other two through the
  // check on the answer. Each path has to free the button by itself.
  it.each([
    ['a timed-out session', { respCode: '0001' }],
    ['a transport failure', new Error('offline')],
    ['a refusal', { respCode: '9999', respMsg: '系统繁忙' }],
  ])('"提现" is free again after %s', async (_name, answer) => {
    // The second answer allows the withdrawal and `base` has a card, so the retry goes straight to
    // the deposit page.
    reply('acct016', answer, { body: { result: true } })
    const w = mount(cardItem, { props: { v: base } })
    const cash = w.findAll('.ci-btn').find((b) => b.text() === '提现')!
    await cash.trigger('click')
    await flushPromises()
    expect(routed).not.toHaveBeenCalled()
    await cash.trigger('click')
    await flushPromises()
    expect(routed).toHaveBeenCalledWith(expect.stringMatching(/^\/pages\/accountBank\/deposit\?/))
  })

  it('completes a personal account with the holder data in memory, not in the route', async () => {
    // A false result sends the flow on to completion, and type '201' makes it fetch the holder
    // data with acct013 before it opens the form.
    reply('acct016', { body: { result: false } })
    reply('acct013', { body: { acctName: '李敏', idCard: '11010519491231002X', email: 'm@x.cn', id: 'p3' } })
    const w = mount(cardItem, { props: { v: { ...base, id: 'p3', acctType: '201', acctBankCards: [] } } })
    await w
      .findAll('.ci-btn')
      .find((b) => b.text() === '提现')!
      .trigger('click')
    await flushPromises()
    expect(post.mock.calls.map((c) => c[0])).toEqual(['acct016', 'acct013'])
    const url = routed.mock.calls[0][0] as string
    expect(url).not.toContain('1101051949')
    const optionStr = new URLSearchParams(url.split('?')[1]).get('optionStr')!
    // toEqual on the parsed object also fails if a holder field is ever added to the route.
    expect(JSON.parse(optionStr)).toEqual({ relevance: '1', accountId: 'p3' })
    expect(takeAccountDraft()).toEqual({ name: '李敏', idNo: '11010519491231002X', email: 'm@x.cn' })
    // The first take emptied the draft, so the holder data cannot turn up in a form opened later.
    expect(takeAccountDraft()).toBeNull()
  })
})
