/* eslint-disable vue/one-component-per-file */
import { fakeRequest } from '@/api/testing'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const request = fakeRequest()
const { post, reply, sent } = request
vi.mock('@/common/request', () => request.module)
/**
 * Returns a promise because withdraw chains catch onto the result of redirect.
 */
const redirect = vi.fn(async (_url: string) => ({}))
vi.mock('@/platform/router', () => ({
  redirect: (u: string) => redirect(u),
  goBack: vi.fn(async () => null),
  relaunch: vi.fn(async () => ({})),
}))
const toast = vi.fn()
vi.mock('@/common/services', () => ({
  $routerTo: vi.fn(async () => true),
  $toast: (o: { title: string }) => toast(o.title),
}))

/**
 * Loaded after the mocks' variables exist, since the request factory reads request when the module
 * is first imported.
 */
const { useDeposit } = await import('./useDeposit')
type Page = ReturnType<typeof useDeposit>

const query = {
  acctNo: '6230200012345678',
  acctName: 'A',
  bankCode: '<b>华夏</b>',
  acctBank: '7881',
  huaxia: '1',
}

/**
 * Mounts a throwaway component, as useDeposit registers onUnmounted and needs a component instance
 * for it. Both load answers are queued first; 1,000,000 fen are then available, so 19.99 yuan
 * (1999 fen) with a password makes canSubmit true.
 */
async function open(): Promise<Page> {
  reply('acct014', { body: { result: true } })
  reply('acct009', { body: { code: '1', usedMoney: 1_000_000, subAccountMoney: 1_000_000, freezeMoney: 0 } })
  let p!: Page
  mount(
    defineComponent({
      setup() {
        p = useDeposit(query)
        return () => h('div')
      },
    }),
  )
  p.load()
  await flushPromises()
  p.setAmount('19.99')
  p.setPassword('Trade@2024')
  return p
}

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the implementations, so redirect goes on
  // returning a promise.
  post.mockClear()
  redirect.mockClear()
  toast.mockClear()
  request.reset()
})

describe('withdrawal page', () => {
  it('confirms with the card shown as text, withdraws whole fen and forgets the password', async () => {
    const p = await open()
    reply('acct012', { body: { resultFlag: 'ok' } })
    p.cashClick()
    await flushPromises()
    expect(p.dialog.content).toContain('&lt;b&gt;华夏&lt;/b&gt; （尾号：7881）？')
    reply('acct015', { body: { resultFlag: 'ok' } })
    p.dialog.onAffirm()
    // The second confirmation finds withdrawing already true, since withdraw sets it before its
    // first await, and sends nothing.
    p.dialog.onAffirm()
    await flushPromises()
    expect(sent('acct015')).toEqual([
      { bankSubAcc: query.acctNo, password_sens: 'Trade@2024', outComeMoney: 1999 },
    ])
    expect(p.password.value).toBe('')
    expect(redirect).toHaveBeenCalledWith(
      '/pages/accountBank/depositResult?bankCode=%3Cb%3E%E5%8D%8E%E5%A4%8F%3C%2Fb%3E&acctBank=7881&outMoney=19.99',
    )
  })

  it('a second tap during the password check only toasts', async () => {
    const p = await open()
    let release!: () => void
    // A promise executor runs at once, so release is set before it is called; until then the check
    // stays pending and checking stays true.
    request.hold('*', new Promise<void>((r) => (release = r)))
    reply('acct012', { body: { resultFlag: 'ok' } })
    p.cashClick()
    p.cashClick()
    expect(toast).toHaveBeenCalledWith('请不要重复点击')
    release()
    await flushPromises()
    expect(sent('acct012')).toHaveLength(1)
  })

  // The two failures take different roads: an error lands in the catch block, while a time-out
  // resolves and is dealt with after answerBody.
  it.each([
    ['a transport failure', new Error('drop')],
    ['a session time-out', { respCode: '0001' }],
  ])('%s frees the password check and the withdrawal', async (_name, failure) => {
    const p = await open()
    reply('acct012', failure, { body: { resultFlag: 'ok' } })
    p.cashClick()
    await flushPromises()
    p.cashClick()
    await flushPromises()
    expect(sent('acct012')).toHaveLength(2)
    reply('acct015', failure, { body: { resultFlag: 'ok' } })
    p.dialog.onAffirm()
    await flushPromises()
    expect(redirect).not.toHaveBeenCalled()
    // The failed withdrawal left the dialog and its handler as they were, so the same confirmation
    // can be pressed again.
    p.dialog.onAffirm()
    await flushPromises()
    expect(sent('acct015')).toHaveLength(2)
    expect(redirect).toHaveBeenCalledTimes(1)
  })

  it('shows a server message as text, never as markup', async () => {
    const p = await open()
    reply('acct012', { body: { resultFlag: 'fail', resultMsg: '<img src=x onerror=alert(1)>' } })
    p.cashClick()
    await flushPromises()
    expect(p.dialog.content).toBe('&lt;img src=x onerror=alert(1)&gt;')
  })

  it('after a failed balance query nothing can be submitted', async () => {
    reply('acct014', { body: { result: true } })
    reply('acct009', { body: { code: '-3' } })
    let p!: Page
    mount(defineComponent({ setup: () => ((p = useDeposit(query)), () => h('div')) }))
    p.load()
    await flushPromises()
    // The code -3 turns balanceOk off, so a filled-in amount and password still leave canSubmit
    // false.
    p.setAmount('1')
    p.setPassword('x')
    expect([p.balanceOk.value, p.canSubmit.value, p.dialog.content]).toEqual([
      false,
      false,
      expect.stringContaining('连接超时'),
    ])
  })
})
