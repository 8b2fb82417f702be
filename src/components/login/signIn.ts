import { relaunch } from '@/platform/router'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { refused, sessionEnded } from '@/common/answer'
import type { HttpResult } from '@/common/request'
import { NETWORK_ERROR_TEXT as NETWORK } from '@/common/netError'
import { $clearSpeSession, $routerTo, $toast } from '@/common/services'
import { commit } from '@/common/store'
import { refreshCartCount } from '@/api/cartCount'
import { staffApi, type LoginResp } from '@/api/staff'
import { to } from '@/platform/routes'

export type { LoginResp }
type Dto = Partial<LoginResp>
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * Writes the signed-in user into the store and storage. The company's province becomes
 * the storefront's province. The authentication state is reset: it belongs to the
 * previous user until the personal centre reads the new one.
 */
export function commitSignIn(dto: Dto): void {
  commit('token', text(dto.tocken))
  commit('staffid', text(dto.id))
  commit('logname', text(dto.staffCode))
  commit('citycode', text(dto.provinceCode))
  commit('areaCode', text(dto.provinceName))
  commit('realprovincecode', text(dto.provinceCode))
  commit('realcitycode', text(dto.cityCode))
  commit('compareAttes', '')
}

/** After the commit: badge, onboarding drafts, then back to the asking page or the personal centre. */
export function completeSignIn(cartIndicator = false): void {
  refreshCartCount(cartIndicator)
  $clearSpeSession()
  const path = getStorage('path')
  if (path) void $routerTo(path)
  else {
    setStorage('home', 'myCenter')
    void relaunch(to('/pages/index', { pages: 'myCenter' })).catch(() => undefined)
  }
  removeStorage('path')
}

/** A return to the sign-in page itself is no return. */
export function dropSelfReturn(): void {
  if (getStorage('path') === to('/pages/login')) removeStorage('path')
}

export interface AnswerHooks {
  /** `loginResult` 0: ask the failure count again. */
  recount(): void
  /** A seller whose company authentication is unfinished. */
  openSellerDialog(): void
  /** The SMS form shows a "9999" refusal before anything else. */
  refuse9999?: boolean
  cartIndicator?: boolean
}

/** `loginResult` is compared loosely: the text "1" counts as 1. */
function resultIs(dto: Dto | undefined, n: number): boolean {
  const v = dto?.loginResult
  return v !== undefined && v !== null && Number(v) === n
}

/** The seller test: only a seller whose company is authenticated may sign in here. */
async function sellerTest(dto: Dto, hooks: AnswerHooks): Promise<void> {
  let code: string
  try {
    const res = await staffApi('staff019', { staffCode: text(dto.staffCode) })
    if (sessionEnded(res)) return
    code = text(res.data.body?.code)
  } catch {
    code = ''
  }
  if (code === '0') {
    commitSignIn(dto)
    completeSignIn(hooks.cartIndicator)
  } else if (code === '-2' || code === '-4') hooks.openSellerDialog()
  else $toast({ title: NETWORK })
}

/** Acts on the answer of the sign-in proper, for both forms. */
export function handleSignInAnswer(res: HttpResult<{ loginRespDTO?: Dto }>, hooks: AnswerHooks): void {
  const { respMsg } = res.data.header
  if (sessionEnded(res)) return
  if (hooks.refuse9999 && refused(res)) {
    $toast({ title: respMsg || NETWORK })
    return
  }
  const dto = res.data.body?.loginRespDTO ?? {}
  if (resultIs(dto, 1)) {
    const flag = text(dto.custShopFlag)
    if (!dto.tocken || text(dto.id) === '') $toast({ title: NETWORK })
    else if (flag === '0') {
      commitSignIn(dto)
      completeSignIn(hooks.cartIndicator)
    } else if (flag === '1') void sellerTest(dto, hooks)
    // A seller always lands on the personal centre, never on the saved page.
    removeStorage('path')
  } else if (resultIs(dto, 0)) {
    hooks.recount()
    $toast({ title: text(dto.loginMsg) || NETWORK })
  } else $toast({ title: respMsg || NETWORK })
}
