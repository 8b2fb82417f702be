// Records that every money page reads the same way: the collection account with its
// linked cards, and the order fields the payment answers carry. Amounts are fen, as
// integers or numeric texts; codes are texts.

export type Money = number | string

export interface AcctBankCard {
  /** The bank's name (not a code). */
  bankCode?: string
  bankCardNumber?: string
  /** "1" a Huaxia Bank card. */
  isHuaxia?: string
}

/** A collection account at Huaxia Bank. */
export interface AcctInfo {
  id?: string
  acctName?: string
  acctNo?: string
  /** "101" company, "201" personal. */
  acctType?: string
  bankCode?: string
  balance?: Money | null
  totalMoney?: Money
  freezeMoney?: Money
  transitMoney?: Money
  /** "700": a withdrawal awaits the bank, the balance cannot be asked. */
  code?: string
  /** "2": a Zelvix account, never offered for paying here. */
  accountSource?: string
  usingFlag?: string
  status?: string
  defaultDisplayFlag?: string
  acctBankCards?: AcctBankCard[]
}

/** A goods line of a submitted order. */
export interface PayGoodsRow {
  skuId?: string
  shopId?: string
  gdsUrl?: string
  gdsName?: string
  picUrl?: string
  buyPrice?: Money
  orderAmount?: Money
}
