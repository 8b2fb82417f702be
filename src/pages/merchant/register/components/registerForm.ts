import { nextTick, ref, watch } from 'vue'
import { NETWORK_ERROR_TEXT } from '@/common/netError'
import { $toast } from '@/common/services'
import { getStorage, setStorage } from '@/platform/storage'
import { useRegisterArea } from './registerArea'
import type { Ref } from 'vue'
import type { AreaPick } from '@/components/pickerAddress/columns'

export interface RegisterForm {
  inviteCode: Ref<string>
  agreen: Ref<boolean>
  submitting: Ref<boolean>
  area: { codes: [string, string, string]; names: [string, string, string]; text: string }
  choose: (pick: AreaPick) => void
  chosen: () => boolean
  areaAndInvite: () => {
    provinceCode: string
    cityCode: string
    countyCode: string
    beInvitedCode: string
    checkoutAgreement: '1'
  }
  submitOnce: (send: () => Promise<void>) => Promise<void>
  restoreOnMount: () => void
}

/**
 * What the buyer and the seller form keep alike: the invite code (saved as typed, replaced by
 * one from the link), the agreement tick, the business area and a submit that runs once at a time.
 */
export function useRegisterForm(props: { code: string }, saveArea: boolean): RegisterForm {
  const inviteCode = ref(getStorage('register.inviteCode'))
  const agreen = ref(false)
  const submitting = ref(false)
  const { area, restore, choose, chosen } = useRegisterArea(saveArea)

  watch(inviteCode, (v) => setStorage('register.inviteCode', v))

  /** The tail every registration body ends with. */
  const areaAndInvite = () => ({
    provinceCode: area.codes[0],
    cityCode: area.codes[1],
    countyCode: area.codes[2],
    beInvitedCode: inviteCode.value,
    checkoutAgreement: '1' as const,
  })

  /** A lost request says so; the guard is freed however it settles. */
  async function submitOnce(send: () => Promise<void>): Promise<void> {
    submitting.value = true
    try {
      await send()
    } catch {
      $toast({ title: NETWORK_ERROR_TEXT })
    } finally {
      submitting.value = false
    }
  }

  function restoreOnMount(): void {
    void nextTick(() => {
      inviteCode.value = props.code
      restore()
    })
  }

  return { inviteCode, agreen, submitting, area, choose, chosen, areaAndInvite, submitOnce, restoreOnMount }
}
