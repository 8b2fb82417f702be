import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answerBody, answered, succeeded } from './answer'
import type { HttpResult } from './request'

const toast = vi.fn()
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
    expect(succeeded(res)).toBe(body !== null)
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts)
  })

  it('tells a call that got no answer with the transport text', async () => {
    expect(await answered(() => Promise.reject(new Error('reset')))).toBeNull()
    expect(toast).toHaveBeenCalledWith('网络异常，请重试')
    expect(await answered(() => Promise.resolve(reply('0000', '', { n: 2 })))).toEqual({ n: 2 })
  })
})
