/*
 * Puts each form through a chain of checks that stops at the first failure, so their order decides
 * which message a form with several mistakes gets. A registration writes only after its last
 * check: it appends the user to the list from `registeredUsers`, clears the number's SMS mark and
 * issues a token. That mark is set by phoneCode006, which therefore has to be called first. A
 * seller application is checked and answered but not stored.
 */
import type { RegisterCodes } from '../../src/api/staff'
import areaTree from '../../src/common/areaData.json'
import { REFUSED_COMPANY, VALID_INVITE_CODES } from '../data/register'
import { findUser, registeredUsers, type SeedUser } from '../data/users'
import { handlers } from '../types'
import { accounts, captchaMatches, decryptOrNull, followsPasswordRule, nameKey, smsMatches } from './staff'

// Buyer registration and seller application: two invite codes exist; a registration
// creates an account of this world that signs in like a seeded one; one company name is
// refused.

/** The area tree names provinces without their suffix; the store shows the full name. */
function provinceName(code: string): string {
  // Code 320000 gives 江苏省 by the last line, and 北京 gives 北京市. An unknown code gives an empty
  // string, which staff023 takes as "no province chosen".
  const name = (areaTree as { code: string; name: string }[]).find((p) => p.code === code)?.name
  if (!name) return ''
  if (/[省市区]$/.test(name)) return name
  if (['北京', '天津', '上海', '重庆'].includes(name)) return name + '市'
  if (['香港', '澳门'].includes(name)) return name + '特别行政区'
  if (['内蒙古', '广西', '西藏', '宁夏', '新疆'].includes(name)) return name + '自治区'
  return name + '省'
}

const refuse = (respMsg: string) => ({ respCode: '9999', respMsg })

export const codes = handlers<RegisterCodes>()({
  staff009: (body) => ({ body: { flag: VALID_INVITE_CODES.includes(String(body.beInvitedCode)) ? 1 : 0 } }),

  staff023: (body, ctx) => {
    const phone = nameKey(body.staffCode)
    if (!captchaMatches(body.captchaCode)) return refuse('图形验证码错误')
    if (!/^1[3-9]\d{9}$/.test(phone)) return refuse('手机号格式不正确')
    // Checked before the SMS code, so a taken number is reported as such whatever code was typed.
    if (findUser(phone, ctx)) return refuse('该手机号已注册')
    if (!smsMatches(ctx, phone, body.phoneCode)) return refuse('短信验证码错误')
    if (body.checkoutAgreement !== '1') return refuse('请阅读并同意平台注册协议')
    const pwd = decryptOrNull(ctx, body.staffPassword_sens)
    const again = decryptOrNull(ctx, body.confirmPassword_sens)
    // Null has to be caught before the comparison, since two failed decryptions would count as
    // equal passwords.
    if (pwd === null || again === null) return refuse('密码解析失败')
    if (pwd !== again) return refuse('两次输入的密码不一致')
    if (!followsPasswordRule(pwd)) return refuse('密码格式不正确')
    const invite = String(body.beInvitedCode ?? '')
    // The invite code is optional: blank passes, anything else must be in the list.
    if (invite && !VALID_INVITE_CODES.includes(invite)) return refuse('邀请码不存在')

    const registered = registeredUsers(ctx)
    const chosen = provinceName(String(body.provinceCode ?? ''))
    // Without a known province the user gets the default one, and the city sent is dropped with
    // it.
    const province = chosen
      ? {
          provinceCode: String(body.provinceCode),
          provinceName: chosen,
          cityCode: String(body.cityCode ?? ''),
        }
      : { provinceCode: '370000', provinceName: '山东省', cityCode: '' }
    // Numbered from the list's length before the push: the first registration gets u9001 and
    // VM9001, the twelfth u9012 and VM9012. The ids stay unique as long as nothing is removed from
    // the list.
    const id = `u9${String(registered.length + 1).padStart(3, '0')}`
    const u: SeedUser = {
      id,
      staffCode: phone,
      phone,
      password: pwd,
      custShopFlag: '0',
      companyName: '',
      ...province,
      signStatus: '',
      inviteCode: `VM9${String(registered.length + 1).padStart(3, '0')}`,
    }
    registered.push(u)
    accounts(ctx).smsSent.delete(phone)
    return {
      body: {
        id,
        staffCode: u.staffCode,
        provinceCode: u.provinceCode,
        provinceName: u.provinceName,
        tocken: ctx.issueToken(id),
      },
    }
  },

  staff024: (body) => {
    // Trimmed first, so a name of spaces counts as missing and padding does not hide the refused
    // company.
    const companyName = String(body.companyName ?? '').trim()
    if (!companyName || !String(body.linkPersonMsg ?? '').trim()) return refuse('申请信息不完整')
    if (!/^1[3-9]\d{9}$/.test(String(body.linkPhoneMsg ?? ''))) return refuse('手机号格式不正确')
    if (!body.provinceCode) return refuse('请选择经营区域')
    if (body.checkoutAgreement !== '1') return refuse('请阅读并同意平台注册协议')
    if (companyName === REFUSED_COMPANY) return refuse('该公司已提交过入驻申请')
    return {}
  },
})
