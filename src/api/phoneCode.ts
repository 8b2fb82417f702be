import { family } from './family'

// The registration's SMS code, sent once the picture captcha is typed
export type PhoneRegisterCodes = {
  /** Header only: "9999" with `respMsg` "captchaCheck" means nothing could be sent now. */
  phoneCode006: { req: { phone: string; captchaCode: string }; res: Record<string, unknown> }
}

export const phoneRegisterApi = family<PhoneRegisterCodes>()
