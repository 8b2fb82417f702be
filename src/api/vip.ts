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

/** The signed-in user's account record; the withdrawal page asks it without naming the user. */
export type AccountRecordCode = { req: { staffId?: string }; res: AccountRecord }

export type VipCodes = {
  allInformation: AccountRecordCode
  vip001: { req: Record<string, never>; res: { levelName: string; imageUrl: string } }
}

export const vipApi = family<VipCodes>()
