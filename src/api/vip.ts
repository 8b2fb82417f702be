import { family } from './family'

/** The signed-in user's account record, as far as the personal centre reads it. */
export interface AccountRecord {
  staffId: string
  staffCode: string
  /** The company authentication state: "", "1" … "4". */
  signStatus: string
  inviteCode: string
  companyName: string
  provinceCode: string
}

export type VipCodes = {
  allInformation: { req: { staffId: string }; res: AccountRecord }
  vip001: { req: Record<string, never>; res: { levelName: string; imageUrl: string } }
}

export const vipApi = family<VipCodes>()
