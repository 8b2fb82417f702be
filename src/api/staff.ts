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

// Buyer registration and seller application
export interface BuyerRegistration {
  staffCode: string
  phoneCode: string
  captchaCode: string
  staffPassword_sens: string
  confirmPassword_sens: string
  provinceCode: string
  cityCode: string
  countyCode: string
  beInvitedCode: string
  checkoutAgreement: '1'
}
export interface SellerApplication {
  companyName: string
  linkPersonMsg: string
  linkPhoneMsg: string
  provinceCode: string
  cityCode: string
  countyCode: string
  beInvitedCode: string
  checkoutAgreement: '1'
}
export type RegisterCodes = {
  /** `flag` 0: no such invite code. */
  staff009: { req: { beInvitedCode: string }; res: { flag: number | string } }
  staff023: {
    req: BuyerRegistration
    res: { id: string; staffCode: string; provinceCode: string; provinceName: string; tocken: string }
  }
  /** Read for its header only. */
  staff024: { req: SellerApplication; res: Record<string, unknown> }
}

export const registerApi = family<RegisterCodes>()
