import { ref, type Ref } from 'vue'
import { goodsPromApi } from '@/api/prom'
import { refusalText, refused, sessionEnded, toastRefusal } from '@/common/answer'
import { $toast } from '@/common/services'
import { toastFailure } from '@/common/netError'
import type { CoupRecord } from './coupRules'

export interface CoupReceive {
  get: Ref<boolean>
  curOver: Ref<boolean>
  useing: (key: string) => Promise<void>
  dispose: () => boolean
}

/**
 * Receiving one coupon: prom004, then prom012 to re-read it. One request at a time per
 * card; a transport failure frees the button again with the network text.
 */
export function useCoupReceive(record: Ref<CoupRecord>): CoupReceive {
  const get = ref(true)
  const curOver = ref(false)
  let gone = false

  /** Re-reads the card; the reason when the server refused to. */
  async function reread(key: string): Promise<string | null> {
    const res = await goodsPromApi('prom012', { key })
    if (!gone && !refused(res) && res.data.body && typeof res.data.body === 'object')
      record.value = { ...res.data.body, checked: false }
    return refusalText(res)
  }

  async function useing(key: string): Promise<void> {
    if (!get.value || curOver.value) return
    get.value = false
    try {
      const res = await goodsPromApi('prom004', { key })
      if (gone) return
      if (sessionEnded(res)) return
      if (toastRefusal(res)) {
        await reread(key)
        return
      }
      if (res.data.body?.resultFlag === 'ok') {
        // A coupon the server no longer finds has all been taken.
        if ((await reread(key)) === '未找到优惠券' && !gone)
          record.value = { ...record.value, over: true, status: '20' }
        $toast({ title: '领取成功' })
        return
      }
      toastFailure(res.data.body?.resultMsg)
      curOver.value = true
    } catch {
      toastFailure()
    } finally {
      get.value = true
    }
  }

  return { get, curOver, useing, dispose: () => (gone = true) }
}
