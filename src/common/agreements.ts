import { agreementBaseUrl } from './settings'

/** The platform's agreements, by their path on the agreement server, with their titles. */
export const AGREEMENTS = {
  register: { path: '/agreement/webreg_v1.0.html', title: '平台注册协议' },
  services: { path: '/agreement/webservices_v1.0.html', title: 'Velmora网站服务协议' },
  privacy: { path: '/agreement/privacy_policy.html', title: '隐私协议' },
  authorization: { path: '/agreement/authorization_v1.0.html', title: '授权书' },
} as const

export type AgreementName = keyof typeof AGREEMENTS

/** The full address of an agreement, as the pages hand it to the web page viewer. */
export function agreementUrl(name: AgreementName, base = agreementBaseUrl): string {
  return base + AGREEMENTS[name].path
}

/** An agreement's title when the address is exactly one of them; otherwise empty. */
export function agreementTitle(url: string | undefined, base = agreementBaseUrl): string {
  if (!url) return ''
  for (const a of Object.values(AGREEMENTS)) if (url === base + a.path) return a.title
  return ''
}
