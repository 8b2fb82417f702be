/*
 * Keeps the two fields of an invoice-title form and saves them through `ord019`. `load` has to run
 * before `submit`, because the tag it takes from the query decides where a successful save leads.
 * A save that returns an id stores it, then goes two pages back or lets the invoice list replace
 * the form.
 */
import { computed, ref } from 'vue'
import { addressApi } from '@/api/ord'
import { toastFailure } from '@/common/netError'
import { setStorage } from '@/platform/storage'
import { usePageGuard } from './useAddressBook'
import { to } from '@/platform/routes'
import type { ComputedRef, Ref } from 'vue'

export interface AddInvoice {
  companyName: Ref<string>
  dutyParagraph: Ref<string>
  dimmed: ComputedRef<boolean>
  load: (query: Record<string, string>) => void
  submit: () => Promise<void>
}

/** The new invoice-title form; a saved title becomes the chosen one (`billid`). */
export function useAddInvoice(): AddInvoice {
  const companyName = ref('')
  const dutyParagraph = ref('')
  let typePage = ''
  const guard = usePageGuard()
  const dimmed = computed(() => !companyName.value.trim() || !dutyParagraph.value.trim())

  function load(query: Record<string, string>): void {
    typePage = query.typePage ?? ''
  }

  // `saving` is freed after each answer, while `saved` stays true, so a tap during the navigation
  // cannot create a second title.
  let saving = false
  let saved = false
  async function submit(): Promise<void> {
    if (saving || saved || dimmed.value) return
    saving = true
    let res
    try {
      res = await addressApi('ord019', {
        companyName: companyName.value,
        dutyParagraph: dutyParagraph.value,
      })
    } catch {
      return
    } finally {
      saving = false
    }
    if (guard.isGone()) return
    const map = res.data.body?.map
    if (map?.resultFlag === 'expt') return toastFailure(map.resultMsg)
    const id = map?.resultInfo?.id
    // Without an id nothing can be stored as chosen, so the form stays open; an id of 0 passes.
    if (id === undefined || id === null || id === '') return
    setStorage('billid', String(id))
    saved = true
    if (typePage) guard.back(2)
    else void guard.replaceBy(to('/pages/order/invoiceList'))
  }

  return { companyName, dutyParagraph, dimmed, load, submit }
}
