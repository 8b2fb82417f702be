import { stateOf, type Ctx } from '../types'

// Sample accounts of the stand-in platform. Each sign-in branch of the app has an
// account that reaches it; the notes say which.

export interface SeedUser {
  id: string
  /** Login name; the mobile number signs in as well. */
  staffCode: string
  phone: string
  password: string
  /** "0" buyer, "1" seller. */
  custShopFlag: '0' | '1'
  companyName: string
  provinceCode: string
  provinceName: string
  cityCode: string
  /** Company authentication: "" none, "1" under review, "2" accepted, "3" refused, "4" legal-person check. */
  signStatus: string
  inviteCode: string
  /** Must accept changed platform agreements before signing in. */
  agreementOutdated?: boolean
  /** Accepting the agreements is refused by the platform. */
  agreementFails?: boolean
  locked?: boolean
  /** Failed sign-ins on record at the start. */
  failCount?: number
  /** The seller test's answer for this account. */
  sellerCode?: string
  /** No SMS can be sent to this number right now. */
  smsWait?: boolean
  /** The SMS gateway refuses this number. */
  smsRefused?: boolean
  /** Member level: the name of the level picture ("V1" to "V7"); absent, no level. */
  levelName?: string
  /** The platform cannot read this account's profile: it answers "9999". */
  profileFails?: boolean
}

/** Every seeded account has this password until it is reset. */
export const SEED_PASSWORD = 'Velmora@2024'
/** The code every SMS of the stand-in carries. */
export const SMS_CODE = '246810'
/** The text of every picture captcha (the app sends it in lower case). */
export const CAPTCHA_TEXT = 'k7x2'
/** A well-formed number no account uses. */
export const UNREGISTERED_PHONE = '17000000000'

const SHANDONG = { provinceCode: '370000', provinceName: '山东省', cityCode: '370100' }
const JIANGSU = { provinceCode: '320000', provinceName: '江苏省', cityCode: '320100' }
const GUANGDONG = { provinceCode: '440000', provinceName: '广东省', cityCode: '440300' }

function user(u: Omit<SeedUser, 'password' | 'custShopFlag'> & Partial<SeedUser>): SeedUser {
  return { password: SEED_PASSWORD, custShopFlag: '0', ...u }
}

export const users: SeedUser[] = [
  // Buyers in each company-authentication state.
  user({
    id: 'u1001',
    staffCode: 'buyer01',
    phone: '13812345678',
    companyName: '济南华信网络设备有限公司',
    ...SHANDONG,
    signStatus: '2',
    inviteCode: 'VM1001',
    levelName: 'V3',
  }),
  user({
    id: 'u1002',
    staffCode: 'buyer02',
    phone: '13912345678',
    companyName: '青岛海拓信息技术有限公司',
    ...SHANDONG,
    cityCode: '370200',
    signStatus: '',
    inviteCode: 'VM1002',
  }),
  user({
    id: 'u1003',
    staffCode: 'buyer03',
    phone: '13712345678',
    companyName: '南京云启科技有限公司',
    ...JIANGSU,
    signStatus: '1',
    inviteCode: 'VM1003',
  }),
  user({
    id: 'u1004',
    staffCode: 'buyer04',
    phone: '13612345678',
    companyName: '苏州智联通讯器材有限公司',
    ...JIANGSU,
    cityCode: '320500',
    signStatus: '3',
    inviteCode: 'VM1004',
  }),
  user({
    id: 'u1005',
    staffCode: 'buyer05',
    phone: '13512345678',
    companyName: '深圳鹏程数码有限公司',
    ...GUANGDONG,
    signStatus: '4',
    inviteCode: 'VM1005',
  }),
  // The personal centre and the transaction password.
  user({
    id: 'u1006',
    staffCode: 'profile99',
    phone: '13412345678',
    companyName: '烟台海纳电子科技有限公司',
    ...SHANDONG,
    cityCode: '370600',
    signStatus: '2',
    inviteCode: 'VM1006',
    profileFails: true,
  }),
  user({
    // Signs in with the mobile number itself, the login name the SMS steps text.
    id: 'u1007',
    staffCode: '13512340007',
    phone: '13512340007',
    companyName: '济南泉城智能设备有限公司',
    ...SHANDONG,
    signStatus: '2',
    inviteCode: 'VM1007',
    levelName: 'V5',
  }),
  // Sign-in branches.
  user({
    id: 'u2001',
    staffCode: 'agree01',
    phone: '15012345678',
    companyName: '烟台明途电子有限公司',
    ...SHANDONG,
    cityCode: '370600',
    signStatus: '2',
    inviteCode: 'VM2001',
    agreementOutdated: true,
  }),
  user({
    id: 'u2002',
    staffCode: 'agree02',
    phone: '15112345678',
    companyName: '潍坊恒通网络工程有限公司',
    ...SHANDONG,
    cityCode: '370700',
    signStatus: '2',
    inviteCode: 'VM2002',
    agreementOutdated: true,
    agreementFails: true,
  }),
  user({
    id: 'u2003',
    staffCode: 'locked01',
    phone: '15212345678',
    companyName: '临沂启航计算机有限公司',
    ...SHANDONG,
    cityCode: '371300',
    signStatus: '2',
    inviteCode: 'VM2003',
    locked: true,
  }),
  user({
    id: 'u2004',
    staffCode: 'fail03',
    phone: '15312345678',
    companyName: '淄博博远信息系统有限公司',
    ...SHANDONG,
    cityCode: '370300',
    signStatus: '2',
    inviteCode: 'VM2004',
    failCount: 3,
  }),
  user({
    id: 'u2005',
    staffCode: 'smswait',
    phone: '17712345678',
    companyName: '威海蓝海通信有限公司',
    ...SHANDONG,
    cityCode: '371000',
    signStatus: '2',
    inviteCode: 'VM2005',
    smsWait: true,
  }),
  user({
    id: 'u2006',
    staffCode: 'smsrefused',
    phone: '17812345678',
    companyName: '日照港城电子有限公司',
    ...SHANDONG,
    cityCode: '371100',
    signStatus: '2',
    inviteCode: 'VM2006',
    smsRefused: true,
  }),
  // Sellers with each answer of the seller test.
  user({
    id: 'u3001',
    staffCode: 'seller01',
    phone: '18612345678',
    custShopFlag: '1',
    companyName: '华东光电器材有限公司',
    ...JIANGSU,
    signStatus: '2',
    inviteCode: 'VM3001',
    sellerCode: '0',
  }),
  user({
    id: 'u3002',
    staffCode: 'seller02',
    phone: '18712345678',
    custShopFlag: '1',
    companyName: '杭州数联科技有限公司',
    provinceCode: '330000',
    provinceName: '浙江省',
    cityCode: '330100',
    signStatus: '1',
    inviteCode: 'VM3002',
    sellerCode: '-2',
  }),
  user({
    id: 'u3003',
    staffCode: 'seller04',
    phone: '18812345678',
    custShopFlag: '1',
    companyName: '广州新锐网络有限公司',
    ...GUANGDONG,
    cityCode: '440100',
    signStatus: '',
    inviteCode: 'VM3003',
    sellerCode: '-4',
  }),
  user({
    id: 'u3004',
    staffCode: 'seller09',
    phone: '18912345678',
    custShopFlag: '1',
    companyName: '厦门鹭岛通信有限公司',
    provinceCode: '350000',
    provinceName: '福建省',
    cityCode: '350200',
    signStatus: '2',
    inviteCode: 'VM3004',
    sellerCode: '-9',
  }),
]

/** Accounts registered in one world; they join the seed for that world only. */
export function registeredUsers(ctx: Pick<Ctx, 'state'>): SeedUser[] {
  return stateOf(ctx, 'users.registered', () => [] as SeedUser[])
}

function accountsOf(ctx?: Pick<Ctx, 'state'>): SeedUser[] {
  return ctx ? [...users, ...registeredUsers(ctx)] : users
}

/**
 * Finds an account by login name or mobile number (blanks ignored, names case-insensitive);
 * with a world, its registered accounts count too.
 */
export function findUser(name: unknown, ctx?: Pick<Ctx, 'state'>): SeedUser | undefined {
  const key = String(name ?? '')
    .replace(/\s/g, '')
    .toLowerCase()
  if (!key) return undefined
  return accountsOf(ctx).find((u) => u.staffCode.toLowerCase() === key || u.phone === key)
}

export function userById(id: string, ctx?: Pick<Ctx, 'state'>): SeedUser | undefined {
  return accountsOf(ctx).find((u) => u.id === id)
}
