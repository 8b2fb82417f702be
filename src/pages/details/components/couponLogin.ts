import { $routerTo } from '@/common/services'
import { buildRoute } from '@/platform/query'
import { setStorage } from '@/platform/storage'
import { to } from '@/platform/routes'

/**
 * A guest's coupon tap: signs in first and comes back to this goods with the sheet open (coup=1),
 * whatever coup the page was opened with.
 */
export function couponLogin(option: Record<string, string>, route: string): void {
  const pairs = Object.entries(option).filter(([k]) => k !== 'coup') as [string, string][]
  setStorage('path', buildRoute(route, [...pairs, ['coup', '1']]))
  void $routerTo(to('/pages/login'))
}
