/*
 * Holds the state and steps of the seller application on top of the shared useRegisterForm. Input
 * goes through setters that store the value and then call recompute, which alone decides
 * canSubmit. The leave handlers toast without blocking anything, and prvebtn checks the phone
 * number again before sending. On success the drafts are cleared and onSuccess is called; a
 * refusal leaves the values in place.
 */
import { ref, watch } from 'vue'
import { registerApi } from '@/api/staff'
import { succeeded, toastRefusal } from '@/common/answer'
import { $clearSpeSession, $toast } from '@/common/services'
import { commit } from '@/common/store'
import { groupMobile, isMobile, stripSpaces } from '@/common/validators'
import { getStorage, setStorage } from '@/platform/storage'
import { BAD_INVITE_CODE, checkInviteCode } from './inviteCode'
import { useRegisterForm } from './registerForm'
import type { Ref } from 'vue'
import type { AreaPick } from '@/components/pickerAddress/columns'

export const BAD_PHONE = '请输入正确手机号'

const toast = (title: string) => $toast({ title })

export interface SellerFormState {
  companyName: Ref<string>
  linkmanName: Ref<string>
  linkmanPhone: Ref<string>
  inviteCode: Ref<string>
  agreen: Ref<boolean>
  area: { codes: [string, string, string]; names: [string, string, string]; text: string }
  /**
   * A plain ref rather than a computed one: writing a field without its setter leaves it out of
   * date.
   */
  canSubmit: Ref<boolean>
  setCompanyName: (v: string) => void
  setLinkmanName: (v: string) => void
  setLinkmanPhone: (typed: string) => string
  trim: (typed: string) => string
  leaveCompanyName: () => false | void
  leaveLinkmanName: () => false | void
  leaveLinkmanPhone: () => false | void
  leaveInvite: () => void
  chooseArea: (pick: AreaPick) => void
  toggleAgreement: () => void
  prvebtn: () => Promise<void>
  mounted: () => void
}

/** The seller application: the platform's staff call the company back; nobody signs in. */
export function useSellerForm(props: { code: string }, onSuccess: () => void): SellerFormState {
  const companyName = ref(getStorage('register.companyName'))
  const linkmanName = ref(getStorage('register.linkmanName'))
  const linkmanPhone = ref(getStorage('register.namesave'))
  // Starting at false fits even fully restored drafts, because the agreement is unticked on every
  // mount.
  const canSubmit = ref(false)
  // An area chosen here is not saved: the saved one is the buyer form's.
  const { inviteCode, agreen, submitting, area, choose, chosen, areaAndInvite, submitOnce, restoreOnMount } =
    useRegisterForm(props, false)

  // The watchers run on changes only. Setup therefore writes nothing, and drafts cleared after a
  // success stay cleared while the refs keep their text.
  watch(companyName, (v) => setStorage('register.companyName', v))
  watch(linkmanName, (v) => setStorage('register.linkmanName', v))

  /** Recomputed on the form's inputs only, so an area restored on mount waits for one. */
  function recompute(): void {
    // chosen() looks at the province code alone. The phone number need only be non-empty here; its
    // format is checked on submission.
    canSubmit.value =
      !!companyName.value && !!linkmanName.value && !!linkmanPhone.value && agreen.value && chosen()
  }

  function setCompanyName(v: string): void {
    companyName.value = v
    recompute()
  }
  function setLinkmanName(v: string): void {
    linkmanName.value = v
    recompute()
  }
  /** Shown 3-4-4 and saved as shown, under the key the buyer form's login name uses. */
  function setLinkmanPhone(typed: string): string {
    // Group first, then save and recompute, so field, storage and check see the same text: "1391"
    // becomes "139 1".
    linkmanPhone.value = groupMobile(typed)
    setStorage('register.namesave', linkmanPhone.value)
    recompute()
    return linkmanPhone.value
  }
  const trim = (typed: string) => typed.trim()

  const leaveCompanyName = () => !companyName.value && toast('请输入公司名称')
  const leaveLinkmanName = () => !linkmanName.value && toast('请输入联系人姓名')
  const leaveLinkmanPhone = () => !isMobile(linkmanPhone.value) && toast(BAD_PHONE)
  function leaveInvite(): void {
    // Includes the empty code. The warning does not touch canSubmit, so the form can still be sent
    // with a short code.
    if (inviteCode.value.length <= 4) toast(BAD_INVITE_CODE)
    else void checkInviteCode(inviteCode.value)
  }

  // Wraps the shared choose because canSubmit does not follow the area by itself.
  function chooseArea(...args: Parameters<typeof choose>): void {
    choose(...args)
    recompute()
  }
  function toggleAgreement(): void {
    agreen.value = !agreen.value
    recompute()
  }

  async function prvebtn(): Promise<void> {
    if (!canSubmit.value || submitting.value) return
    // A half-typed number such as "139 12" enables the button, so it is stopped here.
    if (!isMobile(linkmanPhone.value)) return toast(BAD_PHONE)
    await submitOnce(async () => {
      // The phone goes out without blanks: "139 1234 0000" is sent as "13912340000".
      const res = await registerApi('staff024', {
        companyName: companyName.value,
        linkPersonMsg: linkmanName.value,
        linkPhoneMsg: stripSpaces(linkmanPhone.value),
        ...areaAndInvite(),
      })
      if (succeeded(res)) {
        // Runs on success only, so a refused application can be corrected and sent again.
        $clearSpeSession()
        onSuccess()
        commit('indexofCode', true)
      } else toastRefusal(res)
    })
  }

  // Restoring sets the area without calling recompute; the next input picks it up.
  const mounted = restoreOnMount

  return {
    companyName,
    linkmanName,
    linkmanPhone,
    inviteCode,
    agreen,
    area,
    canSubmit,
    setCompanyName,
    setLinkmanName,
    setLinkmanPhone,
    trim,
    leaveCompanyName,
    leaveLinkmanName,
    leaveLinkmanPhone,
    leaveInvite,
    chooseArea,
    toggleAgreement,
    prvebtn,
    mounted,
  }
}

export type SellerForm = ReturnType<typeof useSellerForm>
