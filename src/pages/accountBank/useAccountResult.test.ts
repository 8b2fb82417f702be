/*
 * Checks the texts and buttons of the account result page as pure functions of type, val and
 * guidePath, without storage or navigation.
 */
import { describe, expect, it } from 'vitest'
import { resultButtons, resultText } from './useAccountResult'

describe('account result', () => {
  it('reads an absent val as nothing and keeps a given one as text', () => {
    expect(resultText('-6', undefined).lines[1]).toBe('您输入的卡号不正确。')
    expect(resultText('1', '<b>招商</b>').lines[0]).toBe('您<b>招商</b>的公司收付款账户已开通成功。')
    expect(resultText('else', '户名与账户不符')).toMatchObject({
      lines: ['抱歉，操作出错了。', '错误信息：户名与账户不符', '如有疑问请拨打平台客服电话：'],
      phone: true,
    })
    expect(resultText('x', 'y').lines).toEqual([])
  })

  // An empty type falls through to the guidePath choice, while chuaxia and else keep their own
  // buttons even when a path is given.
  it.each([
    ['chuaxia', '/pages/x', ['返回收付款账户页', '去首页']],
    ['-4', '', ['去修改']],
    ['else', '/pages/x', ['去修改']],
    ['1', '/pages/x', ['返回继续交易']],
    ['2', '', ['返回收付款账户页']],
    ['', '/pages/x', ['返回继续交易']],
  ])('type %j with guidePath %j offers %j', (type, guide, buttons) => {
    expect(resultButtons(type, guide)).toEqual(buttons)
  })
})
