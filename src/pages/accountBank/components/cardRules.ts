import type { AcctInfo } from '@/api/payRecords'
import { textAsHtml } from '@/common/sanitize'
import { servicePhone } from '@/common/settings'
import { to } from '@/platform/routes'

// What one account card shows and where its actions lead, from the account record alone.

export type HintKind = 'blank' | 'bank' | 'authorise' | 'none'

export interface CardFace {
  hint: HintKind
  deleteIcon: boolean
  /** The holder-name block and the bank line. */
  cardBlock: boolean
  guide: boolean
  withdraw: boolean
  /** "提现" is greyed and does nothing while a withdrawal waits at the bank. */
  withdrawInert: boolean
  defaultLabel: 'default' | 'set' | null
}

export const firstCard = (v: AcctInfo) => (Array.isArray(v.acctBankCards) ? v.acctBankCards[0] : undefined)

export function cardFace(v: AcctInfo): CardFace {
  const card = firstCard(v)
  const huaxia = card?.isHuaxia === '1'
  const waiting = v.status === '3'
  const inUse = v.acctType === '101' && v.usingFlag === '1'
  let hint: HintKind
  let deleteIcon: boolean
  if (!card) [hint, deleteIcon] = ['blank', !inUse]
  else if (!waiting) [hint, deleteIcon] = ['bank', !inUse]
  else if (huaxia) [hint, deleteIcon] = ['authorise', true]
  else [hint, deleteIcon] = ['none', false]
  return {
    hint,
    deleteIcon,
    cardBlock: !!card,
    guide: !card || !huaxia,
    withdraw: !card || card.isHuaxia === '0' || (huaxia && v.status === '0'),
    withdrawInert: v.code === '700',
    defaultLabel: v.defaultDisplayFlag === '1' ? 'default' : v.defaultDisplayFlag === '0' ? 'set' : null,
  }
}

const text = (x: unknown) => (x === undefined || x === null ? '' : String(x))

export function guideRoute(v: AcctInfo): string {
  return to('/pages/order/orderGuide', {
    bankCode: text(v.bankCode),
    bankNum: text(v.acctNo),
    t: '充值指引',
  })
}

/** The withdrawal page gets the card's last four digits only, never the whole number. */
export function depositRoute(v: AcctInfo): string {
  const card = firstCard(v)
  const digits = text(card?.bankCardNumber).replace(/\s/g, '')
  return to('/pages/accountBank/deposit', {
    acctNo: text(v.acctNo),
    bankCode: text(v.bankCode),
    acctName: text(v.acctName),
    acctBank: digits.slice(-4),
    huaxia: text(card?.isHuaxia),
  })
}

export function companyFormRoute(v: AcctInfo): string {
  const inUse = v.acctType === '101' && v.usingFlag === '1'
  return to(
    '/pages/accountBank/addCompanyAcc',
    inUse
      ? { companyName: text(v.acctName), relevance: '1', accountId: text(v.id) }
      : { companyName: text(v.acctName) },
  )
}

/** The holder data goes to the form in memory; the route names the account only. */
export function personBindRoute(accountId: string): string {
  return to('/pages/accountBank/addPersonAcc', {
    optionStr: JSON.stringify({ relevance: '1', accountId }),
  })
}

/** Balances count as clear only when each is the number 0 or the text "0" ("0.00" is not). */
export function isZero(x: unknown): boolean {
  return typeof x === 'number' ? x === 0 : x === '0'
}

export const DEFAULT_NOTICE = '该账户为默认付款户，如需删除先取消该账户为默认付款户'
export const DELETE_QUESTION = '您确定要删除当前的收付款账户？'
export const DELETED_TOAST = '子账户删除成功'

function refusal(middle: string): string {
  return (
    '<span style="color:#111">很抱歉！</span>' +
    '<p style="color:#111;text-align:left;margin:0">因以下原因，您当前收付款账户不可删除<br/>' +
    middle +
    '<br/>2.该账户当前，还涉及未完成的交易</p>'
  )
}
export const REFUSAL_A = refusal('1.该账户还有可用余额，如要删除先提现')
export const REFUSAL_B = refusal('1.该账户还有可用余额，如要删除先提现。')

export type DeleteOutcome =
  { kind: 'deleted' } | { kind: 'notice'; html: string } | { kind: 'bank'; html: string }

/** What the acct006 answer means to the card. */
export function deleteOutcome(resultFlag: unknown, resultMsg: unknown): DeleteOutcome {
  switch (text(resultFlag)) {
    case 'ok':
      return { kind: 'deleted' }
    case 'fail':
      return { kind: 'notice', html: textAsHtml(resultMsg) }
    case '-1':
      return {
        kind: 'bank',
        html: `抱歉，您的操作无法完成，系统没有响应<br/>了解更多，请拨打平台客服电话：<br/>${servicePhone}`,
      }
    case '-2':
      return {
        kind: 'bank',
        html: `抱歉，由于华夏银行系统升级维护，<br/>期间将会影响您在平台收付款账户的相关操作。<br/>了解更多，请拨打平台客服电话：<br/>${servicePhone}`,
      }
    case '-3':
      return {
        kind: 'bank',
        html: `您的网络出现连接超时，请稍后重试。<br/>平台客服电话：${servicePhone}。`,
      }
    default:
      return { kind: 'notice', html: REFUSAL_B }
  }
}
