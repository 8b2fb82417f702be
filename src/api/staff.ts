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

// Sign-in, password recovery and the transaction password
/** Nothing to send, or nothing the app reads. */
type Empty = Record<string, never>

/** The answer of a sign-in (`staff021`, `staff022`), as far as the app reads it. */
export interface LoginResp {
  loginResult: number | string
  loginMsg: string
  custShopFlag: string | number
  tocken: string
  id: string | number
  staffCode: string
  provinceCode: string
  provinceName: string
  cityCode: string
}

export type StaffCodes = {
  /** The picture captcha, as base64 PNG data. */
  staff010: { req: Empty; res: { base64: string } }
  getLoginFailNum: { req: { staffCode: string; tag: 1 | 2 }; res: { num: number | string } }
  /** Whether the number belongs to an account that may get an SMS code. */
  checkPhone2: { req: { phone: string }; res: Empty }
  /** The first check: a password (encrypted) or an SMS code. */
  staff017: {
    req: { staffCode: string; password?: string; checkCode?: string }
    res: { result: string | number }
  }
  staff018: { req: { staffCode: string; checkoutAgreement: '1' }; res: { result: string } }
  /** The seller test after a seller's sign-in. */
  staff019: { req: { staffCode: string }; res: { code: string | number } }
  staff021: {
    req: { loginCode: string; password_sens: string; captchaCode: string }
    res: { loginRespDTO: Partial<LoginResp> }
  }
  staff022: {
    req: { loginCode: string; phoneCode: string; captchaCode: string }
    res: { loginRespDTO: Partial<LoginResp> }
  }
  staff007: { req: { staffCode: string; phoneCode: string; captchaCode: string }; res: Empty }
  staff008: {
    req: { password_sens: string; confirmPassword_sens: string; staffCode: string; phoneCode: string }
    res: Empty
  }
  /** The transaction password; both fields travel as typed. */
  staff011: {
    req: {
      staffCode: string
      phoneCode: string
      captchaCode: string
      staffPayPasswd_sens: string
      staffConfirmPayPasswd_sens: string
    }
    res: { resultFlag: string; resultMsg: string }
  }
}

export const staffApi = family<StaffCodes>()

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

// Collection accounts: the merchant's contact e-mail.
export type AccountContactCodes = {
  staff015: { req: Record<string, never>; res: { linkEmail: string } }
}

export const accountContactApi = family<AccountContactCodes>()
