// Deployment settings. Each is a build-time Vite variable with a default that works
// against the stand-in server; nothing here can change at run time.
const env = import.meta.env

function origin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1'
}

/** The business endpoint is baseUrl + "/app/json". */
export const baseUrl: string = (env.VITE_BASE_URL as string | undefined) || '/api'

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
export const DEFAULT_PROVINCE = { code: '370000', name: '山东省' } as const

/** The bank-logo sprites of the opening-bank picker: the common banks, and the other banks. */
export const bankLogoCommonUrl: string =
  (env.VITE_BANK_LOGO_COMMON_URL as string | undefined) || hostOf(baseUrl) + '/media/banks-common.svg'
export const bankLogoOtherUrl: string =
  (env.VITE_BANK_LOGO_OTHER_URL as string | undefined) || hostOf(baseUrl) + '/media/banks-other.svg'
