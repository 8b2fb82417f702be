/*
 * Holds the fields of the order search form and hands them to the order list through storage. The
 * page's query fixes the list type, the date picker fills one of two dates at a time, and search
 * writes everything under SEARCH_KEY before redirecting. The list's paging reads the same key, so
 * the field names here must match the ones it looks for.
 */
import { ref } from 'vue'
import type { SearchCriteria } from '@/api/ord'
import { redirect } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import { SEARCH_KEY } from './useOrderPaging'
import { to } from '@/platform/routes'
import type { Ref } from 'vue'

/** "YYYY-MM-DD" from the picker's [year, month, day] texts. */
export function pickedDate(parts: string[]): string {
  const [y = '', m = '', d = ''] = parts
  // Short parts are padded and missing ones become zeros: ['2021', '3', '1'] gives 2021-03-01.
  return `${y.padStart(4, '0')}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`
}

/** The picker's [year, month, day] for a stored date, or today's for an empty one. */
export function pickerValue(date: string, today = new Date()): string[] {
  // Only the padded form matches, so any other text, such as 2021-3-1, also gives today's date.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date)
  if (m) return [m[1], m[2], m[3]]
  return [
    String(today.getFullYear()),
    String(today.getMonth() + 1).padStart(2, '0'),
    String(today.getDate()).padStart(2, '0'),
  ]
}

export interface SearchOrder {
  type: Ref<string>
  orderId: Ref<string>
  shopName: Ref<string>
  shopPhone: Ref<string>
  begDate: Ref<string>
  endDate: Ref<string>
  picking: Ref<'' | 'beg' | 'end'>
  load: (q: Record<string, string>) => void
  choose: (parts: string[]) => void
  search: () => Promise<void>
}

/** The order search: it only stores the criteria and reopens the list it came from. */
export function useSearchOrder(): SearchOrder {
  const type = ref('ordinaryorder')
  const orderId = ref('')
  const shopName = ref('')
  const shopPhone = ref('')
  const begDate = ref('')
  const endDate = ref('')
  const picking = ref<'' | 'beg' | 'end'>('')

  function load(q: Record<string, string>) {
    type.value = q.type === 'activityorder' ? 'activityorder' : 'ordinaryorder'
  }

  function choose(parts: string[]) {
    const date = pickedDate(parts)
    // picking names the date being chosen; when it is empty the choice changes neither date.
    if (picking.value === 'beg') begDate.value = date
    else if (picking.value === 'end') endDate.value = date
    picking.value = ''
  }

  let leaving = false
  async function search() {
    if (leaving) return
    const criteria: SearchCriteria = {
      orderId: orderId.value,
      shopName: shopName.value,
      shopPhone: shopPhone.value,
      begDate: begDate.value,
      endDate: endDate.value,
    }
    // Stored before the redirect, since the list reads the criteria when it requests its first
    // page.
    setStorage(SEARCH_KEY, JSON.stringify(criteria))
    leaving = true
    try {
      await redirect(to('/pages/allOrderList/orderList', { searchFlag: '1', type: type.value }))
    } catch {
      // Only a failed redirect unlocks the search for another try; after a successful one, further
      // taps do nothing.
      leaving = false
    }
  }

  return { type, orderId, shopName, shopPhone, begDate, endDate, picking, load, choose, search }
}
