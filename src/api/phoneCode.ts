import { family } from './family'

type Texted = { req: { phone: string }; res: Record<string, never> }

/**
 * The codes that text an SMS code. Their answer is in the header: `respMsg`
 * "captchaCheck" means nothing was sent now.
 */
export type PhoneCodeCodes = {
  /** Sign-in by SMS code. */
  phoneCode002: Texted
  /** Setting the transaction password. */
  phoneCode003: Texted
  /** Resetting the transaction password. */
  phoneCode004: Texted
  /** Recovery: the picture captcha is checked before anything is sent. */
  phoneCode005: { req: { phone: string; captchaCode: string }; res: Record<string, never> }
}

export const phoneCodeApi = family<PhoneCodeCodes>()

/** Payment confirms with the sign-in SMS code's own request. */
export type PaySmsCodes = Pick<PhoneCodeCodes, 'phoneCode002'>
export const paySmsApi = phoneCodeApi

// The registration's SMS code, sent once the picture captcha is typed
export type PhoneRegisterCodes = {
  /** Header only: "9999" with `respMsg` "captchaCheck" means nothing could be sent now. */
  phoneCode006: { req: { phone: string; captchaCode: string }; res: Record<string, unknown> }
}

export const phoneRegisterApi = family<PhoneRegisterCodes>()
