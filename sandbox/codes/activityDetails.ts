/*
 * Answers the details of activity goods and of group buys by finding the activity and building its
 * record for the current state.
 */
import type { ActivityDetailsCodes } from '../../src/api/prom'
import { activityById, activityRecord, spellById, spellRecord } from '../data/activityGoods'
import { handlers } from '../types'

// Activity goods and group-buy details

const NO_ACTIVITY = { respCode: '9999', respMsg: '活动不存在' }

export const codes = handlers<ActivityDetailsCodes>()({
  prom010: (body, ctx) => {
    const a = activityById(body.promId, body.skuId)
    // A known activity may still have no record, and is then refused like an unknown one.
    const record = a ? activityRecord(ctx, a) : null
    return record ? { body: record } : NO_ACTIVITY
  },
  prom009: (body, ctx) => {
    const s = spellById(body.promId)
    const record = s && spellRecord(ctx, s)
    return record ? { body: record } : NO_ACTIVITY
  },
})
