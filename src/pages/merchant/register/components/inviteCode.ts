import { registerApi } from '@/api/staff'
import { toastFailure } from '@/common/netError'
import { $toast } from '@/common/services'

export const BAD_INVITE_CODE = '您输入的邀请码有误，请重新输入'

/** Asks whether an invite code exists; a wrong one only warns, the server decides on submit. */
export async function checkInviteCode(beInvitedCode: string): Promise<void> {
  try {
    const res = await registerApi('staff009', { beInvitedCode })
    if (res.data.header.respCode === '9999') toastFailure(res.data.header.respMsg)
    else if (res.data.header.respCode === '0000' && Number(res.data.body?.flag) === 0)
      $toast({ title: BAD_INVITE_CODE })
  } catch {
    toastFailure()
  }
}
