import { userById } from '../data/users'
import type { VipCodes } from '../../src/api/vip'
import { SESSION_TIMEOUT, handlers, type Ctx } from '../types'

/** The picture that explains the member benefits, on the stand-in's own image server. */
function rightsPicture(ctx: Ctx): string {
  const host = ctx.headers.host
  return (host ? `http://${host}` : '') + '/media/vip-rights.png'
}

// The signed-in user's own account record and member level. The user is always the one
// of the session: a staffId in the body is accepted but never trusted to pick the account.

export const codes = handlers<VipCodes>()({
  allInformation: (_body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const u = userById(ctx.session.userId, ctx)
    if (!u || u.profileFails) return { respCode: '9999', respMsg: '用户信息查询失败' }
    return {
      body: {
        staffId: u.id,
        staffCode: u.staffCode,
        signStatus: u.signStatus,
        inviteCode: u.inviteCode,
        companyName: u.companyName,
        provinceCode: u.provinceCode,
      },
    }
  },

  vip001: (_body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const u = userById(ctx.session.userId, ctx)
    if (!u) return { respCode: '9999', respMsg: '用户信息查询失败' }
    return { body: { levelName: u.levelName ?? '', imageUrl: u.levelName ? rightsPicture(ctx) : '' } }
  },
})
