/*
 * Loads the invoice receiving addresses and lets the user choose, delete or add one. `load` starts
 * everything: it keeps the query's tag, derives pick mode from it and requests the rows, which are
 * otherwise requested again only after a confirmed delete. The page guard and the turn from
 * `newest` stop late answers from changing the rows or the page stack.
 */
import { ref } from 'vue'
import { custInvoiceAddressApi } from '@/api/custInvoiceAddress'
import { addressApi, addressPickApi } from '@/api/ord'
import type { AddressRecord } from '@/api/shipAddress'
import { succeeded } from '@/common/answer'
import { newest } from '@/common/newest'
import { getStorage, setStorage } from '@/platform/storage'
import { MANAGE_TAG, useDeleteDialog, useOpenForm, usePageGuard } from './useAddressBook'
import type { Ref } from 'vue'

export interface InvoiceAddrList {
  rows: Ref<AddressRecord[]>
  pickMode: Ref<boolean>
  load: (query: Record<string, string>) => void
  pick: (row: AddressRecord) => Promise<void>
  removal: {
    shown: Ref<boolean>
    ask: (target: AddressRecord) => void
    cancel: () => void
    confirm: () => Promise<void>
  }
  addInvoiceAddr: () => void
}

/**
 * The invoice receiving-address list. Opened by a checkout with its tag, a tap chooses the
 * order's invoice address; otherwise it lists, adds and deletes.
 */
export function useInvoiceAddrList(): InvoiceAddrList {
  const rows = ref<AddressRecord[]>([])
  const pickMode = ref(false)
  let typePage = ''
  const guard = usePageGuard()
  const latest = newest()
  const openForm = useOpenForm('/pages/order/addInvoiceAddr', guard)

  function load(query: Record<string, string>): void {
    typePage = query.typePage ?? ''
    // No tag gives false, `MANAGE_TAG` gives false, and any other tag gives true, so returning
    // from a save in manage mode does not turn taps into choices.
    pickMode.value = !!typePage && typePage !== MANAGE_TAG
    void getInvoiceList()
  }

  async function getInvoiceList(): Promise<void> {
    const isCurrent = latest.take()
    let res
    try {
      res = await custInvoiceAddressApi('custInvoiceAddress001', {})
    } catch {
      return
    }
    // A reload after a delete can overtake the opening load; the older answer is then ignored and
    // cannot bring the deleted row back.
    if (!isCurrent() || guard.isGone()) return
    const list = res.data.body?.custAddrList
    rows.value = Array.isArray(list) ? list : []
  }

  let picking = false
  async function pick(row: AddressRecord): Promise<void> {
    // Outside pick mode a tap sends nothing, so the answer below needs no further mode test.
    if (!pickMode.value || picking) return
    picking = true
    let res
    try {
      res = await addressPickApi('ord015', { mainHashKey: getStorage('hashkey'), billAddressId: row.id })
    } catch {
      picking = false
      return
    }
    if (guard.isGone() || !succeeded(res)) {
      // Freed after a refusal so another row can be tried; after success it stays set, so a second
      // answer cannot go back twice.
      picking = false
      return
    }
    // Stored before going back, because the checkout sends `billaddressid` when it loads on show.
    setStorage('billaddressid', row.id)
    guard.back(1)
  }

  const removal = useDeleteDialog<AddressRecord>(async (row) => {
    const res = await addressApi('ord018', { addrId: row.id, staffId: row.staffId })
    // Any answer closes the dialog, but the rows are requested again only after "ok".
    if (!guard.isGone() && res.data.body?.resultFlag === 'ok') void getInvoiceList()
  })

  return {
    rows,
    pickMode,
    load,
    pick,
    removal,
    // The tag is read at the tap, so `load` must have run; with a tag the form opens on top,
    // without one it replaces the list.
    addInvoiceAddr: () => openForm(typePage),
  }
}
