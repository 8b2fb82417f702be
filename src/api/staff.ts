import { family } from './family'

// Legal-person verification and agreement signing
export type SigningCodes = {
  staff020: { req: { returnUrl: string }; res: { signUrl: string; errorMsg: string } }
}

export const signingApi = family<SigningCodes>()
