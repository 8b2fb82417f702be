import { setStorage } from '../platform/storage'
import { $routerTo, isRouterBusy } from './services'
import { to } from '../platform/routes'

export const IFRAME_ROUTE = to('/pages/iframe', { parameter: 'parameter' })
/** Where a link handler leaves an outside address for the web viewer. */
export const IFRAME_PATH_KEY = 'iframePath'

/**
 * Opens a link set by the platform's content operators: anything containing "http" is
 * shown in the web viewer, anything else is an app route written without its slash.
 * The viewer itself decides which addresses it will load.
 */
export function openCmsLink(link?: string | null): void {
  if (link === null || link === undefined || link === '') return
  const text = String(link)
  if (text.includes('http')) {
    // A tap the navigation guard will drop must not replace the address of the one it keeps.
    if (isRouterBusy()) return
    setStorage(IFRAME_PATH_KEY, text)
    void $routerTo(IFRAME_ROUTE)
    return
  }
  void $routerTo('/' + text)
}
