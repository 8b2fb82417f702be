import { $post } from '@/common/request'
import { $toast } from '@/common/services'

import type { ProvinceEntry } from '@/components/areaSelect.vue'

/**
 * The provinces the platform offers (cms003). Resolves with the list, or null when the
 * server gave none; rejects on a transport failure, which a tap reports.
 */
export async function fetchProvinces(byTap: boolean): Promise<ProvinceEntry[] | null> {
  try {
    const res = await $post<{ provinceList?: ProvinceEntry[] }>('cms003', { ifShow: '01' })
    const list = res.data.body?.provinceList
    return res.data.header.respCode === '0000' && Array.isArray(list) ? list : null
  } catch (err) {
    if (byTap) $toast({ title: '网络异常，请重试' })
    throw err
  }
}
