import { family } from './family'

// Whether a mobile number may still register; the answer is its header only.
export type CheckPhoneCodes = {
  checkPhone: { req: { phone: string }; res: Record<string, unknown> }
}

export const checkPhoneApi = family<CheckPhoneCodes>()
