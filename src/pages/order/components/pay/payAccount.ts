/** What the checkouts show of a collection account they may pay from. */
export interface PayAccount {
  id?: string | number
  acctName?: string
  acctNo?: string
  bankCode?: string
  balance?: unknown
  /** "700": the balance cannot be asked. */
  code?: string
  acctBankCards?: unknown[]
}
