/*
 * Holds the state of the company authentication form and sends it, either as a full application or
 * as an edit of an accepted company. Field changes go through one reactive object whose watcher
 * stores them and, outside edit mode, recomputes whether the submit button is ready; the area and
 * the local picture paths live apart and are stored by their own handlers. Submitting runs the
 * input rules, posts the body and then lets the page object passed in decide which panel or dialog
 * follows. That page object in turn fills or clears this form through the functions attached to
 * it.
 */
import { computed, reactive, ref, watch } from 'vue'
import { searchSignApi, type SignInfo } from '@/api/searchSign'
import { authFormApi, type AuthApplication, type FullAuthApplication } from '@/api/staff'
import { refused, sessionEnded, succeeded, toastRefusal } from '@/common/answer'
import { toastFailure } from '@/common/netError'
import { textAsHtml } from '@/common/sanitize'
import { $routerTo, $toast } from '@/common/services'
import { commit } from '@/common/store'
import { stripSpaces } from '@/common/validators'
import { isLivePicture, pathToBase64 } from '@/platform/pictures'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import type { AreaPick } from '@/components/pickerAddress/columns'
import {
  aliasError,
  companyNameError,
  contactNameError,
  contactPhoneError,
  creditCodeError,
  emailError,
  identifierLeaveError,
  registerNumberError,
} from './authRules'
import type { BuyerAuth } from './useBuyerAuth'
import { to } from '@/platform/routes'
import { INFO_FIELDS, type InfoField, type InfoPictureCopy } from '@/platform/storageKeys'
import type { ComputedRef, Ref } from 'vue'

export type PictureKind = 'face' | 'emblem' | 'licence'

export const METHODS = ['公司名称', '统一社会信用代码', '注册号'] as const
/**
 * Indexed by typeIndex in the same order as METHODS: 0 company name, 1 credit code, 2 registration
 * number. Reordering one list without the other would check and send the wrong field.
 */
const IDENTIFIER_OF = ['companyName', 'companyCredit', 'companySign'] as const
/**
 * Each picture is kept twice: "data" names the field that is sent with the application, "local"
 * the stored path used for showing it.
 */
const PICTURES: Record<PictureKind, { data: InfoField; local: InfoPictureCopy }> = {
  face: { data: 'legalPersonImage', local: 'localLegalPersonImage' },
  emblem: { data: 'legalPersonImageBack', local: 'localLegalPersonImageBack' },
  licence: { data: 'licencePath', local: 'localLicencePath' },
}
/**
 * Looked up by the respMsg of a refusal. These texts carry their own <br/> markup, so they are
 * used as they are, while other messages go through textAsHtml.
 */
const NOT_FOUND: Record<string, string> = {
  ORGANIZATION_CODE_NOT_FIND:
    '您输入的统一社会信用代码有误，<br/>请尝试其他方式进行认证，如使用“公司名称”或“注册号”。',
  REGISTER_NUMBER_NOT_FIND:
    '您输入的注册号有误，<br/>请尝试其他方式进行认证，如使用“公司名称”或“统一社会信用代码”。',
}
const SESSION_OVER = '会话超时，请重新登陆'

/**
 * Missing values become '' and numbers become their text, so 0 turns into '0' and counts as
 * present.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const toast = (title: string) => $toast({ title })

export interface AuthFormState {
  info: {
    companyName: string
    signStatus: string
    companyAlias: string
    legalPerson: string
    linkEmail: string
    linkPersonMsg: string
    linkPhoneMsg: string
    legalPersonImage: string
    legalPersonImageBack: string
    licencePath: string
    loginName: string
    selfCompanyName: string
    companyCredit: string
    companySign: string
  }
  local: Record<PictureKind, string>
  area: { codes: string[]; names: string[]; text: string }
  typeIndex: Ref<number>
  /**
   * The server's lastTypeStyle as text, set by goEdit; '' until then or when the record has none.
   */
  ifTypeIndex: Ref<string>
  agree: Ref<boolean>
  checkoutAgreement: Ref<string>
  /**
   * True when the submit button is ready; prvebtn does nothing while it is false.
   */
  opacityBtnStyle: Ref<boolean>
  dialogs: { isImport: boolean; isPhotoImport: boolean; balanceHint: boolean; notUplad: boolean }
  balanceText: Ref<string>
  preview: { shown: boolean; url: string }
  editMode: ComputedRef<boolean>
  mounted: () => void
  areaChange: (pick: AreaPick) => void
  typeClick: (i: number) => void
  iconShowNone: () => void
  clearTick: () => void
  alike: () => void
  trimmed: (field: InfoField, value: string) => void
  leaveIdentifier: () => void
  leaveAlias: () => void
  leaveEmail: () => void
  openCompanySearch: () => void
  companyChoose: (name: string) => void
  cancelChoose: () => void
  upload: (kind: PictureKind, path: string) => Promise<void>
  showPic: (kind: PictureKind) => void
  goEdit: (data: Partial<SignInfo>) => void
  prvebtn: () => Promise<void>
  savebtn: () => Promise<void>
}

/**
 * The authentication form: a new or reopened application, or the edit form of an accepted
 * company. Every field is kept in storage as it changes, so an unfinished application
 * survives leaving the page; passwords are not part of it.
 */
export function useAuthForm(auth: BuyerAuth): AuthFormState {
  // The login name starts from 'logname', not from the stored copy of the form field; the other
  // fields resume from their "info." keys.
  const info = reactive(
    Object.fromEntries(
      INFO_FIELDS.map((f) => [f, f === 'loginName' ? getStorage('logname') : getStorage(`info.${f}`)]),
    ) as Record<InfoField, string>,
  )
  const local = reactive<Record<PictureKind, string>>({
    face: getStorage('info.localLegalPersonImage'),
    emblem: getStorage('info.localLegalPersonImageBack'),
    licence: getStorage('info.localLicencePath'),
  })
  // The three slots are province, city and county, in that order.
  const area = reactive({ codes: ['', '', ''], names: ['', '', ''], text: '' })
  const typeIndex = ref(0)
  /** After reopening, the way the server named the company is sent back as it came. */
  let receivedTypeStyle: unknown = undefined
  const ifTypeIndex = ref('')
  // Reads the other way round from its name: true means the agreement is not ticked, and the
  // button needs false.
  const agree = ref(true)
  const checkoutAgreement = ref('')
  const opacityBtnStyle = ref(false)
  // True while no submission is running. Both submit paths share it, so each exit, whether a
  // failed rule, a failed request or an answer, has to set it back or the buttons stay dead.
  let auditFlag = true
  const dialogs = reactive({ isImport: false, isPhotoImport: false, balanceHint: false, notUplad: false })
  const balanceText = ref('')
  const preview = reactive({ shown: false, url: '' })

  const editMode = computed(() => auth.status.accept)

  // The licence picture, the legal person's name and the contact fields do not hold the button
  // back. Only presence is tested here; the format rules run on submitting.
  function sumbitIf(): boolean {
    return (
      !!info[IDENTIFIER_OF[typeIndex.value] ?? 'companyName'] &&
      !!info.loginName &&
      !!area.codes[0] &&
      !!info.linkEmail &&
      !!info.legalPersonImage &&
      !!info.legalPersonImageBack &&
      !agree.value
    )
  }
  function changeBtnColor(): void {
    opacityBtnStyle.value = sumbitIf()
  }

  // Changes made in one synchronous run are stored together, as Vue calls the watcher once
  // afterwards. It does not see the area or the tick, so their handlers call changeBtnColor
  // themselves.
  watch(
    info,
    () => {
      for (const f of INFO_FIELDS) setStorage(`info.${f}`, info[f])
      if (!editMode.value) changeBtnColor()
    },
    { deep: true },
  )

  // Undoes the joining in areaChange: codes stored as "370000 370100 370102" fill the three slots.
  // An empty slot survives as an empty piece between two spaces, so later ones keep their place.
  // Without stored codes the area stays as it is.
  function restoreArea(): void {
    const codes = getStorage('info.citysaveproCode')
    const names = getStorage('info.citysaveproName')
    if (!codes) return
    const c = codes.split(' ')
    const n = names.split(' ')
    area.codes = [c[0] ?? '', c[1] ?? '', c[2] ?? '']
    area.names = [n[0] ?? '', n[1] ?? '', n[2] ?? '']
    area.text = area.names.filter(Boolean).join('  ')
  }
  // The watcher does not run at creation, so the button state for restored fields has to be worked
  // out here.
  function mounted(): void {
    auditFlag = true
    restoreArea()
    changeBtnColor()
  }

  function areaChange(pick: AreaPick): void {
    area.codes = [...pick.dataCode]
    area.names = [...pick.dataName]
    area.text = area.names.filter(Boolean).join('  ')
    setStorage('info.citysaveproCode', area.codes.join(' '))
    setStorage('info.citysaveproName', area.names.join(' '))
    changeBtnColor()
  }

  function typeClick(i: number): void {
    typeIndex.value = i
    // The user's own choice replaces the received one; otherwise audit would still send the old
    // style with a different identifier.
    receivedTypeStyle = undefined
    changeBtnColor()
  }
  function iconShowNone(): void {
    agree.value = !agree.value
    checkoutAgreement.value = agree.value ? '0' : '1'
    changeBtnColor()
  }
  /** The result check clears the tick; the submit button goes back to disabled. */
  function clearTick(): void {
    agree.value = true
    changeBtnColor()
  }
  // Takes the login name over as the contact phone, without its spaces.
  function alike(): void {
    info.linkPhoneMsg = stripSpaces(info.loginName)
    changeBtnColor()
  }

  function trimmed(field: InfoField, value: string): void {
    info[field] = value.trim()
  }
  // Checks just the field of the chosen method. An empty value passes, and so does a company name,
  // which has no check on leaving; surplusIf catches both on submitting.
  function leaveIdentifier(): void {
    const error = identifierLeaveError(typeIndex.value, info[IDENTIFIER_OF[typeIndex.value] ?? 'companyName'])
    if (error) toast(error)
  }
  function leaveAlias(): void {
    const error = aliasError(info.companyAlias)
    if (error) toast(error)
  }
  function leaveEmail(): void {
    const error = emailError(info.linkEmail)
    if (error) toast(error)
  }

  function openCompanySearch(): void {
    auth.showCompany.value = true
  }
  function companyChoose(name: string): void {
    info.companyName = name.trim()
    auth.showCompany.value = false
  }
  function cancelChoose(): void {
    auth.showCompany.value = false
  }

  // The path is kept before the conversion, so the picture can be shown while its data is still
  // being made. The data goes into info, where the watcher stores it; the path needs its own
  // setStorage because local is not watched.
  async function upload(kind: PictureKind, path: string): Promise<void> {
    if (!path) return
    local[kind] = path
    setStorage(`info.${PICTURES[kind].local}`, path)
    try {
      info[PICTURES[kind].data] = await pathToBase64(path)
    } catch {
      return
    }
    changeBtnColor()
  }
  function showPic(kind: PictureKind): void {
    // A local path of an earlier run is dead; the data kept with the form still shows.
    const url = isLivePicture(local[kind]) ? local[kind] : info[PICTURES[kind].data]
    if (!url) return
    preview.url = url
    preview.shown = true
  }

  // Fills the form from the server's record. An empty value from the server leaves what the form
  // already holds, except for the login name and the area, which are replaced even by nothing.
  function goEdit(data: Partial<SignInfo>): void {
    const take = (field: InfoField, value: unknown) => {
      if (text(value)) info[field] = text(value)
    }
    info.loginName = text(data.staffCode)
    const style = text(data.lastTypeStyle)
    if (style) {
      // A style that is no number falls back to 0, the company name.
      typeIndex.value = Number(style) || 0
      receivedTypeStyle = data.lastTypeStyle
    }
    ifTypeIndex.value = style
    // The registered name goes here whatever the method, while only the identifier that belongs to
    // the style is filled below.
    take('selfCompanyName', data.companyName)
    if (style === '0') take('companyName', data.companyName)
    else if (style === '1') take('companyCredit', data.organizationCode)
    else if (style === '2') take('companySign', data.registerNumber)
    for (const f of [
      'companyAlias',
      'legalPerson',
      'legalPersonImage',
      'legalPersonImageBack',
      'licencePath',
      'linkEmail',
      'linkPersonMsg',
      'linkPhoneMsg',
      'signStatus',
    ] as const)
      take(f, data[f])
    for (const kind of Object.keys(PICTURES) as PictureKind[]) {
      const server = text(data[PICTURES[kind].data as keyof SignInfo])
      // The server's picture wins over the stored local path, which serves only when the record
      // has none.
      local[kind] = server || getStorage(`info.${PICTURES[kind].local}`) || ''
    }
    area.codes = [text(data.provinceCode), text(data.cityCode), text(data.countyCode)]
    area.names = [text(data.provinceName), text(data.cityName), text(data.countyName)]
    area.text = area.names.map((n) => n + ' ').join('')
  }

  // The part shared by both submissions. An edit sends exactly this, while audit adds the email,
  // the identifier numbers, the method and the agreement.
  function baseBody(): AuthApplication {
    return {
      staffCode: stripSpaces(info.loginName),
      companyName: info.companyName,
      legalPersonImage: info.legalPersonImage,
      legalPersonImageBack: info.legalPersonImageBack,
      licencePath: info.licencePath,
      provinceCode: area.codes[0] ?? '',
      cityCode: area.codes[1] ?? '',
      countyCode: area.codes[2] ?? '',
      linkPhoneMsg: stripSpaces(info.linkPhoneMsg),
      linkPersonMsg: info.linkPersonMsg,
      companyAlias: info.companyAlias,
      signStatus: info.signStatus,
    }
  }

  function sessionOver(): void {
    toast(SESSION_OVER)
    void $routerTo(to('/pages/login'))
  }

  // The full check of the chosen identifier. Unlike the check on leaving the field, an empty value
  // fails here.
  function surplusIf(): string {
    const method = typeIndex.value
    if (method === 0) return companyNameError(info.companyName)
    if (method === 1) return creditCodeError(info.companyCredit)
    return registerNumberError(info.companySign)
  }

  // The rules run in order and only the first broken one is shown. The flag drops before they run
  // and is raised again on an error; otherwise audit raises it after the request.
  async function prvebtn(): Promise<void> {
    if (!opacityBtnStyle.value || !auditFlag) return
    auditFlag = false
    const error = surplusIf() || aliasError(info.companyAlias) || emailError(info.linkEmail)
    if (error) {
      auditFlag = true
      return toast(error)
    }
    await audit()
  }

  async function audit(): Promise<void> {
    const chosen = IDENTIFIER_OF[typeIndex.value] ?? 'companyName'
    const value = info[chosen]
    // Only the chosen identifier may be sent, so a number typed under another method is emptied,
    // in the form as well. The value is saved first because the loop clears its field too. All
    // this is synchronous, so the watcher stores just the end state.
    for (const f of IDENTIFIER_OF) info[f] = ''
    info[chosen] = value
    // Read before the request, since submitStatus changes the panel flags later on.
    const reopened = auth.status.reject
    const body: FullAuthApplication = {
      ...baseBody(),
      linkEmail: info.linkEmail,
      organizationCode: info.companyCredit,
      registerNumber: info.companySign,
      lastTypeStyle: receivedTypeStyle !== undefined ? (receivedTypeStyle as string) : typeIndex.value,
      checkoutAgreement: '1',
    }
    let res
    try {
      res = await authFormApi('staff005', body)
    } catch {
      auditFlag = true
      return toastFailure()
    }
    removeStorage('info.signStatus')
    auditFlag = true
    if (refused(res)) {
      const { respMsg } = res.data.header
      // For example, REGISTER_NUMBER_NOT_FIND shows the advice to try another method; an unlisted
      // message is shown as the server worded it.
      balanceText.value = NOT_FOUND[text(respMsg)] ?? textAsHtml(respMsg)
      dialogs.balanceHint = true
    } else if (succeeded(res)) {
      const reply = res.data.body ?? {}
      const province = text(reply.provinceCode)
      // Only a real province code may become the storefront's province.
      if (/^\d{6}$/.test(province)) {
        commit('citycode', province)
        commit('realprovincecode', province)
      }
      commit('indexofCode', true)
      // State '4' asks for the legal person's verification first. Otherwise a resubmitted
      // application goes straight to the "under review" panel, while a first one is read again by
      // autoNo, which clears the tick through the callback if it was refused.
      if (text(reply.signStatus) === '4') auth.dialogs.verification = true
      else if (reopened) {
        auth.submitStatus('verifing', true)
        auth.showModal.value = true
      } else await auth.autoNo(clearTick)
    } else if (sessionEnded(res)) sessionOver()
  }

  // An edit does not depend on the submit button's state, only on the shared flag. It checks the
  // alias and the contact fields, since the identifier and the email are not validated or posted
  // separately here.
  async function savebtn(): Promise<void> {
    if (!auditFlag) return
    auditFlag = false
    const error =
      aliasError(info.companyAlias) ||
      contactNameError(info.linkPersonMsg) ||
      contactPhoneError(info.linkPhoneMsg)
    if (error) {
      auditFlag = true
      return toast(error)
    }
    await editAudit()
  }

  // Two requests in a row: the edit is posted, then the record is read again. The flag stays down
  // through both, so a second tap cannot start another save in between.
  async function editAudit(): Promise<void> {
    let res
    try {
      res = await authFormApi('staff005', baseBody())
    } catch {
      auditFlag = true
      return toastFailure()
    }
    if (!succeeded(res)) {
      auditFlag = true
      // A true result means the refusal was already shown, so the session check is skipped.
      if (toastRefusal(res)) return
      if (sessionEnded(res)) return sessionOver()
      return
    }
    let check
    try {
      check = await searchSignApi('searchSign', { staffId: getStorage('staffid') })
    } catch {
      auditFlag = true
      return toastFailure()
    }
    auditFlag = true
    // Success is reported only once the second read has succeeded too, not right after the post.
    if (succeeded(check)) auth.editSucessed.value = true
    else toastRefusal(check)
  }

  // The page calls these two when it has read the application: goEdit to fill the form,
  // clearStatus for a company without one. Before they are attached, such calls do nothing.
  auth.attachForm({ goEdit, clearStatus: () => (info.signStatus = '') })

  return {
    info,
    local,
    area,
    typeIndex,
    ifTypeIndex,
    agree,
    checkoutAgreement,
    opacityBtnStyle,
    dialogs,
    balanceText,
    preview,
    editMode,
    mounted,
    areaChange,
    typeClick,
    iconShowNone,
    clearTick,
    alike,
    trimmed,
    leaveIdentifier,
    leaveAlias,
    leaveEmail,
    openCompanySearch,
    companyChoose,
    cancelChoose,
    upload,
    showPic,
    goEdit,
    prvebtn,
    savebtn,
  }
}
export type AuthForm = ReturnType<typeof useAuthForm>
