/*
 * Holds the state and steps of the new-password form. load() takes the phone number and code from
 * the page's query and has to run before finish(), or both are sent as empty strings. The blur
 * checks warn while the user types; finish() repeats them, encrypts both entries and sends them,
 * then opens the success page or shows a toast.
 */
import { computed, getCurrentInstance, onMounted, ref } from 'vue'
import { staffApi } from '@/api/staff'
import { succeeded, toastRefusal } from '@/common/answer'
import { toastFailure } from '@/common/netError'
import { loadRsa, loadRsaAfterFirstFrame } from '@/common/rsaLater'
import { $routerTo, $toast } from '@/common/services'
import { isValidPassword } from '@/common/validators'
import { to } from '@/platform/routes'
import type { ComputedRef, Ref } from 'vue'

export const RULE_TEXT = '6-20个字符，可以为数字、字母、特殊字符'
const SAME_TEXT = '请再次输入相同密码'

export interface SetPsd {
  phone: Ref<string>
  mcode: Ref<string>
  pwd: Ref<string>
  confirm: Ref<string>
  shown: Ref<boolean>
  dimmed: ComputedRef<boolean>
  load: (query: Record<string, string>) => void
  blurPwd: () => false | void
  blurConfirm: () => false | void
  finish: () => Promise<void>
}

/** The second recovery step: the new password twice, sent with the verified number and code. */
export function useSetPsd(): SetPsd {
  const phone = ref('')
  const mcode = ref('')
  const pwd = ref('')
  const confirm = ref('')
  const shown = ref(false)
  const busy = ref(false)
  const dimmed = computed(() => !pwd.value || !confirm.value)
  // onMounted needs a current component. Called outside one, the early load is skipped and
  // finish() loads the encryption itself.
  if (getCurrentInstance()) onMounted(loadRsaAfterFirstFrame)

  function load(query: Record<string, string>): void {
    phone.value = query.phone ?? ''
    mcode.value = query.mcode ?? ''
  }

  // Gives false when the entry is fine and otherwise shows the toast. It blocks nothing.
  const blurPwd = () => !isValidPassword(pwd.value) && $toast({ title: RULE_TEXT })
  const blurConfirm = () => confirm.value !== pwd.value && $toast({ title: SAME_TEXT })

  async function finish(): Promise<void> {
    if (busy.value || dimmed.value) return
    if (!isValidPassword(pwd.value)) return $toast({ title: RULE_TEXT })
    if (confirm.value !== pwd.value) return $toast({ title: SAME_TEXT })
    // Set after the checks, so an early return cannot leave the form locked.
    busy.value = true
    try {
      // Inside the try, so a failed load also ends in a toast and frees the form.
      const rsaEncrypt = await loadRsa()
      const res = await staffApi('staff008', {
        // Each entry is encrypted on its own; neither travels as typed.
        password_sens: rsaEncrypt(pwd.value),
        confirmPassword_sens: rsaEncrypt(confirm.value),
        staffCode: phone.value,
        phoneCode: mcode.value,
      })
      if (succeeded(res)) await $routerTo(to('/components/forgetPage/success'))
      else toastRefusal(res)
    } catch {
      toastFailure()
    } finally {
      busy.value = false
    }
  }

  return { phone, mcode, pwd, confirm, shown, dimmed, load, blurPwd, blurConfirm, finish }
}
