import { ref, type Ref } from 'vue'
import type { CollectionAccount, Ord15Data, PreOrderGroup } from '@/api/ord'
import { toastFailure } from '@/common/netError'
import { $routerTo } from '@/common/services'
import { refreshGuard } from '@/components/pay/balanceRefresh'
import { redirect } from '@/platform/router'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { listOf, useCheckout, type BuyerBlock, type CheckoutState } from './useCheckout'
import { ACCOUNT_OVERVIEW, openAccountText } from './useSelectPayType'
import { to } from '@/platform/routes'
import type { Checkout } from './useCheckout'

const OPEN_LABEL = '立即开通'

/** The record's payment mode: a company or personal account, scan only, or the PC-only pay service. */
export type PayBlock = 'balance' | 'scan' | 'noAccount' | 'zelvix' | 'none'

const accountModes = ['101', '201']

/**
 * The accounts the buyer may pay from here: scan-only entries and accounts of the pay
 * service that only the PC site offers are never listed, chosen or sent.
 */
export function usableAccounts(list: CollectionAccount[] | undefined): CollectionAccount[] {
  return listOf(list).filter((a) => a && a.acctType !== '301' && a.accountSource !== '2')
}

/** The order amount sent: goods and freight, less the service fee when the order carries one. */
export function activityRealMoney(r: Ord15Data, group: PreOrderGroup): number {
  const base = Number(r.newallmoney || 0) + Number(r.realExpressFees || 0)
  return group.payWay === '1' ? base - Number(group.commissionFee || 0) : base
}

/** The order id at the end of an accepted submission's text; "" when it carries none. */
export function orderIdOf(resultMsg: string): string {
  return (resultMsg.split('/').pop() ?? '').trim()
}

export function payBlockOf(acctType: string | undefined, usable: number): PayBlock {
  if (accountModes.includes(acctType ?? '')) return usable ? 'balance' : 'noAccount'
  if (acctType === '301') return 'scan'
  if (acctType === '1' || acctType === '2' || acctType === '3') return 'zelvix'
  return 'none'
}

/** The invoice choices of a loaded record: shown only once an invoice title is stored. */
function applyInvoices(r: Ord15Data, s: CheckoutState): void {
  const stored = !!getStorage('billid')
  const invoiceAddrs = listOf(r.invoiceAddr)
  const titles = listOf(r.custInvoiceDTOS)
  if (invoiceAddrs.length && stored) {
    s.isinvoiceFlag.value = true
    s.invoiceAddr.value = invoiceAddrs[0]
  }
  if (titles.length && stored) {
    s.isinvoiceFlag.value = true
    s.invoiceInfos.value = titles[0]
  }
}

export interface ActiveSubmitOrder extends Omit<Checkout, 'tipsButton'> {
  bankCard: Ref<CollectionAccount[]>
  selectCard: Ref<CollectionAccount | null>
  selectPayDialogFlag: Ref<boolean>
  pcNoticeFlag: Ref<boolean>
  unAndDown: Ref<boolean>
  refreshBankCardM: () => Promise<void>
  selectPayCart: (choice: true | number) => void
  addBankCart: () => void
  tipsButton: () => void
}

/**
 * The activity-order checkout: the buyer pays from a collection account chosen here or by
 * scan, may be sent to open an account first, and an accepted order goes straight to payment.
 */
export function useActiveSubmitOrder(buyer: Ref<BuyerBlock | null>): ActiveSubmitOrder {
  const bankCard = ref<CollectionAccount[]>([])
  const selectCard = ref<CollectionAccount | null>(null)
  const selectPayDialogFlag = ref(false)
  const pcNoticeFlag = ref(false)
  const unAndDown = ref(true)
  let gone = false

  function storeGuidePath(): void {
    setStorage('guidePath', to('/pages/order/activeSubmitOrder', { key: c.hashKey.value }))
  }

  const c = useCheckout(buyer, {
    apply(r, s) {
      // Every load starts from the first usable account again.
      bankCard.value = r.promId ? usableAccounts(r.acctInfoResDTOs) : []
      selectCard.value = bankCard.value[0] ?? null
      if (!bankCard.value.length && accountModes.includes(r.acctType ?? ''))
        s.showTips(openAccountText(r.acctType ?? ''), 1, ACCOUNT_OVERVIEW, OPEN_LABEL)
      applyInvoices(r, s)
    },
    payment: (r, group) => {
      const scan = r.acctType === '301'
      return {
        payType: scan ? '2' : '0',
        accountId: scan ? '' : String(selectCard.value?.acctNo ?? ''),
        realMoney: activityRealMoney(r, group),
      }
    },
    accepted(resultMsg) {
      const id = orderIdOf(resultMsg)
      if (!id) return toastFailure()
      c.leave(() => redirect(to('/pages/order/onlinePay', { id: id })))
    },
    refuseFirst() {
      if (c.preOrder.value.accountSource !== '2' || bankCard.value.length) return false
      pcNoticeFlag.value = true
      return true
    },
    beforeOpen(s) {
      if (s.tipsBtn.value === OPEN_LABEL) storeGuidePath()
    },
    unload() {
      gone = true
      removeStorage('billid')
    },
  })

  const refresh = refreshGuard()
  async function refreshBankCardM(): Promise<void> {
    const acctNo = String(selectCard.value?.acctNo ?? '')
    if (!acctNo) return
    const out = await refresh(acctNo)
    if (gone || out.ok === null) return
    if (out.ok) {
      // A reload may have replaced the list meanwhile: only the account asked about changes.
      const asked = bankCard.value.find((a) => a.acctNo === acctNo)
      if (asked) asked.balance = out.balance
    } else c.showTips(out.dialog.text, 1, out.dialog.target)
  }

  function selectPayCart(choice: true | number): void {
    if (choice === true) {
      selectPayDialogFlag.value = true
      return
    }
    selectCard.value = bankCard.value[choice] ?? selectCard.value
    selectPayDialogFlag.value = false
  }

  function addBankCart(): void {
    storeGuidePath()
    void $routerTo(ACCOUNT_OVERVIEW)
  }

  return {
    ...c,
    bankCard,
    selectCard,
    selectPayDialogFlag,
    pcNoticeFlag,
    unAndDown,
    refreshBankCardM,
    selectPayCart,
    addBankCart,
    tipsButton: () => c.tipsButton(),
  }
}
