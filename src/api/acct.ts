import { family } from './family'
import type { AcctInfo, Money } from './payRecords'
import type { AccountRecordCode } from './vip'

// Collection-account overview and account card
export type AccountCodes = {
  acct001: { req: Record<string, never>; res: { acctInfoResDTOS: AcctInfo[] } }
  /** `result` true: the account can withdraw; false: its holder data or card must be completed. */
  acct016: { req: { acctId: string }; res: { result: boolean } }
  /** The holder data of a personal account, for completing it. */
  acct013: { req: { acctId: string }; res: { acctName: string; idCard: string; email: string; id: string } }
  acct011: { req: { id: string; acctType: string }; res: { resultFlag: string } }
  /** The bank's balances of one account; `code` "1" means the bank answered. */
  acct009: {
    req: { bankSubAcc: string }
    res: { code: string; usedMoney: Money; subAccountMoney: Money; freezeMoney: Money; msg: string }
  }
  /** Whether the account may be deleted: "ok", or "fail"/"expt". */
  acct005: { req: { acctNo: string }; res: { resultFlag: string } }
  acct006: { req: { id: string; acctNo: string }; res: { resultFlag: string; resultMsg: string } }
}

export const accountApi = family<AccountCodes>()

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

// Withdrawal from a collection account
export type WithdrawalCodes = {
  /** `result` true: withdrawals are possible; otherwise frozen after too many wrong passwords. */
  acct014: { req: Record<string, never>; res: { result: boolean } }
  /** `resultFlag` "ok", "fail" (wrong password), "over" (too many attempts), "expt" (none set). */
  acct012: { req: { password_sens: string }; res: { resultFlag: string; resultMsg: string } }
  /** `outComeMoney` in whole fen; `resultFlag` "ok", "fail", a bank result code or another value. */
  acct015: {
    req: { bankSubAcc: string; password_sens: string; outComeMoney: number }
    res: { resultFlag: string; resultMsg: string }
  }
  allInformation: AccountRecordCode
}
export const withdrawalApi = family<WithdrawalCodes>()
