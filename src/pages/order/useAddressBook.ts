import { onUnmounted, ref } from 'vue'
import { $routerTo } from '@/common/services'
import { useCurrentPage } from '@/platform/lifecycle'
import { goBack, redirect, topPage } from '@/platform/router'
import { to } from '@/platform/routes'
import type { Ref } from 'vue'

export const PHONE_ERROR_TEXT = '请输入正确手机号'

/** The invoice-address list's tag after a save in manage mode; it keeps the list in manage mode. */
export const MANAGE_TAG = 'addInvoiceAddr'

/**
 * A mobile number as the forms accept it: "1", a digit from 3 to 9, nine more digits,
 * each digit optionally followed by blanks (people type "138 0000 8000").
 */
export function isValidPhone(text: string): boolean {
  return /^1\s*[3-9]\s*(?:\d\s*){9}$/.test(text)
}

export interface PageGuard {
  isGone: () => boolean
  onTop: () => boolean
  back: (pages: number) => void
  replaceBy: (url: string) => Promise<boolean>
}

/**
 * Where an answer may still lead once it arrives: nowhere after the page has gone, and
 * never past a page opened on top of it meanwhile.
 */
export function usePageGuard(): PageGuard {
  const page = useCurrentPage()
  let gone = false
  onUnmounted(() => (gone = true))
  const isGone = () => gone
  const onTop = () => !gone && (!page || topPage()?.instanceId === page.instanceId)
  function back(pages: number): void {
    if (onTop()) void goBack(pages).catch(() => undefined)
  }
  /** Resolves false when the page was not replaced, so a caller may let the user try again. */
  function replaceBy(url: string): Promise<boolean> {
    if (!onTop()) return Promise.resolve(false)
    return redirect(url).then(
      () => true,
      () => false,
    )
  }
  return { isGone, onTop, back, replaceBy }
}

/**
 * The list's add button: from a checkout the form opens on top and carries the checkout's
 * tag; otherwise it takes the list's place.
 */
export function useOpenForm(
  form: '/pages/order/addAddr' | '/pages/order/addInvoice' | '/pages/order/addInvoiceAddr',
  guard: ReturnType<typeof usePageGuard>,
): (typePage: string) => void {
  let replacing = false
  return (typePage: string): void => {
    if (typePage) {
      void $routerTo(to(form, { typePage }))
    } else if (!replacing) {
      replacing = true
      void guard.replaceBy(to(form)).then((done) => (replacing = done))
    }
  }
}

export interface DeleteDialog<T> {
  shown: Ref<boolean>
  ask: (target: T) => void
  cancel: () => void
  confirm: () => Promise<void>
}

/**
 * The delete dialog of a list: one row asked about at a time, one request at a time.
 * The dialog closes when the answer arrives; a transport failure leaves it open.
 */
export function useDeleteDialog<T>(remove: (row: T) => Promise<void>): DeleteDialog<T> {
  const shown = ref(false)
  let row: T | null = null
  let busy = false

  function ask(target: T): void {
    row = target
    shown.value = true
  }
  function cancel(): void {
    if (busy) return
    shown.value = false
    row = null
  }
  async function confirm(): Promise<void> {
    if (busy || !row) return
    busy = true
    try {
      await remove(row)
      shown.value = false
      row = null
    } catch {
      // No answer: the dialog stays for another try.
    } finally {
      busy = false
    }
  }
  return { shown, ask, cancel, confirm }
}
