import { localStorageUtil } from './common/localStorageUtil'
import { DEFAULT_PROVINCE } from './common/startSettings'
import { sendEarly, wireRequest } from './common/wire'
import { BLOCKS, EARLY_BLOCKS, contentBody } from './components/home/homeBlockTable'
import { tabOf } from './pages/index/tabNames'
import { getStorage } from './platform/storage'
import { networkTypeNow } from './platform/system'

// The build puts this into the page's head, where it runs while the app's code is still on
// its way: a phone opening on the home tab asks for the tab's content at once, and the
// request function takes these answers up instead of asking again. It decides as the app
// does: the same route, the same stored tab and province, the same network check.

/** Opening at this route, does the app start on the home tab? */
export function opensOnHomeTab(route: string): boolean {
  return /^\/?pages\/index(\?|$)/.test(route) && tabOf(getStorage('home')) === 'index'
}

export function sendHomeEarly(hash: string): void {
  const route = hash.startsWith('#/') ? hash.slice(1) : ''
  if (!opensOnHomeTab(route)) return
  const type = networkTypeNow()
  if (!type || type === 'none') return
  // An expired sign-in is dropped first, as the app does before its first call.
  localStorageUtil.get('token')
  const province = getStorage('citycode') || DEFAULT_PROVINCE.code
  for (const key of EARLY_BLOCKS) sendEarly(wireRequest(BLOCKS[key][1], contentBody(key, province)))
}
