/*
 * Merges the signed-in user's account with the seeded application record and makes its local file
 * paths absolute for the requesting host.
 */
import type { SearchSignCodes } from '../../src/api/searchSign'
import { userById } from '../data/users'
import { signRecords } from '../data/signs'
import { SESSION_TIMEOUT, handlers, stateOf, type Ctx } from '../types'

/** Application states changed by submissions in this world, by user id. */
export function signStates(ctx: Pick<Ctx, 'state'>): Map<string, string> {
  // Created on first use, then shared by later calls in the same world.
  return stateOf(ctx, 'sign.states', () => new Map<string, string>())
}

export const codes = handlers<SearchSignCodes>()({
  // The signed-in company's application; its state is the account's own.
  searchSign: (_body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const user = userById(ctx.session.userId, ctx)
    if (!user) return { respCode: '9999', respMsg: '用户不存在' }
    const host = ctx.headers.host ?? '127.0.0.1'
    // A copy, because the loop below rewrites paths in it; a user without a record gets an empty
    // object.
    const record = { ...signRecords[user.id] }
    for (const k of ['legalPersonImage', 'legalPersonImageBack', 'licencePath'] as const)
      if (record[k]?.startsWith('/')) record[k] = `http://${host}${record[k]}`
    // `signStatus` follows the spread so that a submitted state, or else the account's, overrides
    // the record's.
    return {
      body: {
        staffCode: user.staffCode,
        companyName: user.companyName,
        ...record,
        signStatus: signStates(ctx).get(user.id) ?? user.signStatus,
        signFileUrl:
          record.checkSignFileStatus === '1' ? `http://${host}/agreement/authorization_v1.0.html` : '',
      },
    }
  },
})
