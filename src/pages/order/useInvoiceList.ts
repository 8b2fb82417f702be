import { ref } from 'vue'
import { custInvoicApi, type InvoiceTitle } from '@/api/custInvoic'
import { addressApi, addressPickApi } from '@/api/ord'
import { newest } from '@/common/newest'
import { toastFailure } from '@/common/netError'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { useDeleteDialog, useOpenForm, usePageGuard } from './useAddressBook'
import type { Ref } from 'vue'

export interface InvoiceList {
  rows: Ref<InvoiceTitle[]>
  pickMode: Ref<boolean>
  load: (query: Record<string, string>) => void
  getInvoiceList: () => Promise<void>
  pick: (row: InvoiceTitle) => Promise<void>
  removal: {
    shown: Ref<boolean>
    ask: (target: InvoiceTitle) => void
    cancel: () => void
    confirm: () => Promise<void>
  }
  addInvoice: () => void
}

/**
 * The invoice-title list. Every load makes the first title the chosen one (`billid`), so a
 * checkout returned to without a pick still has a title; a pick overrides it.
 */
export function useInvoiceList(): InvoiceList {
  const rows = ref<InvoiceTitle[]>([])
  const pickMode = ref(false)
  let typePage = ''
  const guard = usePageGuard()
  const latest = newest()
  const openForm = useOpenForm('/pages/order/addInvoice', guard)

  function load(query: Record<string, string>): void {
    typePage = query.type ?? ''
    pickMode.value = !!typePage && typePage !== 'addInvoice'
  }

  async function getInvoiceList(): Promise<void> {
    const isCurrent = latest.take()
    let res
    try {
      res = await custInvoicApi('custInvoic001', {})
    } catch {
      return
    }
    if (!isCurrent() || guard.isGone()) return
    const list = res.data.body?.custInvoicList
    // A reply without the list says nothing about the titles: what is shown and chosen stays.
    if (!Array.isArray(list)) return
    rows.value = list
    if (list.length) setStorage('billid', list[0].id)
    else removeStorage('billid')
  }

  // The checkout tests the title again with its own pre-order request, so any answer
  // completes the pick; only a call that got no answer leaves it unmade.
  let picking = false
  async function pick(row: InvoiceTitle): Promise<void> {
    if (!pickMode.value || picking) return
    picking = true
    try {
      await addressPickApi('ord015', { mainHashKey: getStorage('hashkey'), billId: row.id })
    } catch {
      picking = false
      return
    }
    if (guard.isGone()) return
    setStorage('billid', row.id)
    guard.back(1)
  }

  const removal = useDeleteDialog<InvoiceTitle>(async (row) => {
    const res = await addressApi('ord020', { id: row.id, stuffId: row.stuffId })
    if (guard.isGone()) return
    const body = res.data.body
    if (body?.resultFlag === 'fail') toastFailure(body.resultMsg)
    else if (body?.resultFlag === 'ok') void getInvoiceList()
  })

  return {
    rows,
    pickMode,
    load,
    getInvoiceList,
    pick,
    removal,
    addInvoice: () => openForm(typePage),
  }
}
