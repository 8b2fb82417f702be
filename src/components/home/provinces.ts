import { cmsApi, type ProvinceEntry } from '@/api/cms'
import { toastFailure } from '@/common/netError'

/**
 * The provinces the platform offers (cms003). Resolves with the list, or null when the
 * server gave none; rejects on a transport failure, which a tap reports.
 */
export async function fetchProvinces(byTap: boolean): Promise<ProvinceEntry[] | null> {
  try {
    const res = await cmsApi('cms003', { ifShow: '01' })
    const list = res.data.body?.provinceList
    return res.data.header.respCode === '0000' && Array.isArray(list) ? list : null
  } catch (err) {
    if (byTap) toastFailure()
    throw err
  }
}
