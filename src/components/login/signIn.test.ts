/*
 * Tests the sign-in commit and the handling of a sign-in answer with the request layer, toasts and
 * navigation mocked. The store is the one the code under test writes to, and results are read back
 * from `localStorage`, the store and the recorded calls. Each test builds an answer with `reply`
 * around a `dto`, hands it to `handleSignInAnswer`, and flushes promises where the cart badge or
 * the seller test has to answer first.
 */
import { fakeRequest, type Answer } from '@/api/testing'
import type { LoginResp } from '@/api/staff'
import type { HttpResult } from '@/common/request'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const request = fakeRequest()
const { answer, sent, indicated } = request
// The factory runs when the module is first imported. The dynamic imports further down keep that
// moment after `request` has been created.
vi.mock('@/common/request', () => request.module)
const toast = vi.fn()
const routerTo = vi.fn(async (_url: string) => true)
vi.mock('@/common/services', () => ({
  $toast: (o: { title: string }) => toast(o.title),
  $routerTo: (url: string) => routerTo(url),
  $clearSpeSession: () => localStorage.removeItem('register.namesave'),
}))
const relaunch = vi.fn(async (_url: string) => ({}))
vi.mock('@/platform/router', () => ({ relaunch: (url: string) => relaunch(url) }))

const { bindStore, useCartOrderStore, useRootStore, commit } = await import('@/common/store')
const { commitSignIn, handleSignInAnswer } = await import('./signIn')

/** A sign-in answer as the password and SMS forms receive it. */
const reply = (
  respCode: string,
  body: Answer<'staff021'> = {},
  respMsg = '',
): HttpResult<Answer<'staff021'>> => ({
  data: { header: { respCode, respMsg }, body },
  statusCode: 200,
  header: {},
})
/**
 * The defaults describe a buyer who gets signed in: result 1, flag "0", a token and an id. A test
 * overrides just the field it is about.
 */
const dto = (over: Partial<LoginResp> = {}): Partial<LoginResp> => ({
  loginResult: 1,
  custShopFlag: '0',
  tocken: 'tok-1',
  id: 'u1',
  staffCode: 'buyer01',
  provinceCode: '320000',
  provinceName: '江苏省',
  cityCode: '320100',
  ...over,
})

let hooks: {
  recount: ReturnType<typeof vi.fn<() => void>>
  openSellerDialog: ReturnType<typeof vi.fn<() => void>>
}
beforeEach(() => {
  localStorage.clear()
  const p = createPinia()
  setActivePinia(p)
  bindStore(p)
  request.reset()
  answer('cart004', { body: { count: 7 } })
  // Code "0" passes the seller test, so only tests about a failing seller need another answer.
  answer('staff019', { body: { code: '0' } })
  ;[toast, routerTo, relaunch].forEach((f) => f.mockClear())
  hooks = { recount: vi.fn<() => void>(), openSellerDialog: vi.fn<() => void>() }
})

describe('the sign-in commit', () => {
  it('writes the seven keys, the token for 24 h, and drops the previous authentication state', () => {
    // The clock stands still at 5,000 ms, which makes the expiry exact: 5,000 + 86,400,000 =
    // 86,405,000.
    vi.useFakeTimers({ now: 5_000 })
    // Seeded with "2" so that the empty value expected below proves a reset and not merely a key
    // nobody wrote.
    commit('compareAttes', '2')
    commitSignIn(dto())
    vi.useRealTimers()
    expect(JSON.parse(localStorage.getItem('token')!)).toEqual({ value: 'tok-1', expire: 5_000 + 86_400_000 })
    const keys = [
      'staffid',
      'logname',
      'citycode',
      'areaCode',
      'realprovincecode',
      'realcitycode',
      'compareAttes',
    ]
    // The province code appears twice because `citycode` carries the province, while the city code
    // goes to `realcitycode`. The last entry is an empty string, not null: the key is blanked, not
    // removed.
    expect(keys.map((k) => localStorage.getItem(k))).toEqual([
      'u1',
      'buyer01',
      '320000',
      '江苏省',
      '320000',
      '320100',
      '',
    ])
    const root = useRootStore()
    expect([root.staffid, root.citycode, root.areaCode, root.realCityCode, root.compareAttes]).toEqual([
      'u1',
      '320000',
      '江苏省',
      '320100',
      '',
    ])
  })
})

describe('handleSignInAnswer', () => {
  it('a buyer without a saved page lands on the personal centre; the badge follows', async () => {
    localStorage.setItem('register.namesave', 'draft')
    // `loginResult` is the text "1" here and the number 1 in the default, so both forms are shown
    // to sign in.
    handleSignInAnswer(reply('0000', { loginRespDTO: dto({ loginResult: '1' }) }), hooks)
    expect(localStorage.getItem('home')).toBe('myCenter')
    expect(relaunch).toHaveBeenCalledWith('/pages/index?pages=myCenter')
    expect(localStorage.getItem('register.namesave')).toBeNull()
    expect(sent('cart004')).toEqual([{ staffId: 'u1' }])
    expect(indicated('cart004')).toEqual([false])
    // The handler does not wait for the cart count. The request is already out, but the store gets
    // the 7 only after the promises run.
    await flushPromises()
    expect(useCartOrderStore().cartNum).toBe(7)
  })

  it('a buyer with a saved page returns to it and the path is gone', () => {
    localStorage.setItem('path', '/pages/details/detailsGoods?skuId=1&shopId=2')
    handleSignInAnswer(reply('0000', { loginRespDTO: dto() }), hooks)
    expect(routerTo).toHaveBeenCalledWith('/pages/details/detailsGoods?skuId=1&shopId=2')
    expect(relaunch).not.toHaveBeenCalled()
    expect(localStorage.getItem('path')).toBeNull()
  })

  it.each([
    ['0', 'signed in'],
    ['-2', 'dialog'],
    ['-4', 'dialog'],
    ['-9', 'toast'],
    [null, 'toast'], // no answer at all
  ])('a seller whose test answers %s: %s', async (code, outcome) => {
    localStorage.setItem('path', '/pages/shop/shopPage?shopIdSplit=9')
    // A null code makes the request itself fail. The catch turns that into an empty code, which
    // ends in the same toast as the unknown code "-9".
    answer('staff019', code === null ? new Error('offline') : { body: { code } })
    answer('cart004', { body: { count: 0 } })
    handleSignInAnswer(reply('0000', { loginRespDTO: dto({ custShopFlag: '1' }) }), hooks)
    // The saved page is dropped before the test answers: a seller never returns to it.
    expect(localStorage.getItem('path')).toBeNull()
    expect(sent('staff019')).toEqual([{ staffCode: 'buyer01' }])
    expect(indicated('staff019')).toEqual([true])
    await flushPromises()
    // The token is written only after the test answers "0", so a seller turned away by any other
    // outcome stays signed out.
    expect(!!localStorage.getItem('token')).toBe(outcome === 'signed in')
    expect(relaunch.mock.calls.length).toBe(outcome === 'signed in' ? 1 : 0)
    // Holds for code "0" as well: the handler removes the path while the seller test is still
    // waiting, so `completeSignIn` finds none and relaunches to the personal centre.
    expect(routerTo).not.toHaveBeenCalled()
    expect(hooks.openSellerDialog.mock.calls.length).toBe(outcome === 'dialog' ? 1 : 0)
    expect(toast.mock.calls).toEqual(outcome === 'toast' ? [['网络异常，请重试']] : [])
  })

  // Each row gives the answer, the toast and the number of recounts. Only an explicit result 0, as
  // number or text, asks for the failure count again. An empty body has no `loginResult`, which
  // counts as neither 1 nor 0, so the header's message is shown.
  it.each([
    [
      'refused',
      reply('0000', { loginRespDTO: { loginResult: 0, loginMsg: '用户名或密码错误' } }),
      '用户名或密码错误',
      1,
    ],
    ['refused as text', reply('0000', { loginRespDTO: { loginResult: '0', loginMsg: '锁定' } }), '锁定', 1],
    ['no answer body', reply('9999', {}, '系统繁忙'), '系统繁忙', 0],
    [
      'signed in without a token',
      reply('0000', { loginRespDTO: dto({ tocken: '' }) }),
      '网络异常，请重试',
      0,
    ],
  ])('%s', (_name, res, text, recounts) => {
    handleSignInAnswer(res, hooks)
    expect(toast.mock.calls).toEqual([[text]])
    expect(hooks.recount).toHaveBeenCalledTimes(recounts)
    expect(localStorage.getItem('token')).toBeNull()
  })

  // Both answers carry a complete buyer record, so a missed early return would sign the user in
  // and leave a token. The one toast comes from the first call.
  it('the SMS form shows a "9999" refusal before reading the answer; "0001" does nothing', () => {
    handleSignInAnswer(reply('9999', { loginRespDTO: dto() }, '验证码已过期'), {
      ...hooks,
      refuse9999: true,
    })
    handleSignInAnswer(reply('0001', { loginRespDTO: dto() }), hooks)
    expect(toast.mock.calls).toEqual([['验证码已过期']])
    expect(localStorage.getItem('token')).toBeNull()
  })
})
