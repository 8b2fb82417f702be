// Every name the app keeps in local storage. The storage functions take only these, so a
// misspelt key fails the type check instead of reading the empty text.

/** The company authentication form's fields; each one's draft is kept as "info." + field. */
export const INFO_FIELDS = [
  'loginName',
  'companyName',
  'selfCompanyName',
  'companyCredit',
  'companySign',
  'companyAlias',
  'legalPerson',
  'linkPersonMsg',
  'linkPhoneMsg',
  'linkEmail',
  'legalPersonImage',
  'legalPersonImageBack',
  'licencePath',
  'signStatus',
] as const
export type InfoField = (typeof INFO_FIELDS)[number]

/** Where the authentication form keeps the phone's own copy of each picture, under "info.". */
export const INFO_PICTURE_COPIES = [
  'localLegalPersonImage',
  'localLegalPersonImageBack',
  'localLicencePath',
] as const
export type InfoPictureCopy = (typeof INFO_PICTURE_COPIES)[number]

/** The area the authentication form picked, under "info."; the onboarding clear leaves it. */
export const INFO_AREA = ['citysaveproCode', 'citysaveproName'] as const

/** The registration form's drafts, under "register.". */
export const REGISTER_DRAFTS = [
  'namesave',
  'inviteCode',
  'companyName',
  'linkmanName',
  'citysaveproCode',
  'citysaveproName',
] as const

export const STORAGE_KEYS = [
  // The session.
  'token',
  'staffid',
  'logname',
  'citycode',
  'areaCode',
  'realprovincecode',
  'realcitycode',
  'compareAttes',
  'path',
  'home',
  'openid',
  'appid',
  'SESSION_ID',
  // Pages' own.
  'goods',
  'shopId',
  'curindex',
  'refreshIndex',
  'hashkey',
  'addrid',
  'billid',
  'billaddressid',
  'guidePath',
  'iframePath',
  'searchOrder',
  'mainSearchValue',
] as const

export type StorageKey =
  | (typeof STORAGE_KEYS)[number]
  | `info.${InfoField | InfoPictureCopy | (typeof INFO_AREA)[number]}`
  | `register.${(typeof REGISTER_DRAFTS)[number]}`

/** The onboarding form drafts, in the order they are removed. */
export const ONBOARDING_DRAFT_KEYS: StorageKey[] = [
  ...REGISTER_DRAFTS.map((k) => `register.${k}` as const),
  // The form reads the sign-in name from the session, never from its draft.
  ...INFO_FIELDS.filter((f) => f !== 'loginName').map((f) => `info.${f}` as const),
  ...INFO_PICTURE_COPIES.map((k) => `info.${k}` as const),
]
