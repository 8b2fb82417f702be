/*
 * Checks what the account-opening forms do with a bank's answer, first as pure mappings and then
 * through the stateful flow. The request layer and the service helpers are replaced by fakes, so
 * toasts and routes land in two arrays that the tests read back. The flow tests answer acct002 in
 * chosen ways and watch submitFlag, opacity and the dialogs, which openAccount and the dialog
 * buttons share. Both arrays and the fake request are module-wide and are emptied before each
 * test.
 */
import { fakeRequest } from '@/api/testing'
import { beforeEach, describe, expect, it, vi } from 'vitest'

const request = fakeRequest()
const { post, reply } = request
const toasts: string[] = []
const routes: string[] = []
vi.mock('@/common/request', () => request.module)
vi.mock('@/common/services', () => ({
  $toast: ({ title }: { title: string }) => toasts.push(title),
  $routerTo: (url: string) => (routes.push(url), Promise.resolve(true)),
}))

/**
 * Imported here rather than at the top because the mock factories read request, toasts and routes;
 * a static import would run the request factory before request has a value.
 */
const { outcomeOf, useOpenAccount, maintenanceAction } = await import('./useOpenAccount')
const { parseRoute } = await import('@/platform/query')

const COMPANY_HX = { person: false, huaxia: true }
const COMPANY_OTHER = { person: false, huaxia: false }
const PERSON_HX = { person: true, huaxia: true }
const PERSON_OTHER = { person: true, huaxia: false }

beforeEach(() => {
  request.reset()
  toasts.length = 0
  routes.length = 0
})

describe('outcome of an answer', () => {
  // The answer code is 0000 throughout, so the last row takes resultMsg, not respMsg, as its text.
  it.each([
    [COMPANY_HX, 'ok', { page: { type: 'chuaxia' } }],
    [COMPANY_OTHER, 'ok', { page: { type: '1', val: '招商银行' } }],
    [PERSON_HX, 'ok', { page: { type: 'phuaxia' } }],
    [PERSON_OTHER, 'ok', { page: { type: '2', val: '招商银行' } }],
    [PERSON_OTHER, '-1', { dialog: 'noticeA' }],
    [COMPANY_HX, '-2', { dialog: 'maintenance' }],
    [COMPANY_HX, '-3', { dialog: 'noticeB' }],
    [PERSON_HX, '-4', { page: { type: '-4' } }],
    [COMPANY_OTHER, '-5', { page: { type: '-5' } }],
    [COMPANY_OTHER, '-6', { page: { type: '-6' } }],
    [COMPANY_HX, 'BP1427', { dialog: 'failure' }],
    [COMPANY_HX, 'fail', { page: { type: 'else', val: '户名与账户不符' } }],
  ])('%o %s', (kind, flag, out) => {
    expect(
      outcomeOf(kind, '招商银行', '0000', '成功', { resultFlag: flag, resultMsg: '户名与账户不符' }),
    ).toEqual(out)
  })

  it('a timed-out session frees the form; a refusal without a flag tells its message', () => {
    expect(outcomeOf(COMPANY_HX, '', '0001', '会话超时', {})).toEqual({ release: true })
    expect(outcomeOf(COMPANY_HX, '', '9999', '系统繁忙', undefined)).toEqual({
      page: { type: 'else', val: '系统繁忙' },
    })
  })

  it('only the personal Huaxia form offers to submit again in maintenance', () => {
    expect([COMPANY_HX, COMPANY_OTHER, PERSON_HX, PERSON_OTHER].map(maintenanceAction)).toEqual([
      '去首页',
      '去首页',
      '重新提交',
      '去首页',
    ])
  })
})

describe('openAccount', () => {
  const body = { isHuaxia: '0' as const, bankCardNumber: '6222', bankCode: '阿 &银行', acctId: '' }

  it('guards against a second tap and keeps the guard after the result page opens', async () => {
    // The deferred answer keeps the first call pending, so the second one meets submitFlag still
    // false.
    request.defer('acct002')
    const acc = useOpenAccount(
      COMPANY_OTHER,
      () => false,
      () => {},
    )
    const first = acc.openAccount('acct002', body, body.bankCode)
    await acc.openAccount('acct002', body, body.bankCode)
    expect(toasts).toEqual(['请不要重复点击'])
    expect(post).toHaveBeenCalledTimes(1)
    expect(request.sent('acct002')).toEqual([body])
    request.waiting('acct002')[0].answer({ respMsg: '成功', body: { resultFlag: 'ok' } })
    await first
    // The space and the ampersand in the bank name would split or alter the query if resultRoute
    // did not encode them.
    expect(parseRoute(routes[0]).query).toEqual({ type: '1', val: '阿 &银行' })
    expect(acc.submitFlag.value).toBe(false)
    // A page outcome leaves submitFlag false; the number 1 passes onEdit because it is compared as
    // text.
    acc.onEdit(1)
    expect(acc.submitFlag.value).toBe(true)
  })

  it('a transport failure or a timed-out session frees the guard and the button', async () => {
    const acc = useOpenAccount(
      COMPANY_OTHER,
      () => false,
      () => {},
    )
    // dimmed returns false here, so starting from true shows that the failure path recomputes
    // opacity.
    acc.opacity.value = true
    reply('acct002', new Error('offline'))
    await acc.openAccount('acct002', body, '')
    expect([acc.submitFlag.value, acc.opacity.value]).toEqual([true, false])
    expect(toasts).toEqual(['网络异常，请重试'])
    reply('acct002', { respCode: '0001', respMsg: '会话超时' })
    acc.submitFlag.value = true
    await acc.openAccount('acct002', body, '')
    expect(acc.submitFlag.value).toBe(true)
    expect(routes).toEqual([])
  })

  it('"重新提交" runs the submission again; "好的" frees the form', async () => {
    const again = vi.fn()
    const acc = useOpenAccount(COMPANY_HX, () => false, again)
    reply('acct002', { respMsg: '成功', body: { resultFlag: 'BP1427' } })
    await acc.openAccount('acct002', body, '')
    expect(acc.dialogs.failure).toBe(true)
    // The BP1427 answer left submitFlag false; submitAgain sets it back to true, without which the
    // next openAccount would only toast.
    acc.submitAgain()
    expect(again).toHaveBeenCalledTimes(1)
    expect(acc.dialogs.failure).toBe(false)
    reply('acct002', { respMsg: '成功', body: { resultFlag: '-1' } })
    await acc.openAccount('acct002', body, '')
    expect(acc.dialogs.noticeA).toBe(true)
    acc.closeDialogs()
    expect([acc.dialogs.noticeA, acc.submitFlag.value]).toEqual([false, true])
  })
})
