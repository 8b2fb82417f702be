import { family } from './family'

export type SearchCompanyCodes = {
  searchCompany: {
    req: { keyword: string; pageSize: number; pageIndex: number }
    res: { result: { name: string }[] }
  }
}

export const searchCompanyApi = family<SearchCompanyCodes>()
