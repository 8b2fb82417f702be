import { createHash, randomInt } from 'node:crypto'
import { deflateSync } from 'node:zlib'
import { CAPTCHA_TEXT, findUser, SMS_CODE, userById, users, type SeedUser } from '../data/users'
import type { StaffCodes } from '../../src/api/staff'
import { SESSION_TIMEOUT, handlers, stateOf, type Ctx } from '../types'

// Sign-in, recovery and the checks around them.

interface Accounts {
  /** Current passwords by user id (a recovery changes them). */
  passwords: Map<string, string>
  /** Failed sign-ins by login name as the app sends it to the count (blanks removed). */
  failures: Map<string, number>
  /** Users who have accepted the changed agreements. */
  accepted: Set<string>
  /** Numbers an SMS code was sent to. */
  smsSent: Set<string>
  /** "number|code" pairs a recovery verified, good for one new password. */
  verified: Set<string>
}

export function accounts(ctx: Pick<Ctx, 'state'>): Accounts {
  return stateOf(ctx, 'staff.accounts', () => {
    const failures = new Map<string, number>()
    for (const u of usersWithFailures()) {
      failures.set(u.staffCode.toLowerCase(), u.failCount ?? 0)
      failures.set(u.phone, u.failCount ?? 0)
    }
    return { passwords: new Map(), failures, accepted: new Set(), smsSent: new Set(), verified: new Set() }
  })
}

function usersWithFailures(): SeedUser[] {
  return users.filter((u) => u.failCount)
}

export const nameKey = (name: unknown) =>
  String(name ?? '')
    .replace(/\s/g, '')
    .toLowerCase()

function passwordOf(ctx: Ctx, u: SeedUser): string {
  return accounts(ctx).passwords.get(u.id) ?? u.password
}

/** A user's failures count under the name typed and under the other name of the account. */
function failuresOf(ctx: Ctx, name: unknown): number {
  return accounts(ctx).failures.get(nameKey(name)) ?? 0
}
function fail(ctx: Ctx, name: unknown): void {
  const f = accounts(ctx).failures
  const key = nameKey(name)
  if (key) f.set(key, (f.get(key) ?? 0) + 1)
}
function clearFailures(ctx: Ctx, name: unknown, u: SeedUser): void {
  const f = accounts(ctx).failures
  for (const key of [nameKey(name), u.staffCode.toLowerCase(), u.phone]) f.delete(key)
}

export const captchaMatches = (code: unknown) => nameKey(code) === CAPTCHA_TEXT

/** The SMS code is good once one was sent to the number. */
export function smsMatches(ctx: Ctx, phone: unknown, code: unknown): boolean {
  return accounts(ctx).smsSent.has(nameKey(phone)) && String(code ?? '') === SMS_CODE
}

export function decryptOrNull(ctx: Ctx, text: unknown): string | null {
  try {
    return ctx.decrypt(String(text ?? ''))
  } catch {
    return null
  }
}

function loginAnswer(ctx: Ctx, u: SeedUser) {
  return {
    body: {
      loginRespDTO: {
        loginResult: 1,
        loginMsg: '',
        custShopFlag: u.custShopFlag,
        tocken: ctx.issueToken(u.id),
        id: u.id,
        staffCode: u.staffCode,
        provinceCode: u.provinceCode,
        provinceName: u.provinceName,
        cityCode: u.cityCode,
      },
    },
  }
}
const refused = (loginMsg: string) => ({ body: { loginRespDTO: { loginResult: 0, loginMsg } } })

// --- the picture captcha: a small PNG with the seed's text, drawn anew each time ---

const GLYPHS: Record<string, string[]> = {
  k: ['1....', '1....', '1..1.', '1.1..', '11...', '1.1..', '1..1.'],
  '7': ['11111', '....1', '...1.', '..1..', '.1...', '.1...', '.1...'],
  x: ['.....', '.....', '1...1', '.1.1.', '..1..', '.1.1.', '1...1'],
  '2': ['.111.', '1...1', '....1', '...1.', '..1..', '.1...', '11111'],
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(td))
  return Buffer.concat([len, td, crc])
}

export function captchaPng(text = CAPTCHA_TEXT): Buffer {
  const scale = 4
  const w = 120
  const h = 44
  const px = new Uint8Array(w * h * 3).fill(244)
  const put = (x: number, y: number, rgb: [number, number, number]) => {
    if (x < 0 || y < 0 || x >= w || y >= h) return
    px.set(rgb, (y * w + x) * 3)
  }
  for (let i = 0; i < 90; i++) put(randomInt(w), randomInt(h), [180, 190, 205])
  ;[...text].forEach((ch, i) => {
    const rows = GLYPHS[ch] ?? []
    const ox = 10 + i * 27
    const oy = 4 + randomInt(6)
    const colour: [number, number, number] = [30 + randomInt(60), 60 + randomInt(60), 140 + randomInt(80)]
    rows.forEach((row, ry) =>
      [...row].forEach((bit, rx) => {
        if (bit !== '1') return
        for (let dy = 0; dy < scale; dy++)
          for (let dx = 0; dx < scale; dx++) put(ox + rx * scale + dx, oy + ry * scale + dy, colour)
      }),
    )
  })
  const raw = Buffer.alloc((w * 3 + 1) * h)
  for (let y = 0; y < h; y++)
    Buffer.from(px.subarray(y * w * 3, (y + 1) * w * 3)).copy(raw, y * (w * 3 + 1) + 1)
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 2 // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

export function followsPasswordRule(pwd: string): boolean {
  return /^[\x21-\x7e·—‘’“”…、。《》【】！，：；？￥]{6,20}$/u.test(pwd) && !/[()]/.test(pwd)
}

/** Transaction passwords by user id, kept only as digests. */
function payPasswords(ctx: Pick<Ctx, 'state'>): Map<string, string> {
  return stateOf(ctx, 'staff.payPasswords', () => new Map<string, string>())
}

const NOT_REGISTERED = { respCode: '9999', respMsg: '该手机号未注册' }
const CAPTCHA_WRONG = { respCode: '9999', respMsg: '图形验证码错误' }

export const codes = handlers<StaffCodes>()({
  staff010: () => ({ body: { base64: captchaPng().toString('base64') } }),

  getLoginFailNum: (body, ctx) => ({ body: { num: failuresOf(ctx, body.staffCode) } }),

  // The number, or a login name: the transaction-password page sends the login name, and
  // the platform texts the account's own number whichever the account signs in with.
  checkPhone2: (body, ctx) => (findUser(body.phone, ctx) ? {} : NOT_REGISTERED),

  // First check: the password (encrypted) or an SMS code (`checkCode`).
  staff017: (body, ctx) => {
    const u = findUser(body.staffCode, ctx)
    const bySms = body.checkCode !== undefined
    if (!u) {
      fail(ctx, body.staffCode)
      return { body: { result: bySms ? '-3' : '-6' } }
    }
    if (u.locked) return { body: { result: '-8' } }
    if (
      bySms
        ? !smsMatches(ctx, u.phone, body.checkCode)
        : decryptOrNull(ctx, body.password) !== passwordOf(ctx, u)
    ) {
      fail(ctx, body.staffCode)
      return { body: { result: bySms ? '-7' : '-3' } }
    }
    if (u.agreementOutdated && !accounts(ctx).accepted.has(u.id)) return { body: { result: '-1' } }
    return { body: { result: '0' } }
  },

  staff018: (body, ctx) => {
    const u = findUser(body.staffCode, ctx)
    if (!u || u.agreementFails || body.checkoutAgreement !== '1') return { body: { result: 'fail' } }
    accounts(ctx).accepted.add(u.id)
    return { body: { result: 'ok' } }
  },

  // The sign-in proper by password.
  staff021: (body, ctx) => {
    const u = findUser(body.loginCode, ctx)
    if (failuresOf(ctx, body.loginCode) > 2 && !captchaMatches(body.captchaCode)) {
      fail(ctx, body.loginCode)
      return refused('校验码错误，请重新输入')
    }
    if (!u || u.locked || decryptOrNull(ctx, body.password_sens) !== passwordOf(ctx, u)) {
      fail(ctx, body.loginCode)
      return refused('用户名或密码错误')
    }
    clearFailures(ctx, body.loginCode, u)
    return loginAnswer(ctx, u)
  },

  // The sign-in proper by SMS code.
  staff022: (body, ctx) => {
    const u = findUser(body.loginCode, ctx)
    if (!u) return NOT_REGISTERED
    if (failuresOf(ctx, body.loginCode) > 2 && !captchaMatches(body.captchaCode)) {
      fail(ctx, body.loginCode)
      return refused('校验码错误，请重新输入')
    }
    if (!smsMatches(ctx, u.phone, body.phoneCode)) {
      fail(ctx, body.loginCode)
      return refused('短信验证码错误')
    }
    accounts(ctx).smsSent.delete(u.phone)
    clearFailures(ctx, body.loginCode, u)
    return loginAnswer(ctx, u)
  },

  staff019: (body, ctx) => {
    const u = findUser(body.staffCode, ctx)
    return { body: { code: u ? (u.sellerCode ?? '0') : '-9' } }
  },

  // Recovery: the number, picture captcha and SMS code are checked together.
  staff007: (body, ctx) => {
    if (!captchaMatches(body.captchaCode)) return CAPTCHA_WRONG
    const u = findUser(body.staffCode, ctx)
    if (!u || u.phone !== nameKey(body.staffCode)) return NOT_REGISTERED
    if (!smsMatches(ctx, u.phone, body.phoneCode)) return { respCode: '9999', respMsg: '短信验证码错误' }
    accounts(ctx).verified.add(`${u.phone}|${body.phoneCode}`)
    return {}
  },

  staff008: (body, ctx) => {
    const u = findUser(body.staffCode, ctx)
    const key = `${nameKey(body.staffCode)}|${body.phoneCode}`
    if (!u || !accounts(ctx).verified.has(key)) return { respCode: '9999', respMsg: '验证已失效，请重新验证' }
    const pwd = decryptOrNull(ctx, body.password_sens)
    const again = decryptOrNull(ctx, body.confirmPassword_sens)
    if (pwd === null || again === null) return { respCode: '9999', respMsg: '密码解析失败' }
    if (pwd !== again) return { respCode: '9999', respMsg: '两次输入的密码不一致' }
    if (!followsPasswordRule(pwd)) return { respCode: '9999', respMsg: '密码格式不正确' }
    const a = accounts(ctx)
    a.passwords.set(u.id, pwd)
    a.verified.delete(key)
    a.smsSent.delete(u.phone)
    clearFailures(ctx, u.phone, u)
    return {}
  },

  // The transaction password arrives as typed; the user must be the one signed in.
  staff011: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const no = (resultMsg: string) => ({ body: { resultFlag: 'fail', resultMsg } })
    const u = findUser(body.staffCode, ctx)
    if (!u || u.id !== ctx.session.userId) return no('无权设置该账户的交易密码')
    if (!captchaMatches(body.captchaCode)) return no('图形验证码错误')
    if (!smsMatches(ctx, u.phone, body.phoneCode)) return no('短信验证码错误')
    const pwd = String(body.staffPayPasswd_sens ?? '')
    if (pwd !== String(body.staffConfirmPayPasswd_sens ?? '')) return no('两次输入的交易密码不一致')
    if (!followsPasswordRule(pwd)) return no('交易密码格式不正确')
    payPasswords(ctx).set(u.id, createHash('sha256').update(pwd).digest('hex'))
    accounts(ctx).smsSent.delete(u.phone)
    return { body: { resultFlag: 'ok', resultMsg: '交易密码设置成功' } }
  },
})

// The transaction password that payments (ord022, ord045) and withdrawals check; staff016
// tells whether one is set.

/** The transaction password of the seeded buyers who have one before any is set. */
export const SEED_PAY_PASSWORD = 'Trade@2024'
const SEEDED_PAY_USERS = new Set(['u1001', 'u1002', 'u1003', 'u1004', 'u1005'])

export function hasPayPassword(ctx: Pick<Ctx, 'state'>, userId: string): boolean {
  return payPasswords(ctx).has(userId) || SEEDED_PAY_USERS.has(userId)
}

export function payPasswordMatches(ctx: Pick<Ctx, 'state'>, userId: string, typed: unknown): boolean {
  const digest = createHash('sha256')
    .update(String(typed ?? ''))
    .digest('hex')
  const own = payPasswords(ctx).get(userId)
  if (own) return own === digest
  return (
    SEEDED_PAY_USERS.has(userId) && digest === createHash('sha256').update(SEED_PAY_PASSWORD).digest('hex')
  )
}

/**
 * Why a payment with this transaction password and SMS code is refused, in the order the
 * platform checks them; null when both hold. The code goes to the user's own number.
 */
export function payCredentialsRefusal(
  ctx: Ctx,
  userId: string,
  body: { password_sens?: unknown; shortMessage?: unknown },
): string | null {
  if (!hasPayPassword(ctx, userId)) return '请点击忘记密码去设置!'
  if (!payPasswordMatches(ctx, userId, body.password_sens)) return '交易密码错误'
  const phone = userById(userId)?.phone ?? ''
  if (!accounts(ctx).smsSent.has(phone)) return '您尚未获取短信验证码!'
  if (!smsMatches(ctx, phone, body.shortMessage)) return '短信验证码输入错误！'
  return null
}

/** A payment that went through has used up its SMS code. */
export function spendPayCode(ctx: Pick<Ctx, 'state'>, userId: string): void {
  accounts(ctx).smsSent.delete(userById(userId)?.phone ?? '')
}
