import { onUnmounted, ref } from 'vue'
import { searchSignApi } from '@/api/searchSign'
import { sessionEnded } from '@/common/answer'
import { toastFailure } from '@/common/netError'
import { $routerTo } from '@/common/services'
import { useRootStore } from '@/common/store'
import { to } from '@/platform/routes'
import type { Ref } from 'vue'

export const NOT_AUTHENTICATED_TEXT = '很抱歉！<br/>您还没有认证成功请先认证！'
export const AUTH_PAGE = to('/pages/merchant/auth/buyerAuth')

/** The route of the opening form, once the company authentication is accepted. */
export function addRoute(
  kind: 'company' | 'self',
  firstCompanyName: string | undefined,
  email: string | undefined,
): string {
  if (kind === 'company')
    return to('/pages/accountBank/addCompanyAcc', { companyName: firstCompanyName ?? '' })
  return to('/pages/accountBank/addPersonAcc', { optionStr: JSON.stringify(email ? { email } : {}) })
}

export interface AddAccount {
  notAuthShown: Ref<boolean>
  routerClick: () => Promise<void>
  goAuth: () => void
}

/** "添加…账户": only an accepted company authentication ("2") may open the form. */
export function useAddAccount(route: () => string): AddAccount {
  const store = useRootStore()
  const notAuthShown = ref(false)
  let busy = false
  let gone = false

  async function routerClick(): Promise<void> {
    if (busy) return
    busy = true
    let res
    try {
      res = await searchSignApi('searchSign', { staffId: store.staffid })
    } catch {
      if (!gone) toastFailure()
      return
    } finally {
      busy = false
    }
    if (gone || sessionEnded(res)) return
    if (String(res.data.body?.signStatus ?? '') !== '2') {
      notAuthShown.value = true
      return
    }
    void $routerTo(route())
  }

  // The dialog stays up on purpose: coming back from the authentication page still shows it.
  function goAuth(): void {
    void $routerTo(AUTH_PAGE)
  }

  onUnmounted(() => (gone = true))

  return { notAuthShown, routerClick, goAuth }
}
