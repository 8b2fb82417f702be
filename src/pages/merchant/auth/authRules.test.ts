/*
 * Runs the form rules from one table of rule, input and expected toast text, where '' means the
 * value passes. identifierLeaveError is not among the rules tested here.
 */
import { describe, expect, it } from 'vitest'
import {
  aliasError,
  companyNameError,
  contactNameError,
  contactPhoneError,
  creditCodeError,
  emailError,
  registerNumberError,
} from './authRules'

describe('authentication form rules', () => {
  // Rows that break one rule keep the others satisfied: the credit code ending in '-' still has 18
  // characters, so only the character rule can refuse it. The last two bad emails sit just outside
  // the 2 to 6 characters allowed after the final dot, with 1 and 7.
  it.each([
    [creditCodeError, '91370100MA3C5K2X7Q', ''],
    [creditCodeError, '91370100MA3C5K2X7', '统一社会信用代码位数不对，正确的为18位数字和英文'],
    [creditCodeError, '91370100MA3C5K2X7-', '统一社会信用代码只能包含数字和英文字母'],
    [registerNumberError, '370100200012345', ''],
    [registerNumberError, '37010020001234A', '注册号只能包含数字'],
    [registerNumberError, '37010020001234', '注册号位数不对，正确的为15位数字'],
    [companyNameError, '', '请填写公司全称'],
    [companyNameError, '123456', '公司名称不能全为数字'],
    [companyNameError, '济南123科技', ''],
    [aliasError, '', ''],
    [aliasError, '2024', '公司别名不能全为数字'],
    [aliasError, '华信', ''],
    [emailError, 'a.b-c_d@mail-1.example.cn', ''],
    [emailError, '', '请输入正确的邮箱'],
    [emailError, 'a@b.c', '请输入正确的邮箱'],
    [emailError, 'a@b.abcdefg', '请输入正确的邮箱'],
    [contactNameError, '', ''],
    [contactNameError, '李敏', ''],
    [contactNameError, '138', '联系人姓名不能全为数字，不能带有特殊符号'],
    [contactNameError, '李·敏', '联系人姓名不能全为数字，不能带有特殊符号'],
    [contactNameError, 'Li-Min', '联系人姓名不能全为数字，不能带有特殊符号'],
    [contactPhoneError, '', ''],
    [contactPhoneError, '138 1234 5678', ''],
    [contactPhoneError, '12812345678', '请输入正确联系电话'],
  ])('%o(%s) → %s', (rule, value, want) => {
    expect(rule(value)).toBe(want)
  })
})
