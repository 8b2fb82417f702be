// Rules for a seller's contact persons, shared by the sheets that list them.

export interface ContactPerson {
  id?: string
  linkPersonMsg?: string
  duty?: string
  responsibleBrand?: string
  linkPhoneMsg?: string
  fixedTelephone?: string
  linkQq?: string
}

/** The "no landline" value: country code and three empty parts. */
export const NO_LANDLINE = '86---'

export interface Landline {
  /** Area code + "-" + number, then "-" + extension when there is one. */
  display: string
  /** What the dialler gets: area code + "-" + number, never the extension. */
  dial: string
}

/** The landline when it has both an area code and a number; null otherwise. */
export function landlineOf(fixed: unknown): Landline | null {
  if (typeof fixed !== 'string' || !fixed) return null
  const [, area = '', number = '', ext = ''] = fixed.split('-')
  if (!area || !number) return null
  const dial = area + '-' + number
  return { display: ext ? dial + '-' + ext : dial, dial }
}

/** A contact is listed when it has a landline text other than "no landline", a mobile or a QQ number. */
export function isReachable(c: ContactPerson): boolean {
  return (!!c.fixedTelephone && c.fixedTelephone !== NO_LANDLINE) || !!c.linkPhoneMsg || !!c.linkQq
}

/** QQ numbers are 5 to 12 digits; anything else never reaches a chat address. */
export function isQqNumber(value: unknown): value is string {
  return typeof value === 'string' && /^[0-9]{5,12}$/.test(value)
}
