// Phone services as a browser can give them.

/** Opens the dialler; only digits, "+", "-" and blanks may reach a tel: address. */
export function dial(number: string): boolean {
  const clean = String(number ?? '').trim()
  if (!clean || !/^[0-9+\- ]+$/.test(clean)) return false
  location.href = 'tel:' + clean.replace(/ /g, '')
  return true
}

export async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return true
    }
  } catch {
    /* fall back below */
  }
  try {
    const area = document.createElement('textarea')
    area.value = text
    area.setAttribute('readonly', '')
    area.style.cssText = 'position:fixed;opacity:0;left:-9999px'
    document.body.appendChild(area)
    area.select()
    const ok = document.execCommand('copy')
    area.remove()
    return ok
  } catch {
    return false
  }
}

/** Only web addresses are handed to the system; anything else is refused. */
export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

export function openWithSystem(url: string): boolean {
  if (!isWebAddress(url)) return false
  window.open(url, '_blank', 'noopener,noreferrer')
  return true
}

/**
 * Hands a custom-scheme address (a messenger chat link) to the system. A browser gives
 * no failure callback, so the attempt counts as failed when the page is still visible
 * some time later: a successful hand-off sends the page to the background.
 */
export function openAppLink(url: string, onFail: () => void, waitMs = 2000): () => void {
  let hidden = false
  const onVis = () => {
    if (document.visibilityState === 'hidden') hidden = true
  }
  document.addEventListener('visibilitychange', onVis)
  const timer = setTimeout(() => {
    document.removeEventListener('visibilitychange', onVis)
    if (!hidden && document.visibilityState === 'visible') onFail()
  }, waitMs)
  try {
    location.href = url
  } catch {
    /* the timer reports the failure */
  }
  return () => {
    clearTimeout(timer)
    document.removeEventListener('visibilitychange', onVis)
  }
}
