import { ref } from 'vue'
import { $routerTo, $toast } from '@/common/services'
import { receivingAccountNo, receivingHolderName } from '@/common/settings'
import { copyText } from '@/platform/clipboard'
import { goBack } from '@/platform/router'
import { to } from '@/platform/routes'
import type { Ref } from 'vue'

/** An account number as the guide shows and copies it: groups of four, blanks between. */
export function inFours(no: string): string {
  return no.replace(/\s+/g, '').replace(/(.{4})(?=.)/g, '$1 ')
}

/** "【bank】" when the caller named the buyer's bank, else the generic wording. */
export function bankWording(bankName: string): string {
  return bankName ? '【' + bankName + '】' : '常用的银行'
}

export interface OrderGuide {
  bankName: Ref<string>
  remark: Ref<string>
  keep: Ref<boolean>
  hintShown: Ref<boolean>
  sheetShown: Ref<boolean>
  accountNo: string
  holderName: string
  onLoad: (query: Record<string, string | undefined>) => void
  copy: (value: string) => Promise<void>
  backToPayment: () => void
  learnMore: () => void
}

/**
 * The bank-transfer guide. The query's bank name and account number are only ever shown
 * as text; the transfer remark tells the bank which collection account to credit.
 */
export function useOrderGuide(): OrderGuide {
  const bankName = ref('')
  const remark = ref('991')
  const keep = ref(false)
  const hintShown = ref(true)
  const sheetShown = ref(false)
  const accountNo = inFours(receivingAccountNo)
  const holderName = receivingHolderName

  function onLoad(query: Record<string, string | undefined>): void {
    bankName.value = query.bankCode ?? ''
    remark.value = '991' + (query.bankNum ?? '')
    keep.value = query.keep === 'true'
  }

  async function copy(value: string): Promise<void> {
    if (await copyText(value)) $toast({ title: '复制成功' })
  }

  function backToPayment(): void {
    void goBack(1).catch(() => undefined)
  }

  function learnMore(): void {
    void $routerTo(to('/pages/order/pic'))
  }

  return {
    bankName,
    remark,
    keep,
    hintShown,
    sheetShown,
    accountNo,
    holderName,
    onLoad,
    copy,
    backToPayment,
    learnMore,
  }
}
