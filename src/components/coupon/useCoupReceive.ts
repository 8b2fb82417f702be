import { ref, type Ref } from 'vue'
import { goodsPromApi } from '@/api/prom'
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

  async function reread(key: string): Promise<{ respCode: string; respMsg?: string }> {
    const res = await goodsPromApi('prom012', { key })
    const head = res.data.header
    if (!gone && head.respCode !== '9999' && res.data.body && typeof res.data.body === 'object')
      record.value = { ...res.data.body, checked: false }
    return head
  }

  async function useing(key: string): Promise<void> {
    if (!get.value || curOver.value) return
    get.value = false
    try {
      const res = await goodsPromApi('prom004', { key })
      if (gone) return
      const head = res.data.header
      if (head.respCode === '0001') return
      if (head.respCode === '9999') {
        toastFailure(head.respMsg)
        await reread(key)
        return
      }
      if (res.data.body?.resultFlag === 'ok') {
        const again = await reread(key)
        if (again.respCode === '9999' && again.respMsg === '未找到优惠券' && !gone)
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
