import { family } from './family'

// Opening and binding collection accounts
export interface OpenAccountReq {
  /** "1" a Huaxia Bank account or card, "0" another bank's. */
  isHuaxia: '1' | '0'
  bankCardNumber: string
  /** "华夏银行", or the picked bank or branch name. */
  bankCode: string
  /** "" when opening; the account to bind to otherwise. */
  acctId: string
}
export interface PersonAccountReq extends OpenAccountReq {
  legalCardNumber: string
  email: string
  acctName: string
}
/** "ok", a bank result code ("-1" to "-6", "BP1427") or another failure with its text. */
export interface OpenAccountRes {
  resultFlag: string
  resultMsg: string
}
export type AccountFormCodes = {
  acct002: { req: OpenAccountReq; res: OpenAccountRes }
  acct003: { req: PersonAccountReq; res: OpenAccountRes }
  acct004: { req: OpenAccountReq | PersonAccountReq; res: OpenAccountRes }
}
export const accountFormApi = family<AccountFormCodes>()
