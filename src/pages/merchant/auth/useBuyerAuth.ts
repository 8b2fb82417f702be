import { reactive, ref } from 'vue'
import { searchSignApi, type SignInfo } from '@/api/searchSign'
import { signingApi } from '@/api/staff'
import { answerBody, NO_ANSWER, readContent, type ContentFailure } from '@/common/answer'
import { NETWORK_ERROR_TEXT, toastFailure } from '@/common/netError'
import { $clearSpeSession, $routerTo } from '@/common/services'
import { isWebAddress, openWithSystem } from '@/platform/phone'
import { redirect, relaunch } from '@/platform/router'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { refusalDialogText } from './authReasons'
import { to } from '@/platform/routes'
import type { Ref } from 'vue'

export const VERIFICATION_TEXT =
  '您已完成企业认证，继续去完成“法人实名验证及协议签署”后，您的商户认证才算全部完成。'
/** Where the signing service sends the legal person back to. */
export const SIGN_RETURN_ROUTE = to('/pages/index', { pages: 'myCenter' })
const SIGNING_ERRORS: Record<string, string> = {
  fail: NETWORK_ERROR_TEXT,
  'staff.110035': '未查询到您的工商信息，请重新提交',
}

type StatusName = 'unVerified' | 'verifing' | 'accept' | 'reject'

/** Loose state text: the later checks accept a number of the same value. */
const stateText = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export interface BuyerAuthState {
  status: { unVerified: boolean; verifing: boolean; accept: boolean; reject: boolean; reason: string }
  showModal: Ref<boolean>
  editSucessed: Ref<boolean>
  showCompany: Ref<boolean>
  originData: Ref<Partial<SignInfo>>
  pdfUrl: Ref<string>
  dialogs: {
    showStatus: boolean
    showStatusOk: boolean
    authFail: boolean
    authSuccess: boolean
    verification: boolean
  }
  authFailText: Ref<string>
  /** Why the application could not be read; null once it was. */
  loadFailure: Ref<ContentFailure | null>
  submitStatus: (name: StatusName, value: boolean) => void
  attachForm: (f: { goEdit(data: Partial<SignInfo>): void; clearStatus(): void } | null) => void
  fillForm: () => void
  postAttestation: () => Promise<void>
  rusfClick: () => Promise<void>
  autoNo: (clearTick: () => void) => Promise<void>
  switchTo: (route: string, tab?: string) => void
  goHome: () => void
  goMyCenter: () => void
  verificationClick: () => Promise<void>
  goLookPdf: () => void
  unload: () => void
}

/** The company authentication page: reads the application and moves between its panels. */
export function useBuyerAuth(): BuyerAuthState {
  const status = reactive({ unVerified: false, verifing: false, accept: false, reject: false, reason: '' })
  const showModal = ref(true)
  const editSucessed = ref(false)
  const showCompany = ref(false)
  const originData = ref<Partial<SignInfo>>({})
  /** The signed agreement the edit form may open. */
  const pdfUrl = ref('')
  const dialogs = reactive({
    showStatus: false,
    showStatusOk: false,
    authFail: false,
    authSuccess: false,
    verification: false,
  })
  const authFailText = ref('')
  /** Set while the entry read failed: the page shows why, with a way to read again. */
  const loadFailure = ref<ContentFailure | null>(null)
  let entering = false
  let verificationFlag = true
  let gone = false
  /** The form that this page shows and fills; attached once the page has made it. */
  let form: { goEdit(data: Partial<SignInfo>): void; clearStatus(): void } | null = null
  function attachForm(f: typeof form): void {
    form = f
  }

  function submitStatus(name: StatusName, value: boolean): void {
    for (const key of ['unVerified', 'verifing', 'accept', 'reject'] as const)
      status[key] = key === name ? value : !value
  }

  async function readSign(): Promise<Partial<SignInfo> | null> {
    try {
      const res = await searchSignApi('searchSign', { staffId: getStorage('staffid') })
      return res.data.body ?? {}
    } catch {
      if (!gone) toastFailure()
      return null
    }
  }

  /** Opens the form filled from the server's record, for editing. */
  function fillForm(): void {
    showModal.value = false
    form?.goEdit(originData.value)
  }

  async function postAttestation(): Promise<void> {
    if (entering) return
    entering = true
    let answer
    try {
      answer = readContent(await searchSignApi('searchSign', { staffId: getStorage('staffid') }))
    } catch {
      answer = NO_ANSWER
    } finally {
      entering = false
    }
    if (!answer || gone) return
    // Without the record the page cannot tell which panel is the company's: it says so
    // instead of offering an empty application.
    loadFailure.value = answer.failure ?? null
    if (answer.failure) return
    const info: Partial<SignInfo> = answer.body
    originData.value = info
    // Entry matches the state exactly as text: a number matches no case.
    const state = info.signStatus
    if (state === undefined || state === null || state === '' || state === '0') {
      form?.clearStatus()
      submitStatus('unVerified', true)
    } else if (state === '1') {
      submitStatus('verifing', true)
    } else if (state === '2') {
      submitStatus('accept', true)
      fillForm()
      if (info.signFileUrl) pdfUrl.value = info.signFileUrl
    } else if (state === '3') {
      submitStatus('reject', true)
      status.reason = stateText(info.rejectionReason)
    } else if (state === '4') {
      dialogs.verification = true
    }
  }

  async function rusfClick(): Promise<void> {
    const info = await readSign()
    if (!info || gone || info.signStatus === undefined || info.signStatus === null) return
    const state = stateText(info.signStatus)
    if (state === '' || state === '1') dialogs.showStatus = true
    else if (state === '2') dialogs.showStatusOk = true
    else if (state === '3') void $routerTo(to('/pages/merchant/auth/buyerAuth'))
    else if (state === '4') dialogs.verification = true
  }

  /** After the server took a first application: refused, accepted or under review. */
  async function autoNo(clearTick: () => void): Promise<void> {
    const info = await readSign()
    if (!info || gone) return
    const state = stateText(info.signStatus)
    if (state === '3') {
      clearTick()
      authFailText.value = refusalDialogText(info)
      dialogs.authFail = true
    } else if (state === '2') {
      dialogs.authSuccess = true
      $clearSpeSession()
    } else {
      submitStatus('verifing', true)
      showModal.value = true
    }
  }

  function switchTo(route: string, tab?: string): void {
    if (tab) setStorage('home', tab)
    if (route === to('/pages/index', { pages: 'index' })) void relaunch(route).catch(() => undefined)
    else void redirect(route).catch(() => undefined)
  }
  const goHome = () => switchTo(to('/pages/index', { pages: 'index' }), 'index')
  const goMyCenter = () => switchTo(SIGN_RETURN_ROUTE, 'myCenter')

  async function verificationClick(): Promise<void> {
    if (!verificationFlag) return
    verificationFlag = false
    let res
    try {
      res = await signingApi('staff020', { returnUrl: SIGN_RETURN_ROUTE })
    } catch {
      verificationFlag = true
      if (!gone) toastFailure()
      return
    }
    verificationFlag = true
    if (gone) return
    const body = answerBody(res)
    if (body === null) return
    const errorMsg = stateText(body.errorMsg)
    if (errorMsg) return toastFailure(SIGNING_ERRORS[errorMsg] ?? errorMsg)
    const signUrl = stateText(body.signUrl)
    // Only a web address may become the signing page; anything else opens nothing.
    if (!signUrl || !isWebAddress(signUrl)) return toastFailure()
    void $routerTo(to('/pages/merchant/auth/goAuth', { url: signUrl, str: '法人核验' }))
  }

  function goLookPdf(): void {
    if (!pdfUrl.value) return
    if (!openWithSystem(pdfUrl.value)) toastFailure()
  }

  function unload(): void {
    gone = true
    removeStorage('info.signStatus')
  }

  return {
    status,
    showModal,
    editSucessed,
    showCompany,
    originData,
    pdfUrl,
    dialogs,
    authFailText,
    loadFailure,
    submitStatus,
    attachForm,
    fillForm,
    postAttestation,
    rusfClick,
    autoNo,
    switchTo,
    goHome,
    goMyCenter,
    verificationClick,
    goLookPdf,
    unload,
  }
}
export type BuyerAuth = ReturnType<typeof useBuyerAuth>
