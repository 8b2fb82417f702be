import { ref } from 'vue'
import { custInvoiceAddressApi } from '@/api/custInvoiceAddress'
import { addressApi, addressPickApi } from '@/api/ord'
import { shipAddressApi, type AddressRecord } from '@/api/shipAddress'
import { succeeded } from '@/common/answer'
import { newest } from '@/common/newest'
import { getStorage, setStorage } from '@/platform/storage'
import { MANAGE_TAG, useDeleteDialog, useOpenForm, usePageGuard, type DeleteDialog } from './useAddressBook'
import type { Ref } from 'vue'

const rowsOf = (list: unknown): AddressRecord[] => (Array.isArray(list) ? list : [])

/** What the shipping-address list and the invoice receiving-address list do differently. */
interface ListKind {
  form: '/pages/order/addAddr' | '/pages/order/addInvoiceAddr'
  pickMode: (query: Record<string, string>) => boolean
  /** The rows, or null when the answer should leave the shown rows as they are. */
  fetch: () => Promise<AddressRecord[] | null>
  /** The field of the pre-order the picked row's id goes in. */
  pickField: 'id' | 'billAddressId'
  pickedKey: 'addrid' | 'billaddressid'
  /** The invoice list is loaded once, on opening; the shipping list on every show. */
  loadsOnOpen: boolean
  /** Outside pick mode a tap on a shipping row still tries it on the pre-order, but stays. */
  tapsOnlyWhenPicking: boolean
}

const SHIPPING: ListKind = {
  form: '/pages/order/addAddr',
  pickMode: (query) => query.type === 'buyerInfos',
  fetch: async () => {
    const res = await shipAddressApi('shipAddress001', {})
    return succeeded(res) ? rowsOf(res.data.body?.address) : null
  },
  pickField: 'id',
  pickedKey: 'addrid',
  loadsOnOpen: false,
  tapsOnlyWhenPicking: false,
}

const INVOICE: ListKind = {
  form: '/pages/order/addInvoiceAddr',
  pickMode: (query) => !!query.typePage && query.typePage !== MANAGE_TAG,
  fetch: async () =>
    rowsOf((await custInvoiceAddressApi('custInvoiceAddress001', {})).data.body?.custAddrList),
  pickField: 'billAddressId',
  pickedKey: 'billaddressid',
  loadsOnOpen: true,
  tapsOnlyWhenPicking: true,
}

interface AddressList {
  rows: Ref<AddressRecord[]>
  pickMode: Ref<boolean>
  load: (query: Record<string, string>) => void
  reload: () => Promise<void>
  pick: (row: AddressRecord) => Promise<void>
  removal: DeleteDialog<AddressRecord>
  addRow: () => void
}

function useAddressList(kind: ListKind): AddressList {
  const rows = ref<AddressRecord[]>([])
  const pickMode = ref(false)
  let typePage = ''
  const guard = usePageGuard()
  const latest = newest()
  const openForm = useOpenForm(kind.form, guard)

  function load(query: Record<string, string>): void {
    pickMode.value = kind.pickMode(query)
    typePage = query.typePage ?? ''
    if (kind.loadsOnOpen) void reload()
  }

  async function reload(): Promise<void> {
    const isCurrent = latest.take()
    let list
    try {
      list = await kind.fetch()
    } catch {
      return
    }
    if (!isCurrent() || guard.isGone() || !list) return
    rows.value = list
  }

  // One pick at a time: a second answer must not go back a second page, past the checkout.
  let picking = false
  async function pick(row: AddressRecord): Promise<void> {
    if (picking || (kind.tapsOnlyWhenPicking && !pickMode.value)) return
    picking = true
    let res
    try {
      res = await addressPickApi('ord015', { mainHashKey: getStorage('hashkey'), [kind.pickField]: row.id })
    } catch {
      picking = false
      return
    }
    if (guard.isGone() || !succeeded(res) || !pickMode.value) {
      picking = false
      return
    }
    setStorage(kind.pickedKey, row.id)
    guard.back(1)
  }

  const removal = useDeleteDialog<AddressRecord>(async (row) => {
    const res = await addressApi('ord018', { addrId: row.id, staffId: row.staffId })
    if (!guard.isGone() && res.data.body?.resultFlag === 'ok') void reload()
  })

  return { rows, pickMode, load, reload, pick, removal, addRow: () => openForm(typePage) }
}

/**
 * The shipping-address list. From a checkout (`type=buyerInfos`) a tap chooses the
 * order's address; from the account settings it only lists, adds and deletes.
 */
export function useAddrList() {
  const { reload, addRow, ...list } = useAddressList(SHIPPING)
  return { ...list, getAddrList: reload, addAddr: addRow }
}

/**
 * The invoice receiving-address list. Opened by a checkout with its tag, a tap chooses the
 * order's invoice address; otherwise it lists, adds and deletes.
 */
export function useInvoiceAddrList() {
  const { rows, pickMode, load, pick, removal, addRow } = useAddressList(INVOICE)
  return { rows, pickMode, load, pick, removal, addInvoiceAddr: addRow }
}
