/*
 * Types the paged bank-name lookup, whose page number and size travel as text.
 */
import { family } from './family'

export type BankNameCodes = {
  bankName: {
    req: { bankName: string; pageNo: string; pageSize: string }
    res: { bankNameResDTOs: { bankName?: string }[] }
  }
}
export const bankNameApi = family<BankNameCodes>()
