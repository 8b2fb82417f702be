/*
 * Works on loosely typed server values: each is passed through num, text or blank before it is
 * compared or joined, so codes and amounts may arrive as numbers, strings or nothing. Nothing is
 * kept between calls. The quantity functions take the field's current value and its bounds and
 * return a Step for the caller to apply, while the hint functions return the first matching
 * refusal or an empty text. For group-buy, preselect runs first: it marks the tiers it is given,
 * and its count must travel with that same list in SpellPayload, because spellHint compares the
 * two.
 */
import { currency, ellipsis } from '@/common/filters'
import type { ActivityGoods, SpellGoods, SpellTier } from '@/api/prom'

// The display, quantity and gate rules of the activity and group-buy details pages.

const num = (v: unknown): number => Number(v)
/**
 * Only undefined and null become the empty text; 0 gives "0" and false gives "false".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
/**
 * Zero is not blank, so a bound or price of 0 still counts as set.
 */
const blank = (v: unknown) => v === undefined || v === null || v === ''

export const most = (max: unknown): string => '您最多能购买' + text(max) + '个'
export const least = (min: unknown): string => '您最少要购买' + text(min) + '个'
export const LOW_STOCK = '商品的库存不足'

/**
 * The value is what the field must hold after the step, and toast is present only when there is
 * something to tell the buyer. A refused plus step hands the value back as it came, so a typed
 * string stays a string.
 */
export type Step = { value: string | number; toast?: string }

/** Keeps the digits of what was typed, so the field holds a whole number or nothing. */
export function digitsOnly(typed: unknown): string {
  // Signs and points vanish rather than being interpreted: "-3.5" becomes "35". Leading zeros
  // stay, since nothing is converted to a number here.
  return text(typed).replace(/\D/g, '')
}

// --- activity goods ---

export function activityPrices(r: Partial<ActivityGoods>): { now: string; was: string } | null {
  const p = r.promSkuInfo
  // Without a price record or value there is no price block at all. A priceValue of 0 is not blank
  // and still yields one.
  if (!p || blank(p.priceValue)) return null
  const status = r.gdsSkuInfo?.priceStatus
  const show = status === '01' ? currency : status === '02' ? ellipsis : null
  if (!show) return { now: '¥', was: '' }
  // Both amounts arrive in hundredths, so 123450 is handed to the formatter as 1234.5.
  return { now: '¥' + show(num(p.priceValue) / 100), was: '¥ ' + show(num(p.originPrice) / 100) }
}

export function activityAreaText(list: unknown): { text: string; more: boolean } {
  if (!Array.isArray(list)) return { text: '', more: false }
  // The city stands for an entry when it has one, otherwise the province does. A null entry
  // becomes an empty text instead of throwing.
  const parts = list.map((a: { provinceName?: string; cityName?: string } | null) =>
    text(a?.cityName) === '' ? text(a?.provinceName) : text(a?.cityName),
  )
  // The flag counts the entries, not the length of the text: two areas give false, three give
  // true.
  return { text: parts.join('、'), more: list.length > 2 }
}

/** "起批量" with the unit: one-sided when only one bound is set. */
export function batchText(start: unknown, end: unknown, unit: unknown): string {
  // A missing lower bound leaves only the upper one, so an end of 50 with unit "台" reads "≤50台";
  // with both bounds, 5 and 50 read "5-50台".
  if (blank(start) && !blank(end)) return '≤' + text(end) + text(unit)
  if (!blank(start) && blank(end)) return '≥' + text(start) + text(unit)
  return text(start) + '-' + text(end) + text(unit)
}

/**
 * The codes are matched strictly as strings, so a numeric 1 gives the empty text.
 */
export function carriageText(type: unknown): string {
  return type === '1' ? '到付' : type === '2' ? '包邮' : ''
}

/** The lowest quantity the activity stepper allows: its start, or 1 without one. */
const floorOf = (start: unknown) => (blank(start) || num(start) < 1 ? 1 : num(start))

/**
 * An empty or unreadable value counts as 0, so the first tap on an empty field gives 1. A blank
 * end means no upper bound. With an end of 10, "5" becomes 6, while 10 stays 10 and brings the
 * toast.
 */
export function activityPlus(value: string | number, end: unknown): Step {
  const n = num(value) || 0
  if (blank(end) || n < num(end)) return { value: Math.max(n + 1, 1) }
  return { value, toast: most(end) }
}

/**
 * A value already under the floor is lifted to it instead of being lowered further: 3 with a start
 * of 5 gives 5 and the toast.
 */
export function activityMinus(value: string | number, start: unknown): Step {
  const n = num(value) || 0
  const floor = floorOf(start)
  if (n > floor) return { value: n - 1 }
  return { value: floor, toast: least(floor) }
}

export function activityBlur(value: string | number, start: unknown, end: unknown): Step {
  const typed = text(value)
  // The upper bound is checked before the floor and skipped for an emptied field. Typing 120 with
  // an end of 100 gives 100 and the toast.
  if (typed !== '' && !blank(end) && num(typed) >= num(end)) return { value: num(end), toast: most(end) }
  const floor = floorOf(start)
  // This must come before the comparison below: Number('') is 0, so an emptied field would
  // otherwise be answered with the minimum toast instead of being filled silently.
  if (typed === '') return { value: floor }
  if (num(typed) < floor) return { value: floor, toast: least(floor) }
  return { value: num(typed) }
}

export const AUTH_HINT = '您尚未完成信息认证，无法在平台进行交易，立刻认证'

/**
 * Every field is optional. A missing remaindCnt turns into NaN, which fails both stock comparisons
 * in activityHint, so unknown stock does not refuse; null turns into 0 and does.
 */
export interface ActivityGateInput {
  canBuy?: boolean
  userStatus?: string
  areaStatus?: string
  promStatus?: string
  sale?: string
  times?: string
  remaindCnt?: unknown
  startAmount?: unknown
}

/** The first refusal that holds for a signed-in buyer, or '' when buying is allowed. */
export function activityHint(o: ActivityGateInput): string {
  // Several refusals apply only in this status, so in other statuses they give way to the later
  // checks on start, stock and end.
  const running = o.promStatus === '11'
  // Own goods are refused whatever the activity's status, which is why this check does not look at
  // running.
  if (o.canBuy === true) return '抱歉，您不能购买自己店铺内的商品'
  if (o.userStatus === '01' && running) return AUTH_HINT
  if (o.areaStatus === '02' && (o.userStatus === '01' || o.userStatus === '03') && running)
    return '您经营地址不在商家售卖区域内无权购买'
  if (o.sale === '02' && running) return '该活动仅对未在平台交易成功的新用户，您不满足此条件，无法购买'
  if (o.promStatus === '33') return '活动未开始'
  if (o.times === '02' && running) return '您已购买过本期活动中的商品，无法购买该活动中的其他商品'
  // Empty stock is tested before the batch, since 0 is also below a batch of 5 and would otherwise
  // get the batch message. With 3 left and a batch of 5, this line passes and the next one
  // refuses.
  if (num(o.remaindCnt) < 1) return '该商品暂时无货，无法购买'
  if (num(o.remaindCnt) < num(o.startAmount))
    return '该商品的起批量为' + text(o.startAmount) + ',但库存不足，无法购买。'
  // The end is reported only after the stock checks, so an ended activity with nothing left gets
  // the stock message.
  if (o.promStatus === '22') return '该活动已结束'
  return ''
}

/** The activity cart line, fields in the order the server reads them. */
export function activityLine(r: Partial<ActivityGoods>) {
  // The empty fallback turns the goods fields into empty texts when the record is missing. Only
  // carriageType is read from the activity itself.
  const g = r.gdsSkuInfo ?? {}
  return {
    skuId: text(g.skuId),
    shopId: text(g.shopId),
    gdsId: text(g.gdsId),
    gdsType: text(g.gdsTypeId),
    gdsName: text(g.gdsName),
    ifOffer: text(g.ifOffer),
    mainCatgs: text(g.mainCatgs),
    skuName: text(g.skuName),
    prnFlag: '0',
    brandId: text(g.brandId),
    carriageType: text(r.carriageType),
  }
}

// --- group-buy ---

export type Tier = Partial<SpellTier> & { checked?: boolean }

/**
 * A tier needs at least its own minimum in stock: 2 left with a minimum of 20 is unavailable, 50
 * left with a minimum of 5 is available. A missing number makes the comparison false.
 */
export const tierAvailable = (t: Tier): boolean => num(t.remaindCnt) >= num(t.limitCountMin)

/** Checks the first available tier; counts the unavailable ones met before it. */
export function preselect(tiers: Tier[]): { chosen: Tier | null; remaindCntSum: number } {
  let remaindCntSum = 0
  let chosen: Tier | null = null
  for (const t of tiers) {
    // The mark is written on the caller's own tier objects, not on copies.
    t.checked = false
    if (!tierAvailable(t)) {
      remaindCntSum++
      continue
    }
    t.checked = true
    chosen = t
    // Stopping here keeps remaindCntSum below the list's length whenever a tier was chosen. The
    // two are equal only when none is available, or the list is empty, and spellHint reads that
    // equality as out of stock.
    break
  }
  return { chosen, remaindCntSum }
}

export function spellAreaText(list: unknown): { text: string; more: boolean } {
  if (!Array.isArray(list) || !list.length) return { text: '', more: false }
  // An entry without "-" is a whole province and shows as it is.
  const piece = (a: { areaName?: string } | null) => {
    const name = text(a?.areaName)
    // The part after the first dash is kept, so "山东省-济南市" shows as "济南市".
    return name.includes('-') ? name.split('-')[1] : name
  }
  return { text: list.map(piece).join('、'), more: list.length > 2 }
}

export function progressPercent(real: unknown, total: unknown): number {
  const p = (num(real) / num(total)) * 100
  // A total of 0 or a missing number gives Infinity or NaN, which would be no usable width; both
  // become 0. Going over the total is cut on the next line, so 130 of 100 gives 100.
  if (!Number.isFinite(p) || p < 0) return 0
  return Math.min(100, p)
}

export function progressText(r: Partial<SpellGoods>, unit: string): string {
  if (r.promIfSpellSuccess === '01') {
    // A successful group never reads below its target: 80 ordered with a shopTotal of 100 shows
    // 100, while 120 ordered shows 120.
    const n = num(r.orderNum) < num(r.shopTotal) ? r.shopTotal : r.orderNum
    return '已拼' + text(n) + '台'
  }
  return '已拼' + text(r.orderNum) + unit + ',还差' + text(r.orderLeftNum) + unit + '成功'
}

/**
 * The dialog flag only shortens the wording for status '01'; the other statuses read the same in
 * both places.
 */
export function deliveryText(status: unknown, endTime: unknown, dialog = false): string {
  switch (status) {
    case '01':
      return dialog ? '预计为' + text(endTime) + '后' : '预计发货时间为' + text(endTime) + '后'
    case '00':
      return '活动未开始'
    case '02':
      return '已售罄，活动结束'
    case '03':
      return '已截止，活动结束'
    default:
      return ''
  }
}

export function tierPrice(price: unknown, priceShow: unknown): string {
  // The mark may be 1, "1" or true; anything else masks the price. The price is in hundredths, so
  // 9000 is formatted as 90.
  return '¥' + (num(priceShow) === 1 ? currency(num(price) / 100) : ellipsis(num(price) / 100))
}

/**
 * The limits of the chosen tier as the server sent them: min and max bound one order, left is the
 * stock. They stay unconverted so that each step can compare them as numbers and still print them
 * as they came.
 */
export interface Bounds {
  min: unknown
  max: unknown
  left: unknown
}
/**
 * A blank, zero or negative minimum counts as 1, so the field never drops to 0.
 */
const floorMin = (min: unknown) => (blank(min) || num(min) < 1 ? 1 : num(min))

export function spellPlus(value: string | number, { min, max, left }: Bounds): Step {
  const n = num(value) || 0
  if (n < num(max) && n < num(left)) {
    if (num(left) <= num(min)) return { value, toast: LOW_STOCK }
    return { value: n + 1 }
  }
  // Stock is named before the order limit, so when both are 10 and the field holds 10, the buyer
  // reads the stock message.
  if (n >= num(left)) return { value, toast: LOW_STOCK }
  return { value, toast: most(max) }
}

export function spellMinus(value: string | number, { min }: Bounds): Step {
  const n = num(value) || 0
  // The field stops at the minimum: 6 with a minimum of 5 gives 5, and a further tap keeps 5 and
  // brings the toast.
  if (n > floorMin(min)) return { value: n - 1 }
  return { value: floorMin(min), toast: least(min) }
}

/** Leaving the field; when both steps speak, the later message is the one shown. */
export function spellBlur(value: string | number, { min, max, left }: Bounds): Step {
  const typed = text(value)
  // The empty field is kept apart from 0 so that it skips both upper bounds and gets the minimum
  // without a message.
  let q: number | '' = typed === '' ? '' : num(typed)
  let toast: string | undefined
  if (q !== '' && q >= num(left)) {
    q = num(left)
    toast = LOW_STOCK
  }
  // This runs on the quantity already cut to the stock. Typing 60 with 55 left and a maximum of 50
  // gives first 55, then 50 with the maximum's toast; with 40 left it stays at 40 with the stock
  // toast.
  if (q !== '' && q > num(max)) return { value: num(max), toast: most(max) }
  if (q === '') return { value: floorMin(min), toast }
  if (q < floorMin(min)) return { value: floorMin(min), toast: least(min) }
  return { value: q, toast }
}

/**
 * What spellHint and the page need about one loaded group-buy. The dtos and remaindCntSum must
 * come from the same preselect call, and shopInfoResDTO is a plain string here, not the record of
 * that name.
 */
export interface SpellPayload {
  dtos: Tier[]
  allData: Partial<SpellGoods>
  remaindCntSum: number
  shopInfoResDTO: string
  skuId: string
  shopId: string
}

export function spellHint(p: SpellPayload): string {
  const a = p.allData
  const sku = a.gdsSkuInfoRespDTO ?? {}
  if (a.canBuy === true) return '抱歉，您不能购买自己店铺内的商品'
  if (sku.userStatus === '01') return AUTH_HINT
  if (sku.areaStatus === '02' && sku.userStatus === '03') return '您经营地址不在商家售卖区域内无权购买'
  // This state is recognised by its display text rather than by a code, so the check depends on
  // the exact wording.
  if (a.promStatusText === '距开始') return '活动未开始'
  // Equal counts mean preselect found no tier that can be bought.
  if (p.remaindCntSum === p.dtos.length) return '该商品暂时无货，无法购买'
  if (a.promStatus === '03') return '该活动已结束'
  return ''
}

/** The group-buy cart line, fields in the order the server reads them. */
export function spellLine(r: Partial<SpellGoods>, orderAmount: number) {
  // Only skuName comes from the nested record; the other texts are read from the group-buy itself.
  // The amount is passed through as a number, unlike the fields around it.
  const sku = r.gdsSkuInfoRespDTO ?? {}
  return {
    skuId: text(r.skuId),
    gdsId: text(r.gdsId),
    gdsType: text(r.gdsType),
    gdsName: text(r.gdsName),
    ifOffer: text(r.ifOffer),
    mainCatgs: text(r.mainCatgs),
    skuName: text(sku.skuName),
    prnFlag: '0',
    shopId: text(r.shopId),
    brandId: text(r.brandId),
    cartType: '01',
    orderAmount,
  }
}

/** The recommended cell's area line: cities followed by "、" but the last, bare provinces as they are. */
export function recommendAreaText(list: unknown): string {
  if (!Array.isArray(list) || !list.length) return '全国'
  return list
    .map((a: { provinceName?: string; cityName?: string } | null, i) => {
      const city = text(a?.cityName)
      if (!city) return text(a?.provinceName)
      // The separator belongs to the city, so a bare province runs into what follows: a
      // province-only "山东省", then "济南市" and "青岛市" read "山东省济南市、青岛市".
      return city + (i < list.length - 1 ? '、' : '')
    })
    .join('')
}
