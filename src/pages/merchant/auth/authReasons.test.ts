/*
 * Checks how the flags of the automatic checks become refusal reasons and then the dialog text.
 * The table starts from a record in which every check passes, overrides a few flags per row and
 * compares the whole list, so a surplus reason fails as well as a missing one. The last two cases
 * pin the numbering, the separator and the bare heading.
 */
import { describe, expect, it } from 'vitest'
import { refusalDialogText, refusalReasons } from './authReasons'

/**
 * The two '0' values are no failures: a count only matters at -1 or -2, and lastTypeStyle merely
 * picks the wording once checkLegalName fails.
 */
const PASSED = {
  checkIdentity: '1',
  checklegalnumcounts: '0',
  checkLegalName: '1',
  checkCompanyStatus: '1',
  checkCompanyEndtime: '1',
  checkLicenses: '1',
  lastTypeStyle: '0',
}

describe('refusal reasons', () => {
  it.each([
    ['every check passed', {}, []],
    ['identity passed but its count failed', { checklegalnumcounts: '-2' }, ['您的身份证材料有问题']],
    ['identity number used too often', { checklegalnumcounts: '-1' }, ['您的身份证号已被使用多次']],
    ['name check by company name', { checkLegalName: '0' }, ['身份证信息或公司名称有问题']],
    [
      'name check by registration number',
      { checkLegalName: '0', lastTypeStyle: '2' },
      ['身份证信息或注册号有问题'],
    ],
    [
      'name check with an unknown identifier kind adds nothing',
      { checkLegalName: '0', lastTypeStyle: '9' },
      [],
    ],
    [
      'numbers compare like their text',
      { checkIdentity: 1, checkLicenses: -1 },
      ['您提交的信息验证失败，请重新提交'],
    ],
  ] as const)('%s', (_name, flags, want) => {
    expect(refusalReasons({ ...PASSED, ...flags } as never)).toEqual(want)
  })

  it('numbers all six in the order of the checks', () => {
    const text = refusalDialogText({
      checkIdentity: '0',
      checklegalnumcounts: '-1',
      checkLegalName: '0',
      checkCompanyStatus: '0',
      checkCompanyEndtime: '0',
      checkLicenses: '-1',
      lastTypeStyle: '1',
    })
    const lines = text.split('<br/>')
    // Seven lines are the heading plus six reasons, so lines[n] holds reason n.
    expect(lines).toHaveLength(7)
    expect(lines[0]).toBe('抱歉，提交的信息有误，原因如下：')
    expect(lines[2]).toBe('2、身份证信息或统一社会信用代码有问题')
    expect(lines[6]).toBe('6、您提交的信息验证失败，请重新提交')
  })

  it('shows the heading alone when nothing failed', () => {
    expect(refusalDialogText(PASSED)).toBe('抱歉，提交的信息有误，原因如下：')
  })
})
