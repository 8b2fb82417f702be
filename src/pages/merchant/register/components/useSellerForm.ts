import { nextTick, ref, watch } from 'vue'
import { registerApi } from '@/api/staff'
import { NETWORK_ERROR_TEXT, toastFailure } from '@/common/netError'
import { $clearSpeSession, $toast } from '@/common/services'
import { commit } from '@/common/store'
import { digitsOnly, groupMobile, isMobile, stripSpaces } from '@/common/validators'
import { getStorage, setStorage } from '@/platform/storage'
import { useRegisterArea } from './registerArea'
import { BAD_INVITE_CODE, checkInviteCode } from './inviteCode'

export const BAD_PHONE = '请输入正确手机号'

const toast = (title: string) => $toast({ title })

/** The seller application: the platform's staff call the company back; nobody signs in. */
export function useSellerForm(props: { code: string }, onSuccess: () => void) {
  const companyName = ref(getStorage('register.companyName'))
  const linkmanName = ref(getStorage('register.linkmanName'))
  const linkmanPhone = ref(getStorage('register.namesave'))
  const inviteCode = ref(getStorage('register.inviteCode'))
  const agreen = ref(false)
  const helpShown = ref(false)
  const submitting = ref(false)
  const canSubmit = ref(false)
  // An area chosen here is not saved: the saved one is the buyer form's.
  const { area, restore, choose, chosen } = useRegisterArea(false)

  watch(companyName, (v) => setStorage('register.companyName', v))
  watch(linkmanName, (v) => setStorage('register.linkmanName', v))
  watch(inviteCode, (v) => setStorage('register.inviteCode', v))

  /** Recomputed on the form's inputs only, so an area restored on mount waits for one. */
  function recompute(): void {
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
    linkmanPhone.value = groupMobile(typed)
    setStorage('register.namesave', linkmanPhone.value)
    recompute()
    return linkmanPhone.value
  }
  const trim = (typed: string) => typed.trim()
  const cleanInvite = (typed: string) => digitsOnly(typed).slice(0, 6)

  const leaveCompanyName = () => !companyName.value && toast('请输入公司名称')
  const leaveLinkmanName = () => !linkmanName.value && toast('请输入联系人姓名')
  const leaveLinkmanPhone = () => !isMobile(linkmanPhone.value) && toast(BAD_PHONE)
  function leaveInvite(): void {
    if (inviteCode.value.length <= 4) toast(BAD_INVITE_CODE)
    else void checkInviteCode(inviteCode.value)
  }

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
    if (!isMobile(linkmanPhone.value)) return toast(BAD_PHONE)
    submitting.value = true
    try {
      const res = await registerApi('staff024', {
        companyName: companyName.value,
        linkPersonMsg: linkmanName.value,
        linkPhoneMsg: stripSpaces(linkmanPhone.value),
        provinceCode: area.codes[0],
        cityCode: area.codes[1],
        countyCode: area.codes[2],
        beInvitedCode: inviteCode.value,
        checkoutAgreement: '1',
      })
      const { respCode, respMsg } = res.data.header
      if (respCode === '9999') toastFailure(respMsg)
      else if (respCode === '0000') {
        $clearSpeSession()
        onSuccess()
        commit('indexofCode', true)
      }
    } catch {
      toast(NETWORK_ERROR_TEXT)
    } finally {
      submitting.value = false
    }
  }

  function mounted(): void {
    void nextTick(() => {
      inviteCode.value = props.code
      restore()
    })
  }

  return {
    companyName,
    linkmanName,
    linkmanPhone,
    inviteCode,
    agreen,
    helpShown,
    area,
    canSubmit,
    setCompanyName,
    setLinkmanName,
    setLinkmanPhone,
    trim,
    cleanInvite,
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
