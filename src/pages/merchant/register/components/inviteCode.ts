import { registerApi } from '@/api/staff'
import { succeeded, toastRefusal } from '@/common/answer'
import { toastFailure } from '@/common/netError'
import { $toast } from '@/common/services'

export const BAD_INVITE_CODE = '您输入的邀请码有误，请重新输入'

/** Asks whether an invite code exists; a wrong one only warns, the server decides on submit. */
export async function checkInviteCode(beInvitedCode: string): Promise<void> {
  try {
    const res = await registerApi('staff009', { beInvitedCode })
    if (succeeded(res) && Number(res.data.body?.flag) === 0) $toast({ title: BAD_INVITE_CODE })
    else toastRefusal(res)
  } catch {
    toastFailure()
  }
}
