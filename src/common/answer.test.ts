/*
 * Feeds hand-built reply envelopes to the helpers that sort server answers, and checks both what
 * they return and what the user is told. Toasts end in one mock, cleared before each test, so its
 * recorded calls are exactly the texts shown by that test. Tables cover the header codes first,
 * then the action flags, then the stricter reading of a page's main content.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  answerBody,
  answered,
  readContent,
  refused,
  refusalText,
  refusedFlag,
  refusedWithoutFlag,
  sessionEnded,
  succeeded,
  toastRefusal,
} from './answer'
import type { HttpResult } from './request'

const toast = vi.fn()
// The factory can run while the imports above load, before `toast` has its value; the inner
// function puts off reading it until a toast is shown.
vi.mock('./services', () => ({ $toast: (o: { title: string }) => toast(o.title) }))

const reply = (respCode: string, respMsg?: string, body?: unknown): HttpResult<{ n?: number }> =>
  ({ data: { header: { respCode, respMsg }, body }, statusCode: 200, header: {} }) as HttpResult<{
    n?: number
  }>

beforeEach(() => toast.mockReset())

describe('the answer helper', () => {
  it.each([
    ['0000 with a body', reply('0000', '成功', { n: 1 }), { n: 1 }, []],
    ['0000 without a body', reply('0000'), {}, []],
    ['a refusal with its text', reply('9999', '库存不足'), null, ['库存不足']],
    ['a refusal without text', reply('9999'), null, ['网络异常，请重试']],
    ['a timed-out session', reply('0001', '会话超时'), null, []],
  ])('%s', (_name, res, body, toasts) => {
    expect(answerBody(res)).toEqual(body)
    // A null body means failure and nothing else: a success without a body comes back as an empty
    // record, so callers can test for null.
    expect(succeeded(res)).toBe(body !== null)
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts)
  })

  it('tells a call that got no answer with the transport text', async () => {
    expect(await answered(() => Promise.reject(new Error('reset')))).toBeNull()
    expect(toast).toHaveBeenCalledWith('网络异常，请重试')
    expect(await answered(() => Promise.resolve(reply('0000', '', { n: 2 })))).toEqual({ n: 2 })
  })
})

describe('the codes a page branches on', () => {
  it.each([
    // code, text, ended, refused, its text, toasted
    ['0000', '成功', false, false, null, []],
    ['0001', '会话超时', true, false, null, []],
    ['9999', '库存不足', false, true, '库存不足', ['库存不足']],
    ['9999', undefined, false, true, '', ['网络异常，请重试']],
    ['9999', 'captchaCheck', false, true, 'captchaCheck', ['captchaCheck']],
    ['0002', '参数错误', false, false, null, []],
  ])('%s %s', (code, text, ended, isRefused, reason, toasts) => {
    const res = reply(code, text)
    expect(sessionEnded(res)).toBe(ended)
    expect(refused(res)).toBe(isRefused)
    // An empty text and null differ here: empty is a "9999" that gave no reason, null is a reply
    // that is no such refusal, as with "0002".
    expect(refusalText(res)).toBe(reason)
    expect(toastRefusal(res)).toBe(isRefused)
    // Of the four helpers called above, only toastRefusal shows anything, so a single text is
    // expected even for a refusal.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts)
  })

  // What counts is whether the flag is there, not its value: an empty resultFlag is still a flag,
  // while a null or text body simply has none.
  it.each([
    ['an accepted call without a flag', '0000', {}, false],
    ['an accepted call without a body', '0000', undefined, false],
    ['a refusal without a body', '9999', undefined, true],
    ['a refusal without a flag', '9999', { resultMsg: 'x' }, true],
    ['a refusal with a null body', '0002', null, true],
    ['a refusal whose body is a text', '9999', 'x', true],
    ['a refusal that carries a flag', '9999', { resultFlag: '-2' }, false],
    ['a refusal whose flag is empty', '9999', { resultFlag: '' }, false],
  ])('%s', (_name, code, body, out) => {
    expect(refusedWithoutFlag(reply(code, '', body))).toBe(out)
  })

  it('reads "fail" and "expt" as refusals of the action, nothing else', () => {
    expect(['ok', 'fail', 'expt', 'FAIL', '', undefined, 'stockexpt'].map(refusedFlag)).toEqual([
      false,
      true,
      true,
      false,
      false,
      false,
      false,
    ])
  })
})

const contentReply = (respCode: string, body: unknown, respMsg?: string) =>
  ({ data: { header: { respCode, respMsg }, body }, statusCode: 200, header: {} }) as HttpResult

describe('readContent', () => {
  // Unlike answerBody, which turns a missing body into an empty record, readContent reports a
  // failure when there is no record to draw. A refusal's body is dropped even when readable, and
  // its text is trimmed.
  it.each([
    ['an accepted body', contentReply('0000', { a: 1 }), { body: { a: 1 } }],
    ['an empty record, which is readable', contentReply('0000', {}), { body: {} }],
    ['no body', contentReply('0000', undefined), { failure: { message: '' } }],
    ['a null body', contentReply('0000', null), { failure: { message: '' } }],
    ['a list for a body', contentReply('0000', [1]), { failure: { message: '' } }],
    ['a text for a body', contentReply('0000', 'x'), { failure: { message: '' } }],
    [
      '"9999" with its reason',
      contentReply('9999', { a: 1 }, ' 系统维护中 '),
      { failure: { message: '系统维护中' } },
    ],
    ['"9999" without one', contentReply('9999', undefined), { failure: { message: '' } }],
    ['another refusal', contentReply('0002', {}, '参数错误'), { failure: { message: '参数错误' } }],
  ])('%s', (_name, res, out) => {
    expect(readContent(res)).toEqual(out)
  })

  it('a timed-out session is left to the sign-in page', () => {
    // The session code is tested before the general refusal; in the other order this reply's text
    // would become a failure message on the page.
    expect(readContent(contentReply('0001', {}, '会话超时'))).toBeNull()
  })
})
