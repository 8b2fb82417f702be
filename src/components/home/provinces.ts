import { cmsApi, type ProvinceEntry } from '@/api/cms'
import { toastFailure } from '@/common/netError'

/**
 * The provinces the platform offers (cms003). Resolves with the list, or null when the
 * server gave none; rejects on a transport failure. A tap is told why nothing opens:
 * the refusal's own text, or the transport-failure text.
 */
export async function fetchProvinces(byTap: boolean): Promise<ProvinceEntry[] | null> {
  let res
  try {
    res = await cmsApi('cms003', { ifShow: '01' })
  } catch (err) {
    if (byTap) toastFailure()
    throw err
  }
  const { respCode, respMsg } = res.data.header
  const list = res.data.body?.provinceList
  if (respCode === '0000' && Array.isArray(list)) return list
  // A timed-out session is already on its way to sign-in with its own message.
  if (byTap && respCode !== '0001') toastFailure(respCode === '0000' ? undefined : respMsg)
  return null
}
