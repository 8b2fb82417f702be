import type { Ref } from 'vue'
import type { Ord15Data } from '@/api/ord'
import { getStorage, removeStorage } from '@/platform/storage'
import { SHOP_ORDERS, listOf, useCheckout, type BuyerBlock, type CheckoutState } from './useCheckout'
import type { Checkout } from './useCheckout'

export type { BuyerBlock } from './useCheckout'
export interface TotalsBlock {
  getPayType: () => string
}

export const SUCCESS_TEXT = '为了您的订单交易尽快完成，<br/>请拨打电话联系卖家进行订单确认。'
const SUCCESS_START = '为了您的订单交易尽快完成'

/** The invoice choices of a loaded record on the shop checkout. */
function applyInvoices(r: Ord15Data, s: CheckoutState, buyer: BuyerBlock | null): void {
  const invoiceAddrs = listOf(r.invoiceAddr)
  if (getStorage('billaddressid') && invoiceAddrs.length) {
    s.isinvoiceFlag.value = true
    s.invoiceAddr.value = invoiceAddrs[0]
  } else s.invoiceAddr.value = {}
  if (buyer?.getInvoiceFlag()) s.isinvoiceFlag.value = true
  const titles = listOf(r.custInvoiceDTOS)
  if (getStorage('billid') && titles.length) {
    s.isinvoiceFlag.value = true
    s.invoiceInfos.value = titles[0]
    if (invoiceAddrs.length) s.invoiceAddr.value = invoiceAddrs[0]
  } else s.invoiceInfos.value = {}
}

export interface NormalSubmitOrder extends Omit<Checkout, 'tipsButton'> {
  tipsButton: () => void
}

/**
 * The shop-order checkout: the buyer states the payment method in the totals block, and an
 * accepted order is confirmed by phone with the seller from the shop-order list.
 */
export function useNormalSubmitOrder(
  buyer: Ref<BuyerBlock | null>,
  totals: Ref<TotalsBlock | null>,
): NormalSubmitOrder {
  const c = useCheckout(buyer, {
    apply: (r, s) => applyInvoices(r, s, buyer.value),
    payment: (r, group) => ({
      payType: Number(totals.value?.getPayType() ?? '2'),
      accountId: '',
      realMoney:
        Number(r.newallmoney || 0) + Number(r.realExpressFees || 0) + Number(group.commissionFee || 0),
    }),
    accepted: (_msg, s) => {
      removeStorage('billid')
      s.showTips(SUCCESS_TEXT, 1, SHOP_ORDERS)
    },
  })
  return { ...c, tipsButton: () => c.tipsButton(SUCCESS_START) }
}
