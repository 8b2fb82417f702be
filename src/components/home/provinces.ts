import { cmsApi, type ProvinceEntry } from '@/api/cms'
import { answerBody, succeeded } from '@/common/answer'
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
  const list = res.data.body?.provinceList
  if (succeeded(res) && Array.isArray(list)) return list
  if (!byTap) return null
  // A refusal is told in the server's words (a timed-out session is already on its way to
  // sign-in with its own message); an answer without the list, in the transport's.
  if (succeeded(res)) toastFailure()
  else answerBody(res)
  return null
}
