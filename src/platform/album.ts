import { overrides } from './testHooks'

// Saving a picture into the phone's photo album. A browser has no album: the picture is
// handed over as a download, which needs no permission. The test hooks can refuse the
// permission so the settings road can be walked.

export type SaveResult = 'saved' | 'refused' | 'unreadable'

let grantedInSettings = false

function permission(): boolean {
  const wanted = overrides().album
  if (wanted === 'denied') return false
  if (wanted === 'grantOnSettings') return grantedInSettings
  return true
}

/** Reads the picture, then stores it; a picture that cannot be read stores nothing. */
export async function saveToAlbum(url: string, fileName: string): Promise<SaveResult> {
  let blob: Blob
  try {
    const res = await fetch(url)
    if (!res.ok) return 'unreadable'
    blob = await res.blob()
  } catch {
    return 'unreadable'
  }
  if (!permission()) return 'refused'
  const href = URL.createObjectURL(blob)
  try {
    const a = document.createElement('a')
    a.href = href
    a.download = fileName
    a.rel = 'noopener'
    document.body.appendChild(a)
    a.click()
    a.remove()
  } finally {
    setTimeout(() => URL.revokeObjectURL(href), 1000)
  }
  return 'saved'
}

/** Opens the app's permission settings; resolves whether the album may be written now. */
export async function openAlbumSettings(): Promise<boolean> {
  if (overrides().album === 'grantOnSettings') grantedInSettings = true
  return permission()
}
