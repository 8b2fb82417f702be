import type { SearchSignCodes } from '../../src/api/searchSign'
import { userById } from '../data/users'
import { signRecords } from '../data/signs'
import { SESSION_TIMEOUT, handlers } from '../types'

export const codes = handlers<SearchSignCodes>({
  // The signed-in company's application; its state is the account's own.
  searchSign: (_body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const user = userById(ctx.session.userId)
    if (!user) return { respCode: '9999', respMsg: '用户不存在' }
    const host = ctx.headers.host ?? '127.0.0.1'
    const record = signRecords[user.id] ?? {}
    return {
      body: {
        staffCode: user.staffCode,
        companyName: user.companyName,
        ...record,
        signStatus: user.signStatus,
        signFileUrl:
          record.checkSignFileStatus === '1' ? `http://${host}/agreement/authorization_v1.0.html` : '',
      },
    }
  },
})
