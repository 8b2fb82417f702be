import { servicePhone } from '@/common/settings'
import { to } from '@/platform/routes'

// The bank result codes that calls reaching Huaxia Bank return, and the standard texts
// in which the money pages show them. The texts are dialog markup: "<br/>" breaks the
// line, so anything taken from an answer is escaped before it goes in.

export const HOME_TARGET = to('/pages/index', { pages: 'index' })
export const REFRESH_FAILED_TEXT = '余额刷新失败'

function escapeText(text: unknown): string {
  return String(text ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  )
}

export const bankTexts = {
  noResponse: (): string =>
    `抱歉，您的操作无法完成，系统没有响应。<br/>了解更多，请拨打平台客服电话：${servicePhone}`,
  maintenance: (): string =>
    `抱歉，由于华夏银行系统升级维护，期间将会影响您在平台收付款账户的相关操作。<br/>了解更多，请拨打平台客服电话：${servicePhone}`,
  timeout: (): string => `您的网络出现连接超时，请稍后重试。<br/>平台客服电话：${servicePhone}`,
  balanceQuery: (acctNo: unknown): string =>
    `抱歉，由于网络原因，您的收付款账户(${escapeText(acctNo)})余额查询失败。<br/>如有疑问，请拨打平台客服电话：${servicePhone}`,
  withdrawalPending: (): string =>
    `提现申请已提交，等待银行处理。<br/>如有疑问，请拨打平台客服电话：${servicePhone}`,
}

/** What "-3" means to the operation: a plain time-out, or a failed balance query of an account. */
export type TimeoutMeaning = { kind: 'timeout' } | { kind: 'balance'; acctNo: unknown }

/** The text of "-1", "-2" or "-3"; null for any other code. */
export function bankCodeText(code: unknown, timeout: TimeoutMeaning): string | null {
  switch (String(code ?? '')) {
    case '-1':
      return bankTexts.noResponse()
    case '-2':
      return bankTexts.maintenance()
    case '-3':
      return timeout.kind === 'balance' ? bankTexts.balanceQuery(timeout.acctNo) : bankTexts.timeout()
    default:
      return null
  }
}

export interface LoadCodeDialog {
  text: string
  /** "-1", "-2", "-3" lead to the home tab of the main page; any other code only closes. */
  toHome: boolean
}

/**
 * The bank code an order answer carries on a page load (cart007, cart010, ord044):
 * null when there is none; the page still fills itself from the rest of the answer.
 */
export function loadCodeDialog(code: unknown, timeout: TimeoutMeaning): LoadCodeDialog | null {
  if (code === undefined || code === null || code === '') return null
  const text = bankCodeText(code, timeout)
  return text ? { text, toHome: true } : { text: REFRESH_FAILED_TEXT, toHome: false }
}

/** The dialog text of a refused balance refresh (ord017): always followed by the home tab. */
export function refreshFailureText(resultMsg: unknown, acctNo: unknown): string {
  if (String(resultMsg ?? '') === '700') return bankTexts.withdrawalPending()
  return bankCodeText(resultMsg, { kind: 'balance', acctNo }) ?? String(resultMsg ?? '')
}
