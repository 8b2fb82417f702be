import type { ResOf } from '@/api/family'
import { checkoutApi, type CheckoutCodes } from '@/api/ord'
import { refusedWithoutFlag, sessionEnded } from '@/common/answer'
import { toastFailure } from '@/common/netError'
import { setStorage } from '@/platform/storage'
import { HOME_TARGET, refreshFailureText } from './bankCodes'

export interface RefreshDialog {
  text: string
  target: string
}

export type RefreshOutcome =
  | { ok: true; balance: string }
  | { ok: false; dialog: RefreshDialog }
  /** No usable answer: already told to the user; nothing on the page changes. */
  | { ok: null }

/**
 * The balance refresh beside a shown balance. A refusal always leads to the home tab
 * of the main page, so `home` is written as the dialog opens.
 */
export async function refreshBalance(acctNo: string): Promise<RefreshOutcome> {
  let body: Partial<ResOf<CheckoutCodes, 'ord017'>> | undefined
  try {
    // The indicator shows at once: the refresh sits beside the figure it replaces.
    const res = await checkoutApi('ord017', { payAccountId: acctNo }, true, 0)
    if (sessionEnded(res)) return { ok: null }
    body = res.data.body ?? {}
    if (refusedWithoutFlag(res)) {
      toastFailure(res.data.header.respMsg)
      return { ok: null }
    }
  } catch {
    toastFailure()
    return { ok: null }
  }
  if (body.resultFlag === 'ok') return { ok: true, balance: String(body.resultMsg ?? '') }
  setStorage('home', 'index')
  return { ok: false, dialog: { text: refreshFailureText(body.resultMsg, acctNo), target: HOME_TARGET } }
}

/** One refresh at a time per link; a tap while one is on its way is dropped. */
export function refreshGuard() {
  let busy = false
  return async (acctNo: string): Promise<RefreshOutcome> => {
    if (busy) return { ok: null }
    busy = true
    try {
      return await refreshBalance(acctNo)
    } finally {
      busy = false
    }
  }
}
