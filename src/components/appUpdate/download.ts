// The phone services of an app update, as a browser can give them: a downloader that
// reports its states, a package "installer", and a restart.

/** 1 started, 2 answered, 3 receiving, 4 finished. */
export type DownloadState = 1 | 2 | 3 | 4

export interface DownloadEvent {
  state: DownloadState
  /** HTTP status; absent before the server has answered, 0 when no answer came. */
  status?: number
  received: number
  /** From Content-Length; absent when the server does not say. */
  total?: number
  file?: Blob
}

export interface InstallError {
  code: number
  message: string
}

const IDLE_TIMEOUT_MS = 60000

/** GETs the address and reports each state change; the returned function aborts it. */
export function downloadPackage(url: string, onState: (e: DownloadEvent) => void): () => void {
  const abort = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  let stopped = false
  const idle = () => {
    clearTimeout(timer)
    timer = setTimeout(() => abort.abort(), IDLE_TIMEOUT_MS)
  }
  const report = (e: DownloadEvent) => {
    if (!stopped) onState(e)
  }

  void (async () => {
    let received = 0
    idle()
    report({ state: 1, received })
    try {
      const res = await fetch(url, { method: 'GET', signal: abort.signal, cache: 'no-store' })
      const length = Number(res.headers.get('content-length'))
      const total = Number.isFinite(length) && length > 0 ? length : undefined
      report({ state: 2, status: res.status, received, total })
      if (res.status !== 200) return
      const chunks: Uint8Array[] = []
      const reader = res.body?.getReader()
      if (reader) {
        for (;;) {
          idle()
          const { done, value } = await reader.read()
          if (done) break
          chunks.push(value)
          received += value.byteLength
          report({ state: 3, status: res.status, received, total })
        }
      }
      const type = res.headers.get('content-type') ?? 'application/octet-stream'
      report({
        state: 4,
        status: res.status,
        received,
        total,
        file: new Blob(chunks as BlobPart[], { type }),
      })
    } catch {
      report({ state: 4, status: 0, received })
    } finally {
      clearTimeout(timer)
    }
  })()

  return () => {
    stopped = true
    clearTimeout(timer)
    abort.abort()
  }
}

function fileName(url: string): string {
  try {
    return decodeURIComponent(new URL(url, location.href).pathname.split('/').pop() || 'update')
  } catch {
    return 'update'
  }
}

/**
 * A resources package (".wgt") needs nothing more: the app takes the new resources when
 * it reloads. A full package (".apk") is handed to the user as a file to install.
 */
export async function installPackage(file: Blob, url: string): Promise<void> {
  if (!file.size) throw { code: -1, message: '安装包为空' } satisfies InstallError
  if (!url.endsWith('.apk')) return
  const href = URL.createObjectURL(file)
  const a = document.createElement('a')
  a.href = href
  a.download = fileName(url)
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(href), 60000)
}

/** Starts the app afresh from its entry page. */
export function restartApp(): void {
  location.replace(location.href.split('#')[0])
}
