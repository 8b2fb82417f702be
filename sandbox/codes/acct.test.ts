// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing'

const sandbox = useSandbox()
const { login, post } = sandbox

const call = async (bizCode: string, body: Record<string, unknown>, token: string) =>
  (await post(bizCode, body, token)).body

/**
 * Reads the list through acct001, so a case sees what a caller would see and not the stored
 * records.
 */
const ids = async (token: string) =>
  ((await call('acct001', {}, token)).acctInfoResDTOS as { id: string }[]).map((a) => a.id)

describe('stand-in collection accounts', () => {
  it('deletes an empty account until the next reset', async () => {
    const token = await login('u1001')
    // acct005 only asks whether the account may go and leaves the list as it was; the removal is
    // done by acct006, which needs both the id and the number.
    expect(await call('acct005', { acctNo: '6230200012340003' }, token)).toEqual({ resultFlag: 'ok' })
    expect(await call('acct006', { id: 'a1003', acctNo: '6230200012340003' }, token)).toMatchObject({
      resultFlag: 'ok',
    })
    expect(await ids(token)).not.toContain('a1003')
    sandbox.server.reset()
    // The login is repeated after the reset, and the token from before it is not used again.
    expect(await ids(await login('u1001'))).toContain('a1003')
  })

  it('keeps one default account per kind', async () => {
    const token = await login('u1001')
    await call('acct011', { id: 'a1002', acctType: '101' }, token)
    const list = (await call('acct001', {}, token)).acctInfoResDTOS as Record<string, string>[]
    const defaults = list.filter((a) => a.defaultDisplayFlag === '1').map((a) => a.id)
    // p1002 keeps its flag because acct011 rewrites only accounts of the same acctType whose
    // accountSource is not '2'.
    expect(defaults).toEqual(['a1002', 'p1002'])
    // The stand-in's own answers never reach the app.
    expect(Object.keys(list[0])).not.toContain('canWithdraw')
  })
})
