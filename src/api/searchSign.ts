import { family } from './family'

/** The company authentication record; its values travel as texts (a number may slip in). */
export interface SignInfo {
  signStatus: string | number
  rejectionReason: string
  signFileUrl: string
  checkSignFileStatus: string
  staffCode: string
  lastTypeStyle: string
  companyName: string
  organizationCode: string
  registerNumber: string
  companyAlias: string
  legalPerson: string
  linkEmail: string
  linkPersonMsg: string
  linkPhoneMsg: string
  legalPersonImage: string
  legalPersonImageBack: string
  licencePath: string
  provinceCode: string
  cityCode: string
  countyCode: string
  provinceName: string
  cityName: string
  countyName: string
  checkIdentity: string
  checklegalnumcounts: string
  checkLegalName: string
  checkCompanyStatus: string
  checkCompanyEndtime: string
  checkLicenses: string
}

export type SearchSignCodes = {
  searchSign: { req: { staffId: string }; res: SignInfo }
}

export const searchSignApi = family<SearchSignCodes>()
