/*
 * Finds bank branches whose names contain the typed text and returns one page of them.
 */
import type { BankNameCodes } from '../../src/api/bankName'
import { handlers } from '../types'

/** A few branches to find by any part of their names. */
export const BRANCHES = [
  '中国工商银行济南经十路支行',
  '中国工商银行济南历下支行',
  '中国工商银行青岛市南支行',
  '中国建设银行济南高新支行',
  '中国建设银行南京鼓楼支行',
  '招商银行济南分行营业部',
  '招商银行南京新街口支行',
  '齐鲁银行济南泉城路支行',
  '青岛银行香港中路支行',
  '交通银行济南山大路支行',
  '中国农业银行济南历城支行',
  '中国银行济南泉城广场支行',
]

export const codes = handlers<BankNameCodes>()({
  bankName: (body) => {
    const text = String(body.bankName ?? '').trim()
    // Missing, zero or non-numeric sizes become 10, negative ones 1.
    const size = Math.max(1, Number(body.pageSize) || 10)
    const page = Math.max(1, Number(body.pageNo) || 1)
    // Blank text must be caught here, because every name includes the empty string.
    const found = text ? BRANCHES.filter((b) => b.includes(text)) : []
    return {
      body: {
        bankNameResDTOs: found.slice((page - 1) * size, page * size).map((bankName) => ({ bankName })),
      },
    }
  },
})
