// Deployment settings. Each is a build-time Vite variable with a default that works
// against the stand-in server; nothing here can change at run time.
const env = import.meta.env

function origin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1'
}

import { baseUrl } from './startSettings'

export { baseUrl, DEFAULT_PROVINCE } from './startSettings'

function hostOf(url: string): string {
  try {
    return new URL(url, origin()).origin
  } catch {
    return origin()
  }
}

export const welcomeUrl: string =
  (env.VITE_WELCOME_URL as string | undefined) || hostOf(baseUrl) + '/app_welcome/advertise/advertise.html'

export const agreementBaseUrl: string = (
  (env.VITE_AGREEMENT_BASE_URL as string | undefined) || origin()
).replace(/\/+$/, '')

/** Base64 DER SubjectPublicKeyInfo of the password key. */
export const passwordPublicKey: string = (env.VITE_PASSWORD_PUBLIC_KEY as string | undefined) || ''

export const servicePhone: string = (env.VITE_SERVICE_PHONE as string | undefined) || '400-555-0199'
export const serviceQQ: string = (env.VITE_SERVICE_QQ as string | undefined) || '5550136284'
export const serviceEmail: string =
  (env.VITE_SERVICE_EMAIL as string | undefined) || 'service@velmora.example'
/** The platform's web site, where orders the app cannot pay are completed. */
export const pcSiteUrl: string = (env.VITE_PC_SITE_URL as string | undefined) || hostOf(baseUrl)
export const licencePictureUrl: string =
  (env.VITE_LICENCE_PICTURE_URL as string | undefined) || hostOf(baseUrl) + '/media/licence.png'

/** The about page's introduction of the platform and its footer line naming the operator. */
export const aboutIntro: string =
  (env.VITE_ABOUT_INTRO as string | undefined) ||
  'Velmora 是面向 ICT 行业的 B2B 分销平台，汇聚众多品牌厂商与优质卖家，为企业采购提供询价、下单、支付与售后的一站式服务，让 ICT 商品的采购与批发更简单、更透明、更安全。'
export const aboutFooter: string =
  (env.VITE_ABOUT_FOOTER as string | undefined) || 'Velmora 数字科技有限公司 版权所有'

export const APP_NAME = 'Velmora'
/** The installed version the update check compares, and its numeric code. */
export const APP_VERSION_NAME = '1.1.23'
export const APP_VERSION_CODE = 1010123

export const REQUEST_TIMEOUT_MS = 60000

/** The platform's web site host name, named on the seller's result view. */
export const webSiteHost: string = (env.VITE_WEB_SITE_HOST as string | undefined) || 'www.velmora.example'

/**
 * The platform's receiving account at Huaxia Bank that bank transfers go to, shown on
 * the transfer guide; the number is shown in groups of four.
 */
export const receivingHolderName: string =
  (env.VITE_RECEIVING_HOLDER_NAME as string | undefined) || 'Korvane云计算有限公司'
export const receivingAccountNo: string =
  (env.VITE_RECEIVING_ACCOUNT_NO as string | undefined) || '1024500000012345678'

/** The six pictures of the transfer guide's explanation page, comma-separated when set. */
export const guidePictureUrls: string[] = (() => {
  const set = (env.VITE_GUIDE_PICTURE_URLS as string | undefined)?.trim()
  if (set) return set.split(',').map((u) => u.trim())
  return [1, 2, 3, 4, 5, 6].map((n) => `${hostOf(baseUrl)}/media/guide/guide-${n}.svg`)
})()

// The pictures of the two account-authorisation guides, in the order the guides show them;
// a comma-separated list of addresses replaces the stand-in's own.
function pictureList(setting: string | undefined, name: string, count: number): string[] {
  const given = (setting ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  if (given.length) return given
  return Array.from({ length: count }, (_, i) => `${hostOf(baseUrl)}/media/guide/${name}-${i + 1}.svg`)
}
export const companyGuidePictures: string[] = pictureList(
  env.VITE_COMPANY_GUIDE_PICTURES as string | undefined,
  'company',
  5,
)
export const personGuidePictures: string[] = pictureList(
  env.VITE_PERSON_GUIDE_PICTURES as string | undefined,
  'person',
  8,
)

/** The bank-logo sprites of the opening-bank picker: the common banks, and the other banks. */
export const bankLogoCommonUrl: string =
  (env.VITE_BANK_LOGO_COMMON_URL as string | undefined) || hostOf(baseUrl) + '/media/banks-common.svg'
export const bankLogoOtherUrl: string =
  (env.VITE_BANK_LOGO_OTHER_URL as string | undefined) || hostOf(baseUrl) + '/media/banks-other.svg'
