// The system clipboard. Web views without the async clipboard (or that refuse it outside
// a secure page) still copy through a hidden field and the old copy command.

function copyThroughField(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.setAttribute('aria-hidden', 'true')
  field.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0;'
  document.body.appendChild(field)
  const active = document.activeElement as HTMLElement | null
  try {
    field.select()
    field.setSelectionRange(0, text.length)
    return typeof document.execCommand === 'function' && document.execCommand('copy') === true
  } catch {
    return false
  } finally {
    field.remove()
    active?.focus?.()
  }
}

/** Puts the text on the clipboard exactly as given; true only once the copy succeeded. */
export async function copyText(text: string): Promise<boolean> {
  const clip = typeof navigator !== 'undefined' ? navigator.clipboard : undefined
  if (clip && typeof clip.writeText === 'function') {
    try {
      await clip.writeText(text)
      return true
    } catch {
      // Refused (no permission, not a secure page): try the older way.
    }
  }
  return copyThroughField(text)
}
