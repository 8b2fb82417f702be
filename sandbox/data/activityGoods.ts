// The stand-in's special-sale, new-user and group-buy goods. Each seed reaches one branch of
// the activity or group-buy details page; the note beside it says which. Windows are set
// from the first call of a world, so a countdown keeps its target across reloads.
import type { ActivityGoods, SpellGoods, SpellTier } from '../../src/api/prom'
import { stateOf, type Ctx } from '../types'
import { homeCell } from './cms'
import { listOffer } from './landing'
import { goodsById, shopById, type SeedGoods } from './goods'
import { userById } from './users'

const HOUR = 3_600_000
const DAY = 24 * HOUR

/**
 * Only `provinceCode` decides whether a buyer is inside an area; the names are just sent for
 * display, and an empty `cityName` leaves the entry naming a whole province.
 */
interface Area {
  provinceCode: string
  provinceName: string
  cityName: string
}
const JINAN: Area = { provinceCode: '370000', provinceName: '山东省', cityName: '济南市' }
const QINGDAO: Area = { provinceCode: '370000', provinceName: '山东省', cityName: '青岛市' }
const JIANGSU: Area = { provinceCode: '320000', provinceName: '江苏省', cityName: '' }

/** Window of a seed, relative to the world's first call. */
type Window = 'running' | 'ended' | 'later' | 'soon'

/**
 * Prices are in fen. A missing `startAmount` or `endAmount` means that bound does not exist, and
 * `window` is only a label that `windowOf` turns into times.
 */
export interface SeedActivity {
  promId: string
  skuId: string
  newUser?: boolean
  startAmount?: number
  endAmount?: number
  price: number
  origin: number
  stock: number
  carriageType: '1' | '2'
  areas: Area[]
  remarks: string
  window: Window
  maskPrice?: boolean
}

/**
 * The defaults come first and the seed is spread last, so a seed overrides what it names: P9104
 * becomes carriage type '2' but keeps the price 9900. A key given as undefined would also replace
 * its default.
 */
const sale = (
  s: Omit<SeedActivity, 'price' | 'origin' | 'carriageType' | 'areas' | 'remarks'> & Partial<SeedActivity>,
) =>
  ({
    price: 9900,
    origin: 12000,
    carriageType: '1',
    areas: [JINAN, QINGDAO, JIANGSU],
    remarks: '活动商品数量有限，售完即止',
    ...s,
  }) as SeedActivity

/**
 * Entries are found by `promId` and `skuId` together, so P9101 with a SKU other than 100001 does
 * not match here.
 */
export const activities: SeedActivity[] = [
  // A running special sale 2-10台, freight collect, three areas and a remark.
  sale({ promId: 'P9101', skuId: '100001', startAmount: 2, endAmount: 10, stock: 50, window: 'running' }),
  // Stock 3 below a batch of 5.
  sale({ promId: 'P9102', skuId: '100004', startAmount: 5, endAmount: 20, stock: 3, window: 'running' }),
  // Ended.
  sale({ promId: 'P9103', skuId: '100005', startAmount: 1, endAmount: 5, stock: 20, window: 'ended' }),
  // Only an upper bound, then only a lower one.
  sale({ promId: 'P9104', skuId: '100006', endAmount: 10, stock: 30, window: 'running', carriageType: '2' }),
  sale({ promId: 'P9105', skuId: '100007', startAmount: 2, stock: 30, window: 'running' }),
  // Prices masked by the seller.
  sale({
    promId: 'P9106',
    skuId: '100009',
    startAmount: 1,
    endAmount: 5,
    stock: 30,
    window: 'running',
    maskPrice: true,
  }),
  // Starts 3 s after the world's first call.
  sale({ promId: 'P9107', skuId: '100010', startAmount: 1, endAmount: 5, stock: 30, window: 'soon' }),
  // A running new-user sale: profile99 is no new user, 13512340007 has bought here.
  sale({
    promId: 'P9108',
    skuId: '100011',
    newUser: true,
    startAmount: 1,
    endAmount: 1,
    stock: 100,
    window: 'running',
    price: 1,
    origin: 9900,
  }),
  // Sold out, and not started yet.
  sale({ promId: 'P9109', skuId: '100012', startAmount: 1, endAmount: 5, stock: 0, window: 'running' }),
  sale({ promId: 'P9110', skuId: '100013', startAmount: 1, endAmount: 5, stock: 30, window: 'later' }),
  // The activity links of the normal details page.
  sale({ promId: 'P9001', skuId: '100002', startAmount: 1, endAmount: 5, stock: 10, window: 'ended' }),
  sale({
    promId: 'P9002',
    skuId: '100003',
    newUser: true,
    startAmount: 1,
    endAmount: 2,
    stock: 40,
    window: 'running',
  }),
  sale({
    promId: 'P9004',
    skuId: '100008',
    newUser: true,
    startAmount: 1,
    endAmount: 2,
    stock: 40,
    window: 'ended',
  }),
]

/** Who is refused by the new-user rules: not a new user, or has bought in this activity. */
const NOT_NEW = new Set(['u1006'])
/**
 * Checked for every activity record, while `NOT_NEW` counts only where the seed sets `newUser`.
 */
const BOUGHT = new Set(['u1007'])

/**
 * Sales and group-buys share this one moment, so whichever record is built first in a world fixes
 * the windows of both.
 */
function anchor(ctx: Pick<Ctx, 'state' | 'now'>): number {
  return stateOf(ctx, 'activity.anchor', () => ctx.now())
}

/**
 * Offsets are counted from the anchor and not from the current time. A running sale therefore
 * began a day before the anchor and really ends once the clock passes three days after it.
 */
function windowOf(ctx: Pick<Ctx, 'state' | 'now'>, w: Window): { start: number; end: number } {
  const t = anchor(ctx)
  if (w === 'ended') return { start: t - 3 * DAY, end: t - DAY }
  if (w === 'later') return { start: t + 2 * DAY, end: t + 5 * DAY }
  if (w === 'soon') return { start: t + 3000, end: t + 3 * DAY }
  return { start: t - DAY, end: t + 3 * DAY }
}

/**
 * A caller without a session and one whose user is unknown both get '02'; a known user gets '03'
 * when `signStatus` is '2' and '01' otherwise.
 */
function userStatusOf(ctx: Pick<Ctx, 'session'>): string {
  const user = ctx.session ? userById(ctx.session.userId) : undefined
  return !user ? '02' : user.signStatus === '2' ? '03' : '01'
}

/**
 * Guests pass, and so does everyone when the list is empty. Cities are not compared, so the Jinan
 * entry admits a buyer from anywhere in province 370000.
 */
function inArea(ctx: Pick<Ctx, 'session'>, areas: Area[]): boolean {
  const user = ctx.session ? userById(ctx.session.userId) : undefined
  return !user || !areas.length || areas.some((a) => a.provinceCode === user.provinceCode)
}

/**
 * Both record builders send this as `canBuy`, so true there marks the owner of the shop. An
 * unknown shop has no owner to match and gives false.
 */
const owns = (ctx: Pick<Ctx, 'session'>, shopId: string) =>
  !!ctx.session && shopById(shopId)?.ownerId === ctx.session.userId

/** The home tab's promotion cells name ids of this form with goods of their own. */
const HOME_CELL = /^P90\d\d$/

/** The seed of an activity SKU; a home cell's goods get a running sale of their own. */
export function activityById(promId: unknown, skuId: unknown): SeedActivity | undefined {
  const id = String(promId ?? '')
  const sku = String(skuId ?? '')
  // Seeds are tried first because ids such as P9001 also fit the home-cell pattern and would
  // otherwise get a generic running sale instead of their ended one.
  const seeded = activities.find((a) => a.promId === id && a.skuId === sku)
  if (seeded) return seeded
  const g = goodsById(sku)
  const listed = listOffer(id)
  // The offer counts only when it is for the requested SKU; its price, stock and masking then
  // replace the defaults. Any other SKU falls through to the home-cell rule below.
  if (listed?.skuId === sku)
    return sale({
      promId: id,
      skuId: sku,
      startAmount: 1,
      endAmount: 10,
      window: 'running',
      price: listed.price,
      origin: listed.origin,
      stock: listed.stock,
      maskPrice: listed.masked,
    })
  // P9042 passes the pattern and P9101 does not. The goods must also exist, since the original
  // price below may be read from their ladder.
  if (!HOME_CELL.test(id) || !g) return undefined
  const cell = homeCell(id)
  // The cell's own prices apply only to the SKU it shows. Another SKU under the same id costs
  // 9900, with its first ladder step as the original price, or 12000 when the ladder is empty. A
  // cell original price of 0 also falls back to the ladder.
  const price = cell?.skuId === sku ? cell.priceValue : 9900
  const origin = (cell?.skuId === sku && cell.originPrice) || (g.ladder[0]?.[1] ?? 12000)
  return sale({
    promId: id,
    skuId: sku,
    startAmount: 1,
    endAmount: 10,
    stock: 50,
    window: 'running',
    price,
    origin,
  })
}

/**
 * Gives null when the seed's SKU is not in the catalogue. Nothing is stored: status and buyer
 * flags are worked out again on each call from the clock and the session.
 */
export function activityRecord(ctx: Ctx, a: SeedActivity): ActivityGoods | null {
  const g = goodsById(a.skuId)
  if (!g) return null
  const shop = shopById(g.shopId)
  const { start, end } = windowOf(ctx, a.window)
  const now = ctx.now()
  // The start belongs to the sale and the end does not. For a 'soon' window, 2999 ms after the
  // anchor is still '33' and 3000 ms is '11'. Stock plays no part, so a sold-out sale stays '11'
  // with `remaindCnt` 0.
  const promStatus = now < start ? '33' : now < end ? '11' : '22'
  const userId = ctx.session?.userId ?? ''
  // An absent bound is left out of `promSkuInfo` altogether; the test is against undefined, so a
  // bound of 0 would still be sent.
  return {
    gdsSkuInfo: {
      id: g.skuId,
      skuId: g.skuId,
      shopId: g.shopId,
      gdsId: g.gdsId,
      gdsTypeId: g.gdsTypeId,
      gdsName: g.gdsName,
      skuName: g.skuName,
      ifOffer: g.ifOffer,
      mainCatgs: g.mainCatgs,
      brandId: g.brandId,
      gdsDesc: g.gdsDesc,
      gdsUnit: g.gdsUnit,
      priceStatus: a.maskPrice ? '02' : '01',
      userStatus: userStatusOf(ctx),
      areaStatus: inArea(ctx, a.areas) ? '01' : '02',
      areaList: a.areas.map(({ provinceName, cityName }) => ({ provinceName, cityName })),
      sku2MediaRespDTOs: g.pictures.map((uRL) => ({ uRL })),
    },
    promSkuInfo: {
      promId: a.promId,
      ...(a.startAmount !== undefined ? { startAmount: a.startAmount } : {}),
      ...(a.endAmount !== undefined ? { endAmount: a.endAmount } : {}),
      priceValue: a.price,
      originPrice: a.origin,
    },
    promStatus,
    startFlag: promStatus === '33',
    startDate: start,
    endDate: end,
    remaindCnt: a.stock,
    sale: a.newUser && NOT_NEW.has(userId) ? '02' : '01',
    times: BOUGHT.has(userId) ? '02' : '01',
    canBuy: owns(ctx, g.shopId),
    shopInfo: { shopProvinceCode: shop?.shopProvinceCode ?? '', companyName: shop?.companyName ?? '' },
    carriageType: a.carriageType,
    remarks: a.remarks,
  }
}

// --- group-buys ---

export interface SeedSpell {
  promId: string
  skuId: string
  /**
   * Fixed by the seed and sent as it stands, unlike an activity's status, which follows the clock.
   * It also selects the window in `spellRecord`.
   */
  status: '00' | '01' | '02' | '03'
  orderNum: number
  shopTotal: number
  realOrderNum: number
  promCnt: number
  /**
   * Set by hand and not computed from the counts: G5002 is reached at 40 of 50.
   */
  reached?: boolean
  tiers: Partial<SpellTier>[]
  signUp?: boolean
  /**
   * Each text must begin with the province name, because `spellRecord` matches the buyer's
   * province as a prefix.
   */
  areas: string[]
}

/**
 * The last digit of the id supplies both the price level and the label, so 703 becomes level '3'
 * and 第3档. Ids within one group-buy need different last digits to stay distinguishable.
 */
const tier = (
  id: number,
  min: number,
  max: number,
  price: number,
  cnt: number,
  left: number,
  show = 1,
): Partial<SpellTier> => ({
  id,
  priceLevel: String(id % 10),
  priceShow: show,
  discountPrice: price,
  limitCountMin: min,
  limitCountMax: max,
  promCnt: cnt,
  remaindCnt: left,
  remake: `第${id % 10}档`,
})
/**
 * The first tier has 2 left against a minimum of 20, which is what makes it unavailable. Several
 * group-buys share this array, so a change here reaches each one that sets no tiers itself.
 */
const THREE_TIERS = [
  tier(701, 20, 50, 8500, 100, 2),
  tier(702, 5, 10, 9000, 100, 50),
  tier(703, 10, 20, 8000, 50, 50, 0),
]
const spell = (s: Omit<SeedSpell, 'tiers' | 'areas'> & Partial<SeedSpell>): SeedSpell => ({
  tiers: THREE_TIERS,
  areas: ['山东省-济南市', '山东省-青岛市', '江苏省'],
  signUp: true,
  ...s,
})

export const spells: SeedSpell[] = [
  // Running, 30 of 100; the first tier unavailable, the second 5-10 at 9000 fen, the third masked.
  spell({
    promId: 'G5001',
    skuId: '100001',
    status: '01',
    orderNum: 30,
    shopTotal: 100,
    realOrderNum: 30,
    promCnt: 100,
  }),
  // The group-buy link of the normal details page.
  spell({
    promId: 'P9003',
    skuId: '100004',
    status: '01',
    orderNum: 30,
    shopTotal: 100,
    realOrderNum: 30,
    promCnt: 100,
  }),
  // Reached, 40 of 50.
  spell({
    promId: 'G5002',
    skuId: '100005',
    status: '01',
    orderNum: 40,
    shopTotal: 50,
    realOrderNum: 40,
    promCnt: 50,
    reached: true,
  }),
  // Not started.
  spell({
    promId: 'G5003',
    skuId: '100006',
    status: '00',
    orderNum: 0,
    shopTotal: 100,
    realOrderNum: 0,
    promCnt: 100,
  }),
  // Every tier sold out.
  spell({
    promId: 'G5004',
    skuId: '100007',
    status: '02',
    orderNum: 100,
    shopTotal: 100,
    realOrderNum: 100,
    promCnt: 100,
    tiers: [tier(741, 5, 10, 9000, 50, 0), tier(742, 10, 20, 8000, 50, 3)],
  }),
  // Closed.
  spell({
    promId: 'G5005',
    skuId: '100009',
    status: '03',
    orderNum: 10,
    shopTotal: 100,
    realOrderNum: 10,
    promCnt: 100,
  }),
  // No sign-up record; a tier count of 0.
  spell({
    promId: 'G5006',
    skuId: '100010',
    status: '01',
    orderNum: 30,
    shopTotal: 100,
    realOrderNum: 30,
    promCnt: 100,
    signUp: false,
  }),
  spell({
    promId: 'G5007',
    skuId: '100011',
    status: '01',
    orderNum: 0,
    shopTotal: 100,
    realOrderNum: 0,
    promCnt: 0,
  }),
]

/**
 * Looks up by id alone, without a SKU. P9003 fits the home-cell pattern too, but its seed is found
 * first. P9042 gets a copy of the first entry, so the order of `spells` matters and G5001 keeps
 * its own id.
 */
export function spellById(promId: unknown): SeedSpell | undefined {
  const id = String(promId ?? '')
  const seeded = spells.find((s) => s.promId === id)
  if (seeded || !HOME_CELL.test(id)) return seeded
  // A home group-buy cell opens the running group-buy under its own id.
  return { ...spells[0], promId: id }
}

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Shifting by eight hours and then reading the UTC fields gives UTC+8 time whatever zone the host
 * runs in: 0 ms becomes 1970-01-01 08:00.
 */
function stamp(ms: number): string {
  const d = new Date(ms + 8 * HOUR)
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`
}

/**
 * The first two texts introduce a countdown, to the start or to the end; the other two stand
 * alone.
 */
const STATUS_TEXT: Record<SeedSpell['status'], string> = {
  '00': '距开始',
  '01': '距结束',
  '02': '已售罄',
  '03': '已截止',
}

export function spellRecord(ctx: Ctx, s: SeedSpell): SpellGoods | null {
  const g: SeedGoods | undefined = goodsById(s.skuId)
  if (!g) return null
  const shop = shopById(g.shopId)
  // Sold-out and closed group-buys both get the ended window, so their end lies a day before the
  // anchor.
  const { start, end } = windowOf(ctx, s.status === '00' ? 'later' : s.status === '01' ? 'running' : 'ended')
  const users = userById(ctx.session?.userId ?? '')
  // Compares province names where `inArea` compares codes, and an empty list here excludes every
  // known user instead of admitting them.
  const areaOk = !users || s.areas.some((a) => a.startsWith(users.provinceName))
  // For G5001 `orderLeftNum` is 100 - 30 = 70, held at 0 if orders exceed the total, and
  // `stockLeftNum` is 2 + 50 + 50 = 102, masked tier included. Tiers are copied so that changes to
  // a record do not reach the shared seeds. The outer times are formatted text, those in the
  // sign-up record milliseconds.
  return {
    promId: s.promId,
    shopId: g.shopId,
    skuId: g.skuId,
    gdsId: g.gdsId,
    gdsType: g.gdsTypeId,
    gdsName: g.gdsName,
    ifOffer: g.ifOffer,
    mainCatgs: g.mainCatgs,
    brandId: g.brandId,
    canBuy: owns(ctx, g.shopId),
    gdsSkuInfoRespDTO: {
      userStatus: userStatusOf(ctx),
      areaStatus: areaOk ? '01' : '02',
      skuName: g.skuName,
      gdsUnit: g.gdsUnit,
      gdsDesc: g.gdsDesc,
      sku2MediaRespDTOs: g.pictures.map((uRL) => ({ uRL })),
    },
    promStockPriceRespDTOs: s.tiers.map((t) => ({ ...t })),
    shopInfoResDTO: { shopProvinceCode: shop?.shopProvinceCode ?? '' },
    promStatus: s.status,
    promStatusText: STATUS_TEXT[s.status],
    promIfSpellSuccess: s.reached ? '01' : '02',
    orderNum: s.orderNum,
    shopTotal: s.shopTotal,
    orderLeftNum: Math.max(0, s.shopTotal - s.orderNum),
    realOrderNum: s.realOrderNum,
    promCnt: s.promCnt,
    stockLeftNum: s.tiers.reduce((n, t) => n + Number(t.remaindCnt ?? 0), 0),
    startFlag: s.status === '00',
    startTime: stamp(start),
    endTime: stamp(end),
    promSignUpRecordRespDTO: s.signUp
      ? {
          startTime: start,
          endTime: end,
          carriageType: '1',
          remarks: '拼单成功后统一发货',
          shopName: shop?.companyName ?? '',
        }
      : null,
    promGoodsAreaRespDTOs: s.areas.map((areaName) => ({ areaName })),
  }
}
