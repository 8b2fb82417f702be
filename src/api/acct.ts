import { family } from './family'
import type { AcctInfo, Money } from './payRecords'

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
