/*
 * Loads the shipping addresses and lets the user choose, delete or add one. `load` reads the query
 * and sends nothing; the page calls `getAddrList` itself, and a confirmed delete calls it again.
 * The page guard and the turn from `newest` keep late answers from touching the rows or the page
 * stack.
 */
import { ref } from 'vue'
import { addressApi, addressPickApi } from '@/api/ord'
import { shipAddressApi, type AddressRecord } from '@/api/shipAddress'
import { succeeded } from '@/common/answer'
import { newest } from '@/common/newest'
import { getStorage, setStorage } from '@/platform/storage'
import { useDeleteDialog, useOpenForm, usePageGuard } from './useAddressBook'
import type { Ref } from 'vue'

export interface AddrList {
  rows: Ref<AddressRecord[]>
  pickMode: Ref<boolean>
  load: (query: Record<string, string>) => void
  getAddrList: () => Promise<void>
  pick: (row: AddressRecord) => Promise<void>
  removal: {
    shown: Ref<boolean>
    ask: (target: AddressRecord) => void
    cancel: () => void
    confirm: () => Promise<void>
  }
  addAddr: () => void
}

/**
 * The shipping-address list. From a checkout (`type=buyerInfos`) a tap chooses the
 * order's address; from the account settings it only lists, adds and deletes.
 */
export function useAddrList(): AddrList {
  const rows = ref<AddressRecord[]>([])
  const pickMode = ref(false)
  let typePage = ''
  const guard = usePageGuard()
  const latest = newest()
  const openForm = useOpenForm('/pages/order/addAddr', guard)

  function load(query: Record<string, string>): void {
    pickMode.value = query.type === 'buyerInfos'
    // The add form gets this tag; with an empty one the form replaces the list instead of opening
    // on top.
    typePage = query.typePage ?? ''
  }

  async function getAddrList(): Promise<void> {
    const isCurrent = latest.take()
    let res
    try {
      res = await shipAddressApi('shipAddress001', {})
    } catch {
      return
    }
    if (!isCurrent() || guard.isGone()) return
    // A refusal leaves the shown rows alone, while an accepted answer without an array empties
    // them.
    if (!succeeded(res)) return
    const list = res.data.body?.address
    rows.value = Array.isArray(list) ? list : []
  }

  // One pick at a time: a second answer must not go back a second page, past the checkout.
  let picking = false
  async function pick(row: AddressRecord): Promise<void> {
    if (picking) return
    picking = true
    let res
    try {
      res = await addressPickApi('ord015', { mainHashKey: getStorage('hashkey'), id: row.id })
    } catch {
      picking = false
      return
    }
    // Outside pick mode the request has still gone out, but its answer only frees the next tap.
    // After a successful choice `picking` stays true.
    if (guard.isGone() || !succeeded(res) || !pickMode.value) {
      picking = false
      return
    }
    // Stored before going back, because the checkout reads `addrid` when it loads its pre-order on
    // show.
    setStorage('addrid', row.id)
    guard.back(1)
  }

  const removal = useDeleteDialog<AddressRecord>(async (row) => {
    const res = await addressApi('ord018', { addrId: row.id, staffId: row.staffId })
    // The dialog closes on any answer, but only "ok" reloads the rows; a thrown request reaches
    // `confirm`, which keeps the dialog open.
    if (!guard.isGone() && res.data.body?.resultFlag === 'ok') void getAddrList()
  })

  return {
    rows,
    pickMode,
    load,
    getAddrList,
    pick,
    removal,
    addAddr: () => openForm(typePage),
  }
}
