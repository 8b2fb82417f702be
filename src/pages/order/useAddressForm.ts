import { computed, ref } from 'vue'
import { addressApi } from '@/api/ord'
import { succeeded } from '@/common/answer'
import { toastFailure } from '@/common/netError'
import { $toast } from '@/common/services'
import type { AreaPick } from '@/components/pickerAddress/columns'
import { setStorage } from '@/platform/storage'
import { isValidPhone, MANAGE_TAG, PHONE_ERROR_TEXT, usePageGuard } from './useAddressBook'
import { to } from '@/platform/routes'
import type { ComputedRef, Ref } from 'vue'

/** "ship": a shipping address; "invoice": where an order's invoice is sent. */
export type AddressKind = 'ship' | 'invoice'

const ADDR_TYPE = { ship: '1', invoice: '2' } as const
const LIST_AFTER_SAVE = {
  ship: to('/pages/order/addrList'),
  invoice: to('/pages/order/invoiceAddrList', { typePage: MANAGE_TAG }),
} as const

export interface AddressForm {
  contactName: Ref<string>
  contactPhone: Ref<string>
  phoneValid: Ref<boolean>
  regionLabel: Ref<string>
  chnlAddress: Ref<string>
  dimmed: ComputedRef<boolean>
  load: (query: Record<string, string>) => void
  phoneM: () => boolean
  areaChange: (pick: AreaPick) => void
  submit: () => Promise<void>
}

/**
 * The new-address form of both address books. Opened from a checkout's list (`typePage`)
 * a save goes back past the list to the checkout; otherwise the list takes the form's place.
 */
export function useAddressForm(kind: AddressKind): AddressForm {
  const contactName = ref('')
  const contactPhone = ref('')
  const phoneValid = ref(false)
  /** Province, city and district codes as the picker confirmed them. */
  const regionCodes = ref<[string, string, string] | null>(null)
  const regionLabel = ref('')
  const chnlAddress = ref('')
  let typePage = ''
  const guard = usePageGuard()

  const filled = () =>
    !!contactName.value.trim() && !!contactPhone.value && !!regionCodes.value && !!chnlAddress.value.trim()
  const dimmed = computed(() => !filled())

  function load(query: Record<string, string>): void {
    typePage = query.typePage ?? ''
  }

  /** Tested on leaving the field and again on "确认", so a later edit is never let through. */
  function phoneM(): boolean {
    phoneValid.value = isValidPhone(contactPhone.value)
    if (!phoneValid.value) $toast({ title: PHONE_ERROR_TEXT })
    return phoneValid.value
  }

  function areaChange(pick: AreaPick): void {
    regionCodes.value = [...pick.dataCode]
    regionLabel.value = pick.dataName.join(' ')
  }

  // One save at a time, and none once a save has led away.
  let saving = false
  let saved = false
  async function submit(): Promise<void> {
    if (saving || saved) return
    if (!phoneM()) return
    if (!filled() || !regionCodes.value) return
    const [province, cityCode, countyCode] = regionCodes.value
    saving = true
    let res
    try {
      res = await addressApi('ord012', {
        addrType: ADDR_TYPE[kind],
        chnlAddress: chnlAddress.value,
        cityCode,
        contactName: contactName.value,
        // As typed, blanks included: the server keeps the number the way the buyer wrote it.
        contactPhone: contactPhone.value,
        countyCode,
        province,
      })
    } catch {
      return
    } finally {
      saving = false
    }
    if (guard.isGone()) return
    const map = res.data.body?.map
    if (kind === 'ship') {
      if (!succeeded(res)) return
      // An answered save can still be a refusal; only a map without "ok" says so.
      if (map && map.resultFlag !== 'ok') return toastFailure(map.resultMsg)
    } else {
      if (!map) return
      if (map.resultFlag !== 'ok') return toastFailure(map.resultMsg)
      const id = map.resultInfo?.id
      if (id !== undefined && id !== null && id !== '') setStorage('billaddressid', String(id))
    }
    saved = true
    if (typePage) guard.back(2)
    else void guard.replaceBy(LIST_AFTER_SAVE[kind])
  }

  return {
    contactName,
    contactPhone,
    phoneValid,
    regionLabel,
    chnlAddress,
    dimmed,
    load,
    phoneM,
    areaChange,
    submit,
  }
}
