import { servicePhone } from './settings'

// The standard texts in which pages word a bank result code; "<br/>" breaks the dialog line.

export const NO_RESPONSE_TEXT = `抱歉，您的操作无法完成，系统没有响应。<br/>了解更多，请拨打平台客服电话：${servicePhone}`
export const MAINTENANCE_TEXT = `抱歉，由于华夏银行系统升级维护，期间将会影响您在平台收付款账户的相关操作。<br/>了解更多，请拨打平台客服电话：${servicePhone}`
export const TIMEOUT_TEXT = `您的网络出现连接超时，请稍后重试。<br/>平台客服电话：${servicePhone}`
export const REFRESH_FAILED_TEXT = '余额刷新失败'

/** The text of "-1", "-2" or "-3"; nothing for another code. */
export function bankCodeText(code: unknown): string | undefined {
  const c = String(code ?? '')
  if (c === '-1') return NO_RESPONSE_TEXT
  if (c === '-2') return MAINTENANCE_TEXT
  if (c === '-3') return TIMEOUT_TEXT
  return undefined
}
