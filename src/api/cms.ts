import { family } from './family'

/** One province the storefront can be switched to. */
export interface ProvinceEntry {
  provinceCode: string | number
  provinceName: string
}

/** What every home block asks: the block number, the province of the load, the template. */
export interface ContentReq {
  moduleType: string
  provinceCode: string
  templateId: '999'
}

/**
 * A content answer. Its fields depend on the block (`preHeatContent` and `cmsComponentRes`
 * for entry blocks, `res` and `componentInfoRespDTO` for promotion cells, `logoPic` for
 * the logo); each block's reader checks what it takes, since every field may be missing.
 */
export interface ContentRes {
  logoPic?: string
  preHeatContent?: unknown[]
  res?: unknown[]
  currentTime?: number | string
  cmsComponentRes?: { componentContent?: string }
  componentInfoRespDTO?: { componentContent?: string }
}

type Content = { req: ContentReq; res: ContentRes }

/** The app's newest version and where each platform gets it. */
export interface VersionRes {
  resultVersion: string
  /** Server HTML: shown only through the sanitising view. */
  versionDesc: string
  androidUrl: string
  iosUrl: string
}

/** Content management: the home blocks, the province list and the version check. */
export type CmsCodes = {
  cms003: { req: { ifShow: '01' }; res: { provinceList: ProvinceEntry[] } }
  cmsMobile001: Content
  cmsMobile002: Content
  cmsMobile003: Content
  cmsMobile004: Content
  cmsMobile005: Content
  cmsMobile006: Content
  cmsMobile007: { req: Record<string, never>; res: VersionRes }
}

export const cmsApi = family<CmsCodes>()
