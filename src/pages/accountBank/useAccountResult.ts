/*
 * Supplies the account result page with its text, its buttons and the action behind each button.
 * resultText and resultButtons are pure lookups on the result type, while useAccountResult reads
 * the stored guidePath and carries out the button that was pressed. The same guidePath decides
 * whether going on with a trade is offered, so the returned value fits the second argument of
 * resultButtons.
 */
import { $routerTo } from '@/common/services'
import { sendGlobalEvent } from '@/platform/events'
import { goBack, pageStack, redirect, relaunch } from '@/platform/router'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { to } from '@/platform/routes'

export type ResultButton = '返回收付款账户页' | '去首页' | '去修改' | '返回继续交易'

/** One line of the result text; a guide link or the service number closes some. */
export interface ResultText {
  lines: string[]
  guide?: { label: string; route: string }
  phone?: boolean
}

export const SUCCESS_TYPES = ['1', '2', 'chuaxia', 'phuaxia']

/** The text of a result type; `val` is plain text, an absent one reads as nothing. */
export function resultText(type: string, val: string | undefined): ResultText {
  // Without this an absent val would be printed as the word undefined inside the template texts.
  const v = val ?? ''
  switch (type) {
    case '1':
      return { lines: [`您${v}的公司收付款账户已开通成功。`] }
    case '2':
      return { lines: [`您${v}的个人收付款账户已开通成功。`] }
    case 'chuaxia':
      return {
        lines: [
          '您的华夏银行公司收付款账户，开通申请已通过。',
          '为了保证正常交易，请登录华夏银行企业网银',
          '进行授权。',
        ],
        guide: { label: '公司账户授权操作指引', route: to('/pages/accountBank/companyPic') },
      }
    case 'phuaxia':
      return {
        lines: [
          '您的华夏银行个人收付款账户，开通申请已通过。',
          '为了保证正常交易，请打开华夏银行APP',
          '进行授权。',
        ],
        guide: { label: '个人账户授权操作指引', route: to('/pages/accountBank/personPic') },
      }
    case '-4':
      return { lines: ['抱歉，无法再次添加。', '您的银行账号或卡已经关联过收付款账户。'] }
    case '-5':
      return { lines: ['抱歉，无法再次添加。', '您的收付款账户已经关联了银行账号或卡，', '无法再次关联。'] }
    case '-6':
      return { lines: ['抱歉，请重新输入，', `您输入的${v}卡号不正确。`] }
    case 'else':
      return { lines: ['抱歉，操作出错了。', `错误信息：${v}`, '如有疑问请拨打平台客服电话：'], phone: true }
  }
  return { lines: [] }
}

/**
 * The type is tested before guidePath: chuaxia with a stored path still gives the two fixed
 * buttons, while type 1 with the same path gives only 返回继续交易.
 */
export function resultButtons(type: string, guidePath: string): ResultButton[] {
  if (type === 'chuaxia' || type === 'phuaxia') return ['返回收付款账户页', '去首页']
  if (['-4', '-5', '-6', 'else'].includes(type)) return ['去修改']
  return guidePath ? ['返回继续交易'] : ['返回收付款账户页']
}

export interface AccountResult {
  guidePath: string
  act: (button: ResultButton) => void
}

export function useAccountResult(): AccountResult {
  // Read once, when the page is created.
  const guidePath = getStorage('guidePath')

  function act(button: ResultButton): void {
    switch (button) {
      case '返回收付款账户页':
        // Opened anew (a reload), the page has no overview below it to go back to.
        if (pageStack().length > 2) void goBack(2)
        else void redirect(to('/pages/accountBank/receiptPayment')).catch(() => undefined)
        break
      case '去首页':
        setStorage('home', 'index')
        void relaunch(to('/pages/index', { pages: 'index' }))
        break
      case '去修改':
        // onEdit in useOpenAccount frees its form on exactly this value, compared as text; the
        // event goes out before the page is left.
        sendGlobalEvent('edit', '1')
        void goBack(1)
        break
      case '返回继续交易':
        // Storage is cleared so the path is not offered again, while the constant read at creation
        // still holds it for the navigation.
        removeStorage('guidePath')
        void $routerTo(guidePath)
        break
    }
  }
  return { guidePath, act }
}
