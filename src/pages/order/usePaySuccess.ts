/*
 * Fetches the payment result of the order named in the query and holds it for the page. A failed
 * call toasts, and an answer without a body leaves the held one untouched.
 */
import { onUnmounted, ref, shallowRef } from 'vue'
import { paymentApi, type PaymentCodes } from '@/api/ord'
import { answerBody } from '@/common/answer'
import { toastFailure } from '@/common/netError'
import type { Ref, ShallowRef } from 'vue'

type Ord023 = Partial<PaymentCodes['ord023']['res']>

export interface PaySuccess {
  orderId: Ref<string>
  answer: ShallowRef<Ord023>
  onLoad: (query: Record<string, string>) => Promise<void>
}

/** The payment result: one ord023 at load; until it answers the page shows empty values. */
export function usePaySuccess(): PaySuccess {
  const orderId = ref('')
  const answer = shallowRef<Ord023>({})
  let gone = false

  async function onLoad(query: Record<string, string>): Promise<void> {
    orderId.value = query.id ?? ''
    let res
    try {
      res = await paymentApi('ord023', { orderId: orderId.value })
    } catch {
      if (!gone) toastFailure()
      return
    }
    if (gone) return
    const body = answerBody(res)
    if (body) answer.value = body
  }

  // From here on a late answer is dropped and a late failure stays silent.
  onUnmounted(() => (gone = true))
  return { orderId, answer, onLoad }
}
