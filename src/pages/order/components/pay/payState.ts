import type { Cart010Res } from '@/api/cart'

/** What the password-and-SMS section may offer for the order. */
export interface PayStatusFlag {
  /** The paying account has a linked card (and the order is not paid by scan). */
  virtualFlag: boolean
  /** The order can be paid from this page. */
  isBalance: boolean
  /** The card is not one the platform can debit. */
  isBankCard: boolean
  /** ... and the balance does not cover the amount. */
  isBankNoMoney: boolean
  /** A Huaxia Bank card covers what the balance does not. */
  isBankYes: boolean
}

export function payState(answer: Partial<Cart010Res>): PayStatusFlag {
  const label = answer.payType
  const cards = answer.findByAcctNo?.acctBankCards
  const huaxia = answer.isHuaXia === '1'
  const credit = label === '账期支付'
  const s: PayStatusFlag = {
    virtualFlag: label !== '扫码支付' && Array.isArray(cards) && cards.length > 0,
    isBalance: huaxia || credit || answer.flag === '1',
    isBankCard: false,
    isBankNoMoney: false,
    isBankYes: false,
  }
  if (huaxia) s.isBankYes = true
  else if (credit) s.isBankCard = true
  else if (answer.flag !== '1') s.isBankCard = s.isBankNoMoney = true
  return s
}
