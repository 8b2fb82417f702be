/*
 * Pins how readContent sorts a server envelope into a body, a failure with its message, or null
 * for a timed-out session. Each case builds a small answer with `reply` and compares the whole
 * result.
 */
import { describe, expect, it } from 'vitest'
import { readContent } from './content'
import type { HttpResult } from './request'

/**
 * The cast lets a case carry a body of the wrong shape; an omitted respMsg stays undefined and
 * must read as an empty message.
 */
const reply = (respCode: string, body: unknown, respMsg?: string) =>
  ({ data: { header: { respCode, respMsg }, body }, statusCode: 200, header: {} }) as HttpResult

describe('readContent', () => {
  it.each([
    ['an accepted body', reply('0000', { a: 1 }), { body: { a: 1 } }],
    ['an empty record, which is readable', reply('0000', {}), { body: {} }],
    ['no body', reply('0000', undefined), { failure: { message: '' } }],
    ['a null body', reply('0000', null), { failure: { message: '' } }],
    ['a list for a body', reply('0000', [1]), { failure: { message: '' } }],
    ['a text for a body', reply('0000', 'x'), { failure: { message: '' } }],
    [
      '"9999" with its reason',
      reply('9999', { a: 1 }, ' 系统维护中 '),
      { failure: { message: '系统维护中' } },
    ],
    ['"9999" without one', reply('9999', undefined), { failure: { message: '' } }],
    ['another refusal', reply('0002', {}, '参数错误'), { failure: { message: '参数错误' } }],
  ])('%s', (_name, res, out) => {
    expect(readContent(res)).toEqual(out)
  })

  it('a timed-out session is left to the sign-in page', () => {
    // The server's words are ignored here: null tells the page to draw neither content nor
    // failure.
    expect(readContent(reply('0001', {}, '会话超时'))).toBeNull()
  })
})
