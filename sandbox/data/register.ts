// What the registration roads of the stand-in turn on.

/** The two invite codes that exist. */
export const VALID_INVITE_CODES = ['880001', '880002']
/** A company whose seller application is refused. */
export const REFUSED_COMPANY = '测试拒绝有限公司'
/** A free number the SMS gateway holds back for a minute ("captchaCheck"). */
export const REGISTER_WAIT_PHONE = '17000000002'
