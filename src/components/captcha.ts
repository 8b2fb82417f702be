import { ref } from 'vue'
import { staffApi } from '@/api/staff'
import { toastRefusal } from '@/common/answer'
import { newest } from '@/common/newest'
import { toastFailure } from '@/common/netError'
import type { Ref } from 'vue'

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

export interface Captcha {
  src: Ref<string>
  load: () => Promise<void>
}

/**
 * The picture captcha of the sign-in, recovery and transaction-password forms. Each
 * load asks the server for a new picture; a slow answer never replaces a newer one.
 */
export function useCaptcha(): Captcha {
  const src = ref('')
  const latest = newest()

  async function load(): Promise<void> {
    const isCurrent = latest.take()
    try {
      const res = await staffApi('staff010', {})
      if (!isCurrent()) return
      const data = String(res.data.body?.base64 ?? '').replace(/\s/g, '')
      if (toastRefusal(res)) return
      // Only picture data goes into the address; anything else leaves the old picture.
      if (BASE64.test(data)) src.value = 'data:image/png;base64,' + data
    } catch {
      if (isCurrent()) toastFailure()
    }
  }

  return { src, load }
}
