import { onMounted, onUnmounted, ref, shallowRef } from 'vue'
import { accountApi } from '@/api/acct'
import type { AcctInfo } from '@/api/payRecords'
import { accountContactApi } from '@/api/staff'
import { sessionEnded, succeeded } from '@/common/answer'
import { toastFailure } from '@/common/netError'
import { newest } from '@/common/newest'
import { dropGlobalListeners, listenGlobalEvent } from '@/platform/events'
import { hideLoading, showLoading } from '@/platform/toast'
import type { Ref, ShallowRef } from 'vue'

export type AccountTab = 'company' | 'self'

export interface Totals {
  allMoney: number
  useMoney: number
  notAccount: number
  freezeMoney: number
}

// One unreadable amount must not blank the whole sum, so it counts as nothing.
const fen = (x: unknown): number => {
  const n = Number(x)
  return Number.isFinite(n) ? n : 0
}

/** The four sums over every account of the answer, Zelvix and other types included. */
export function sumAccounts(list: AcctInfo[]): Totals {
  const t: Totals = { allMoney: 0, useMoney: 0, notAccount: 0, freezeMoney: 0 }
  for (const a of list) {
    t.allMoney += fen(a.totalMoney)
    t.useMoney += fen(a.balance)
    t.notAccount += fen(a.transitMoney)
    t.freezeMoney += fen(a.freezeMoney)
  }
  return t
}

/** The two tabs' lists in answer order; Zelvix accounts and other types go into neither. */
export function splitAccounts(list: AcctInfo[]): { company: AcctInfo[]; personage: AcctInfo[] } {
  const company: AcctInfo[] = []
  const personage: AcctInfo[] = []
  for (const a of list) {
    if (!a || typeof a !== 'object' || a.accountSource === '2') continue
    if (a.acctType === '201') personage.push(a)
    else if (a.acctType === '101') company.push(a)
  }
  return { company, personage }
}

export interface ReceiptPayment {
  totals: Ref<Totals>
  activeItem: Ref<AccountTab>
  company: ShallowRef<AcctInfo[]>
  personage: ShallowRef<AcctInfo[]>
  accountEmail: Ref<string>
  postAccount: (reloadLists?: boolean, indicator?: boolean) => Promise<void>
  refreshSum: () => void
}

/** The collection-account overview: totals, the two tabs and their reloads. */
export function useReceiptPayment(): ReceiptPayment {
  const totals = ref<Totals>({ allMoney: 0, useMoney: 0, notAccount: 0, freezeMoney: 0 })
  const activeItem = ref<AccountTab>('company')
  const company = shallowRef<AcctInfo[]>([])
  const personage = shallowRef<AcctInfo[]>([])
  const accountEmail = ref('')
  const emails = newest()
  const accounts = newest()
  // A list reload whose answer was overtaken still owes the lists their rebuild.
  let listsOwed = false
  let gone = false

  async function loadEmail(): Promise<void> {
    const isCurrent = emails.take()
    try {
      const res = await accountContactApi('staff015', {})
      if (!isCurrent() || gone) return
      if (succeeded(res)) accountEmail.value = String(res.data.body?.linkEmail ?? '')
    } catch {
      // The accounts' own answer tells the user about the connection.
    }
  }

  async function loadAccounts(reloadLists: boolean, indicator: boolean, before: Totals): Promise<void> {
    listsOwed ||= reloadLists
    const isCurrent = accounts.take()
    let res
    try {
      res = await accountApi('acct001', {}, false)
    } catch {
      if (!isCurrent() || gone) return
      // No answer says nothing about the money: the last known sums come back.
      totals.value = before
      toastFailure()
      return
    } finally {
      if (indicator) hideLoading()
    }
    if (!isCurrent() || gone) return
    const { header, body } = res.data
    if (sessionEnded(res)) return
    if (!succeeded(res)) toastFailure(header.respMsg)
    const list = Array.isArray(body?.acctInfoResDTOS) ? body.acctInfoResDTOS : []
    totals.value = sumAccounts(list)
    if (listsOwed) {
      listsOwed = false
      const split = splitAccounts(list)
      company.value = split.company
      personage.value = split.personage
    }
  }

  function postAccount(reloadLists = true, indicator = false): Promise<void> {
    const before = totals.value
    totals.value = { allMoney: 0, useMoney: 0, notAccount: 0, freezeMoney: 0 }
    void loadEmail()
    return loadAccounts(reloadLists, indicator, before)
  }

  // "刷新" waits for its own answer before it asks again.
  let refreshing = false
  function refreshSum(): void {
    if (refreshing) return
    refreshing = true
    showLoading('加载中')
    void postAccount(false, true).finally(() => (refreshing = false))
  }

  let stopListening: (() => void) | undefined
  onMounted(() => {
    dropGlobalListeners('refresh')
    stopListening = listenGlobalEvent('refresh', () => void postAccount(true))
  })
  onUnmounted(() => {
    gone = true
    stopListening?.()
    emails.drop()
    accounts.drop()
  })

  return { totals, activeItem, company, personage, accountEmail, postAccount, refreshSum }
}
