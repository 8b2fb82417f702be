import { ref } from 'vue'
import { $post } from './request'
import { $toast } from './services'

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

/**
 * The picture captcha of the sign-in, recovery and transaction-password forms. Each
 * load asks the server for a new picture; a slow answer never replaces a newer one.
 */
export function useCaptcha() {
  const src = ref('')
  let asked = 0

  async function load(): Promise<void> {
    const mine = ++asked
    try {
      const res = await $post<{ base64?: string }>('staff010', {})
      if (mine !== asked) return
      const data = String(res.data.body?.base64 ?? '').replace(/\s/g, '')
      // Only picture data goes into the address; anything else leaves the old picture.
      if (res.data.header.respCode === '9999')
        $toast({ title: res.data.header.respMsg || '网络异常，请重试' })
      else if (BASE64.test(data)) src.value = 'data:image/png;base64,' + data
    } catch {
      if (mine === asked) $toast({ title: '网络异常，请重试' })
    }
  }

  return { src, load }
}
