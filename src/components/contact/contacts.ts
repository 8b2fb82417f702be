import type { BusinessHours, ShopLinkPerson } from '@/api/shop'

// The rules of the seller contact sheet, shared by every host (details bars, shop page,
// order pages): who may see numbers, which contacts are kept, how numbers are shown.

export interface Landline {
  area: string
  number: string
  ext: string
}

/** "86-area-number-ext"; present only with both an area code and a number. */
export function parseLandline(raw: unknown): Landline | null {
  if (typeof raw !== 'string' || !raw || raw === '86---') return null
  const [, area = '', number = '', ext = ''] = raw.split('-')
  if (!area || !number) return null
  return { area, number, ext }
}

export function landlineShown(l: Landline): string {
  return l.area + '-' + l.number + (l.ext ? '-' + l.ext : '')
}

/** The extension is not dialled. */
export function landlineDialled(l: Landline): string {
  return dialable(l.area + '-' + l.number)
}

/** What may reach the dialler: digits, "+" and "-" only. */
export function dialable(raw: unknown): string {
  return String(raw ?? '').replace(/[^0-9+-]/g, '')
}

/** A QQ number the chat link may carry: 5 to 12 digits. */
export function validQq(raw: unknown): string | null {
  const t = String(raw ?? '').trim()
  return /^\d{5,12}$/.test(t) ? t : null
}

const has = (v: unknown): v is string => typeof v === 'string' && v !== ''

/** Contacts without any number are dropped; the answer's order is kept. */
export function keptContacts(list: unknown): ShopLinkPerson[] {
  if (!Array.isArray(list)) return []
  return list.filter(
    (c): c is ShopLinkPerson =>
      !!c &&
      typeof c === 'object' &&
      (!!parseLandline(c.fixedTelephone) || has(c.linkPhoneMsg) || has(c.linkQq)),
  )
}

export type Restriction = '' | '登录查看更多' | '认证查看更多' | '不属于同区域，无法查看'

/** The viewer's restriction from the profile answer (signed in) or its absence (guest). */
export function restrictionOf(
  signedIn: boolean,
  profile: { signStatus?: unknown; provinceCode?: unknown } | null | undefined,
  shopProvince: unknown,
): Restriction {
  if (!signedIn) return '登录查看更多'
  if (String(profile?.signStatus ?? '') !== '2') return '认证查看更多'
  // Loose comparison: a number and its text are the same province.
  if (String(profile?.provinceCode ?? '') !== String(shopProvince ?? '')) return '不属于同区域，无法查看'
  return ''
}

const DAY_NAMES: Record<string, string> = {
  '1': '周一',
  '2': '周二',
  '3': '周三',
  '4': '周四',
  '5': '周五',
  '6': '周六',
  '7': '周日',
}
const dayName = (d: unknown) => DAY_NAMES[String(d ?? '')] ?? ''
const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function daysLabel(start: unknown, end: unknown): string {
  return String(start) === String(end) ? dayName(start) + '：' : dayName(start) + '至' + dayName(end) + '：'
}

/** The business-hours rows in their order; none when no flag is "01". */
export function hoursRows(h: Partial<BusinessHours> | null | undefined): { label: string; time: string }[] {
  if (!h || typeof h !== 'object') return []
  const rows: { label: string; time: string }[] = []
  if (h.workdayFlag === '01')
    rows.push({
      label: daysLabel(h.workdayStart, h.workdayEnd),
      time: t(h.worktimeStart) + '-' + t(h.worktimeEnd),
    })
  if (h.weekendFlag === '01')
    rows.push({
      label: daysLabel(h.weekendStart, h.weekendEnd),
      time: t(h.weekendtimeStart) + '-' + t(h.weekendtimeEnd),
    })
  if (h.holidayFlag === '01')
    rows.push({ label: '节假日：', time: t(h.holidaytimeStart) + '-' + t(h.holidaytimeEnd) })
  return rows
}

const CAPS = [
  [242, 309, 376],
  [416, 483, 550],
  [483, 550, 616],
  [549, 615, 681],
]

/** Height (in 1/750 units) of a restricted sheet: it ends under the first contact's name and brand. */
export function restrictedHeight(rows: number, first: ShopLinkPerson | undefined): number {
  const lines = first ? (has(first.linkPersonMsg) ? 1 : 0) + (has(first.responsibleBrand) ? 1 : 0) : 0
  return CAPS[Math.max(0, Math.min(3, rows))][lines]
}
