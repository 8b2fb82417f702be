import type { ShopLinkPerson } from '@/api/ord'
import { landlineDialled, landlineShown, parseLandline } from '@/components/contact/contacts'

/** The "no landline" value: country code and three empty parts. */
export const NO_LANDLINE = '86---'

/**
 * The order pages list a contact whose landline text is anything but "no landline", even
 * when that text lacks the area code or the number (it then shows no landline row).
 */
export function isReachable(c: ShopLinkPerson): boolean {
  return (!!c.fixedTelephone && c.fixedTelephone !== NO_LANDLINE) || !!c.linkPhoneMsg || !!c.linkQq
}

/** The landline as shown and as dialled, when it has both an area code and a number. */
export function landlineOf(fixed: unknown): { display: string; dial: string } | null {
  const l = parseLandline(fixed)
  return l ? { display: landlineShown(l), dial: landlineDialled(l) } : null
}
