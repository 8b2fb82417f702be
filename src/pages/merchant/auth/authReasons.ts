import type { SignInfo } from '@/api/searchSign'

/** The automatic checks' flags, compared loosely: a number of the same value counts too. */
type Flags = Partial<
  Pick<
    SignInfo,
    | 'checkIdentity'
    | 'checklegalnumcounts'
    | 'checkLegalName'
    | 'checkCompanyStatus'
    | 'checkCompanyEndtime'
    | 'checkLicenses'
    | 'lastTypeStyle'
  >
>

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

const NAME_CHECK: Record<string, string> = {
  '0': '身份证信息或公司名称有问题',
  '1': '身份证信息或统一社会信用代码有问题',
  '2': '身份证信息或注册号有问题',
}

/** Why a first application was refused, in the fixed order of the checks; each check adds one at most. */
export function refusalReasons(f: Flags): string[] {
  const reasons: string[] = []
  if (text(f.checkIdentity) !== '1' || text(f.checklegalnumcounts) === '-2')
    reasons.push('您的身份证材料有问题')
  if (text(f.checkLegalName) !== '1') {
    const byType = NAME_CHECK[text(f.lastTypeStyle)]
    if (byType) reasons.push(byType)
  }
  if (text(f.checkCompanyStatus) !== '1') reasons.push('您的公司经营状态有问题')
  if (text(f.checkCompanyEndtime) !== '1') reasons.push('您的公司经营期限有问题')
  if (text(f.checklegalnumcounts) === '-1') reasons.push('您的身份证号已被使用多次')
  if (text(f.checkLicenses) === '-1') reasons.push('您提交的信息验证失败，请重新提交')
  return reasons
}

/** The refusal dialog's text: the heading, then one numbered line per reason ("1、…"). */
export function refusalDialogText(f: Flags): string {
  return ['抱歉，提交的信息有误，原因如下：', ...refusalReasons(f).map((r, i) => `${i + 1}、${r}`)].join(
    '<br/>',
  )
}
