import './toast.css'

// Vant's toast and the popup under it are code the first screen never needs: they come
// once the first screen has painted (soon, so a message or an indicator finds them in
// memory even should the network go), or with the first toast asked before then. The
// slot's state below is kept at once; Vant is told in the order it was asked.
type VantToast = typeof import('vant/es/toast/function-call')
let vant: VantToast | undefined
let arriving: Promise<VantToast> | undefined
let queued: ((v: VantToast) => void)[] = []

/** Fetches Vant's toast now, should it not be here yet. */
export function loadToast(): Promise<VantToast> {
  arriving ??= Promise.all([import('vant/es/toast/function-call'), import('vant/es/toast/style')]).then(
    ([m]) => {
      vant = m
      const run = queued
      queued = []
      for (const r of run) r(m)
      return m
    },
    (err: unknown) => {
      // A toast whose code could not come shows nothing; the next one asks again.
      arriving = undefined
      queued = []
      throw err
    },
  )
  return arriving
}

function withVant(run: (v: VantToast) => void): void {
  if (vant) return run(vant)
  queued.push(run)
  loadToast().catch(() => undefined)
}

// The one toast slot of the app: a text toast, or the loading indicator. Knowing which
// one it holds lets a finished request close its indicator without wiping a message.
let holds: 'none' | 'text' | 'loading' = 'none'
let textTimer: ReturnType<typeof setTimeout> | undefined

// Vant draws a toast as an unnamed dialog; assistive technology should hear it as a
// status message instead. These pass through to the popup element.
const AS_STATUS: object = { role: 'status', 'aria-live': 'polite' }

export function showTextToast(title: string, duration = 3000): void {
  holds = 'text'
  clearTimeout(textTimer)
  withVant((v) =>
    v.showToast({
      message: title,
      duration,
      forbidClick: false,
      wordBreak: 'break-word',
      className: 'toast-passes-taps',
      ...AS_STATUS,
    }),
  )
  textTimer = setTimeout(() => {
    if (holds === 'text') holds = 'none'
  }, duration)
}

export function showLoading(text = '加载中'): void {
  holds = 'loading'
  clearTimeout(textTimer)
  withVant((v) => v.showLoadingToast({ message: text, duration: 0, forbidClick: true, ...AS_STATUS }))
}

/** Closes the slot only while it shows the loading indicator. */
export function hideLoading(): void {
  if (holds !== 'loading') return
  holds = 'none'
  withVant((v) => v.closeToast())
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

/** A system modal; resolves true on confirm. */
export async function showModal(o: ModalOptions): Promise<boolean> {
  const opts = {
    title: o.title,
    message: o.content,
    confirmButtonText: o.confirmText ?? '确定',
    cancelButtonText: o.cancelText ?? '取消',
    // Vant points its dialog's label at the text itself rather than at an element; name it.
    ...({ 'aria-label': o.title || o.content, 'aria-labelledby': undefined } as object),
  }
  // The system dialog is rare (the update flow); its code and look come when it first shows.
  const [{ showDialog, showConfirmDialog }] = await Promise.all([
    import('vant/es/dialog/function-call'),
    import('vant/es/dialog/style/index'),
  ])
  try {
    if (o.showCancel === false) await showDialog(opts)
    else await showConfirmDialog(opts)
    return true
  } catch {
    return false
  }
}
