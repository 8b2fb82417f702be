import type { PageEntry } from './pageTypes'

/** The app's own name, as the document is titled before any page shows. */
const APP_TITLE = (typeof document !== 'undefined' && document.title) || 'Velmora'

/** Applies a page's resolved window options when it shows. */
export function applyWindowOptions(entry: PageEntry): void {
  const o = entry.options
  // A page whose bar has no title still names the document, for the screen reader's sake.
  document.title = o.title || APP_TITLE
  document.documentElement.style.setProperty('--page-background', o.backgroundColor)
  setBarColors(o.statusBarText === 'white' ? '#000000' : '#ffffff', o.titleBarColor)
}

/** The browser's stand-in for the phone's status bar colour. */
export function setBarColors(_front: string, background?: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
  if (!meta) {
    meta = document.createElement('meta')
    meta.name = 'theme-color'
    document.head.appendChild(meta)
  }
  meta.content = background ?? '#ffffff'
}
