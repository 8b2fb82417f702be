import { family } from './family'

// Legal-person verification and agreement signing
export type SigningCodes = {
  staff020: { req: { returnUrl: string }; res: { signUrl: string; errorMsg: string } }
}

export const signingApi = family<SigningCodes>()

// Company authentication form
export interface AuthApplication {
  staffCode: string
  companyName: string
  legalPersonImage: string
  legalPersonImageBack: string
  licencePath: string
  provinceCode: string
  cityCode: string
  countyCode: string
  linkPhoneMsg: string
  linkPersonMsg: string
  companyAlias: string
  signStatus: string
}
/** A new or reopened application names the company one way and accepts the agreement. */
export interface FullAuthApplication extends AuthApplication {
  linkEmail: string
  organizationCode: string
  registerNumber: string
  /** The chosen way as the number 0, 1 or 2; after reopening, the server's value as it came. */
  lastTypeStyle: number | string
  checkoutAgreement: '1'
}
export type AuthFormCodes = {
  staff005: {
    req: AuthApplication | FullAuthApplication
    res: { provinceCode: string; signStatus: string }
  }
}

export const authFormApi = family<AuthFormCodes>()

// Payment: whether the buyer has a transaction password.
export type PayStaffCodes = {
  staff016: { req: Record<string, never>; res: { result: boolean } }
}

export const payStaffApi = family<PayStaffCodes>()
