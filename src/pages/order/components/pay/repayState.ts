import type { Cart010Res } from '@/api/cart'
import type { Ord044Res } from '@/api/ord'
import { fen } from '@/components/pay/payAmount'
import type { PayStatusFlag } from './payState'

/** What the section reads of its order answer: a payment's cart010 or a repayment's ord044. */
export type SectionData = Partial<Cart010Res> & Partial<Ord044Res>

/**
 * The order data of the repayment page (header, progress bar, summary), rebuilt from the
 * ord044 answer. Missing records leave their fields empty.
 */
export function repayOrderData(answer: Partial<Ord044Res>): Partial<Cart010Res> {
  const order = answer.rOrderDetailsResponse ?? {}
  const main = order.sOrderDetailsMain ?? {}
  const acct = answer.acctInfoResDTO ?? {}
  return {
    ...(order as Partial<Cart010Res>),
    sOrderDetailsMain: { staffName: main.staffName, staffId: main.staffId, id: main.id },
    sOrderDetailsSubs: Array.isArray(order.sOrderDetailsSubs) ? order.sOrderDetailsSubs : [],
    orderId: main.id ?? '',
    realMoney: answer.realMoney ?? '',
    contactName: main.contactName ?? '',
    contactPhone: main.contactPhone ?? '',
    chnlAddress: main.chnlAddress ?? '',
    findByAcctNo: { acctName: acct.acctName, acctNo: acct.acctNo, acctBankCards: acct.acctBankCards ?? [] },
    subAccountMoney: answer.subAccountMoney,
  }
}

/** Whether the repayment page treats the order as payable (a credit term does not count). */
export function repayPageState(answer: Partial<Ord044Res>): PayStatusFlag {
  return {
    virtualFlag: false,
    isBalance: answer.isHuaXia === '1' || answer.flag === '1',
    isBankCard: false,
    isBankNoMoney: false,
    isBankYes: false,
  }
}

/** The repayment section's own state, decided once from the first answer. */
export function repaySectionState(answer: SectionData): PayStatusFlag {
  const card = answer.acctInfoResDTO?.acctBankCards?.[0]
  const huaxiaCard = card?.isHuaxia === '1'
  const s: PayStatusFlag = {
    virtualFlag: !!card,
    isBalance: huaxiaCard || answer.flag === '1',
    isBankCard: false,
    isBankNoMoney: false,
    isBankYes: false,
  }
  // The first rule that holds gives the hint.
  if (fen(answer.subAccountMoney) < fen(answer.realMoney)) s.isBankNoMoney = true
  else if (card && !huaxiaCard && answer.flag === '1') s.isBankCard = true
  else if (card && !huaxiaCard) s.isBankNoMoney = true
  else if (huaxiaCard) s.isBankYes = true
  return s
}
