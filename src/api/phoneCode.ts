import { family } from './family'

// Payment: the SMS code that confirms a payment; callers read only the reply header.
export type PaySmsCodes = {
  phoneCode002: { req: { phone: string }; res: Record<string, never> }
}

export const paySmsApi = family<PaySmsCodes>()
