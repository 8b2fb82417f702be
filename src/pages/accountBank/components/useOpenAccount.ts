import { reactive, ref } from 'vue'
import { accountFormApi, type OpenAccountReq, type PersonAccountReq } from '@/api/acct'
import { toastFailure } from '@/common/netError'
import { $routerTo, $toast } from '@/common/services'
import { relaunch } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import { to } from '@/platform/routes'
import type { Ref } from 'vue'

export type AccountCall = 'acct002' | 'acct003' | 'acct004'

/** Which of the four account forms this is; the outcome table differs by it. */
export interface FormKind {
  person: boolean
  huaxia: boolean
}

/** The holder data a personal form starts with. */
export interface HolderData {
  name: string
  idNo: string
  email: string
}

/** Where an answer leads: a result page query, a dialog, or nowhere (the form is free again). */
export type Outcome =
  | { page: { type: string; val?: string } }
  | { dialog: 'noticeA' | 'noticeB' | 'maintenance' | 'failure' }
  | { release: true }

/**
 * The outcome of one answer. A timed-out session is left to the sign-in page; another
 * refusal without a bank flag is told with the server's own message.
 */
export function outcomeOf(
  kind: FormKind,
  bankName: string,
  respCode: string | undefined,
  respMsg: string | undefined,
  body: { resultFlag?: unknown; resultMsg?: unknown } | undefined,
): Outcome {
  if (respCode === '0001') return { release: true }
  const flag = body?.resultFlag
  switch (flag) {
    case 'ok':
      if (kind.huaxia) return { page: { type: kind.person ? 'phuaxia' : 'chuaxia' } }
      return { page: { type: kind.person ? '2' : '1', val: bankName } }
    case '-1':
      return { dialog: 'noticeA' }
    case '-2':
      return { dialog: 'maintenance' }
    case '-3':
      return { dialog: 'noticeB' }
    case '-4':
    case '-5':
    case '-6':
      return { page: { type: flag } }
    case 'BP1427':
      return { dialog: 'failure' }
  }
  const text = flag == null && respCode !== '0000' ? respMsg : body?.resultMsg
  return { page: { type: 'else', val: text == null ? '' : String(text) } }
}

/** The maintenance dialog's second button: only the personal Huaxia form offers to submit again. */
export function maintenanceAction(kind: FormKind): '去首页' | '重新提交' {
  return kind.person && kind.huaxia ? '重新提交' : '去首页'
}

export function resultRoute(page: { type: string; val?: string }): string {
  return to('/pages/accountBank/accountResult', { type: page.type, val: page.val })
}

export interface OpenAccountState {
  opacity: Ref<boolean>
  submitFlag: Ref<boolean>
  dialogs: { noticeA: boolean; noticeB: boolean; maintenance: boolean; failure: boolean }
  recompute: () => void
  openAccount: (code: AccountCall, body: OpenAccountReq | PersonAccountReq, bankName: string) => Promise<void>
  closeDialogs: () => void
  goHome: () => void
  submitAgain: () => void
  onEdit: (v: unknown) => void
}

/**
 * The guard, the dimming and the dialogs every account form shares. `dimmed` tells
 * whether a required field is empty; `resubmit` runs the form's submission again.
 */
export function useOpenAccount(
  kind: FormKind,
  dimmed: () => boolean,
  resubmit: () => void,
): OpenAccountState {
  const opacity = ref(true)
  const submitFlag = ref(true)
  const dialogs = reactive({ noticeA: false, noticeB: false, maintenance: false, failure: false })

  function recompute(): void {
    opacity.value = dimmed()
  }

  function release(): void {
    recompute()
    submitFlag.value = true
  }

  async function openAccount(
    code: AccountCall,
    body: OpenAccountReq | PersonAccountReq,
    bankName: string,
  ): Promise<void> {
    if (!submitFlag.value) {
      $toast({ title: '请不要重复点击' })
      return
    }
    submitFlag.value = false
    let res
    try {
      res = await accountFormApi(code, body as PersonAccountReq)
    } catch {
      release()
      toastFailure()
      return
    }
    const header = res.data?.header
    const out = outcomeOf(kind, bankName, header?.respCode, header?.respMsg, res.data?.body)
    // The Huaxia company form shows the button again whatever the answer.
    if (kind.huaxia && !kind.person) recompute()
    if ('release' in out) release()
    else if ('dialog' in out) dialogs[out.dialog] = true
    else void $routerTo(resultRoute(out.page))
  }

  /** "好的" and "取消". */
  function closeDialogs(): void {
    dialogs.noticeA = dialogs.noticeB = dialogs.maintenance = dialogs.failure = false
    release()
  }

  function goHome(): void {
    dialogs.maintenance = false
    setStorage('home', 'index')
    void relaunch(to('/pages/index', { pages: 'index' }))
  }

  function submitAgain(): void {
    dialogs.maintenance = dialogs.failure = false
    submitFlag.value = true
    resubmit()
  }

  /** The result page's "去修改". */
  function onEdit(v: unknown): void {
    // The number 1 counts too.
    if (String(v) === '1') release()
  }

  return { opacity, submitFlag, dialogs, recompute, openAccount, closeDialogs, goHome, submitAgain, onEdit }
}

export type OpenAccount = ReturnType<typeof useOpenAccount>
