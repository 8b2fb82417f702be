/*
 * Supplies the sample data of the coupon pages. Offers are fixed seeds that offerRecord joins with
 * the claims in shared state and the session's user, whereas a user's own coupons are generated
 * from a status and a clock. The goods lists take their rows from the catalogue and alter a few by
 * position, so that hidden prices, goods not on offer and several sales areas turn up at known
 * places. Times are worked out from the clock on each call and never stored.
 */
import { stateOf, type Ctx } from '../types'
import { catalogue, shopById } from './goods'

// Coupons of the single-coupon page, of "my coupons" and of the coupon goods list.

const DAY = 86_400_000
/**
 * Cut to exactly 29 characters; SCOPE_30 adds one more, so CPS29 and CPS30 have scope texts one
 * character apart in length.
 */
const SCOPE_29 = '指定网络设备与安全产品可用，部分型号及配件除外请以商品页为准'.slice(0, 29)
const SCOPE_30 = SCOPE_29 + '外'

export interface OfferSeed {
  key: string
  coupType: string | number
  shopId?: string
  skuId?: string[]
  classify: string
  rule: string
  ruleDetail?: { money: number; limit: number; amount: number }[]
  money: number
  /**
   * Days from now until the start; offerRecord takes -5 when it is absent, which means already
   * running.
   */
  startInDays?: number
  areaFit?: boolean
  oldCustFlag?: string
  sentAmount: number
  receivedAmount: number
  /**
   * Marks the offer as received for everyone, even without a session, and adds nothing to the
   * count.
   */
  received?: boolean
  /** A general coupon whose answer lists activity goods. */
  withGoods?: boolean
  /**
   * offerRecord does not copy this text, so the record alone does not tell that the offer is
   * refused.
   */
  refuse?: string
}

export const offers: OfferSeed[] = [
  {
    key: 'CPSHOP01',
    coupType: '1',
    shopId: '2001',
    classify: '限 Velmora 自营旗舰店使用',
    rule: '满100减10',
    money: 1000,
    sentAmount: 100,
    receivedAmount: 10,
  },
  {
    key: 'CPSKU01',
    coupType: 4,
    shopId: '2001',
    skuId: ['100001'],
    classify: '限指定商品',
    rule: '满50减5',
    money: 500,
    sentAmount: 100,
    receivedAmount: 1,
    oldCustFlag: '1',
  },
  {
    key: 'CPALL01',
    coupType: '0',
    classify: '全网通用',
    rule: '满200减20',
    money: 2000,
    sentAmount: 100,
    receivedAmount: 0,
    withGoods: true,
  },
  {
    key: 'CPS29',
    coupType: '2',
    classify: SCOPE_29,
    rule: '满300减30',
    money: 3000,
    sentAmount: 50,
    receivedAmount: 0,
  },
  {
    key: 'CPS30',
    coupType: '3',
    classify: SCOPE_30,
    rule: '满300减30',
    money: 3000,
    sentAmount: 50,
    receivedAmount: 0,
    refuse: '今日已领取',
  },
  {
    key: 'CPPACK',
    coupType: '5',
    classify: '全网通用',
    rule: '大礼包',
    money: 2000,
    sentAmount: 50,
    receivedAmount: 0,
    ruleDetail: [{ money: 1000, limit: 10000, amount: 2 }],
  },
  {
    key: 'CPLATE',
    coupType: '0',
    classify: '全网通用',
    rule: '满100减10',
    money: 1000,
    sentAmount: 50,
    receivedAmount: 0,
    startInDays: 3,
    areaFit: false,
  },
  {
    key: 'CPGONE',
    coupType: '0',
    classify: '全网通用',
    rule: '满100减10',
    money: 1000,
    sentAmount: 20,
    receivedAmount: 20,
  },
  {
    key: 'CPGOT',
    coupType: '0',
    classify: '全网通用',
    rule: '满100减10',
    money: 1000,
    sentAmount: 20,
    receivedAmount: 5,
    received: true,
  },
]

/** Keys answered with no offer, and the reason flags each sets. */
export const refusals: Record<string, Record<string, boolean>> = {
  CPNEW: { limitNewUser: true },
  CPEND: { promIsFinish: true },
  CPTODAY: { today: true },
  CPONCE: { onlyOne: true },
  CPTWO: { limitNewUser: true, today: true },
}

/**
 * Holds no separate counter: the size of an offer's holder set is its number of claims, so one
 * user counts once.
 */
export function offerState(ctx: Pick<Ctx, 'state'>) {
  return stateOf(ctx, 'coupons.offers', () => ({ holders: new Map<string, Set<string>>() }))
}

export function offerRecord(ctx: Pick<Ctx, 'state' | 'session' | 'now'>, o: OfferSeed) {
  const held = offerState(ctx).holders.get(o.key)
  const received = !!o.received || (!!ctx.session && !!held?.has(ctx.session.userId))
  // CPLATE starts 3 days from now and ends 33 days from now; an offer without startInDays ends 25
  // days from now. The record sends the start as a string and the end as a number.
  const start = ctx.now() + (o.startInDays ?? -5) * DAY
  return {
    key: o.key,
    coupType: o.coupType,
    shopId: o.shopId ?? '',
    skuId: o.skuId ?? [],
    classify: o.classify,
    rule: o.rule,
    ruleDetail: o.ruleDetail ?? [],
    money: o.money,
    startTime: String(start),
    endTime: start + 30 * DAY,
    status: received ? '20' : '10',
    areaFit: o.areaFit ?? true,
    oldCustFlag: o.oldCustFlag ?? '0',
    sentAmount: o.sentAmount,
    receivedAmount: o.receivedAmount + (held?.size ?? 0),
  }
}

/** Coupon own rows from the catalogue. */
export function ownRows(skuIds: string[]) {
  // Rows come in catalogue order, not in the order of skuIds. Unknown ids are dropped and a
  // repeated id does not repeat its row.
  return catalogue
    .filter((g) => skuIds.includes(g.skuId))
    .map((g) => ({
      id: g.skuId,
      shopId: g.shopId,
      imageUrl: g.pictures[0] ?? '',
      sellArea: g.areaList.length ? g.areaList.map((a) => a.cityName || a.provinceName) : ['全国'],
      skuName: g.skuName,
      ifOffer: g.ifOffer,
      ifPriceShow: g.maskPrice ? 0 : 1,
      lowestPrice: g.ladder[g.ladder.length - 1]?.[1] ?? 0,
      sales: g.sumSall,
    }))
}

/**
 * Position decides the special cases: row 0 has two sales areas, row 2 hides its price and row 3
 * has ifOffer '0'. The ids run from P9001 to P9004, the same as the first four cells of home block
 * 6.
 */
export function activityRows() {
  return catalogue.slice(0, 4).map((g, i) => ({
    shopId: g.shopId,
    skuId: g.skuId,
    promId: 'P' + (9001 + i),
    mainPic: g.pictures[0] ?? '',
    sellArea: i === 0 ? ['山东省济南市历下区', '山东省青岛市'] : ['全国'],
    skuName: g.skuName,
    ifOffer: i === 3 ? '0' : '1',
    ifPriceShow: i === 2 ? 0 : 1,
    lowestPrice: g.ladder[0]?.[1] ?? 0,
  }))
}

// My coupons: 45 unused, 20 used, none unusable.
const SCOPE_21 = 'Velmora 自营旗舰店全部商品可用哦'.padEnd(21, '品').slice(0, 21)

export function myCoupons(status: string, now: number) {
  // A status other than '1' or '2' gives an empty list.
  const n = status === '1' ? 45 : status === '2' ? 20 : 0
  return Array.from({ length: n }, (_, i) => {
    // The status leads the number, so ids of different lists cannot clash: the first unused coupon
    // is MC1001 and the first used one MC2001. Names and amounts repeat every five rows; row 2
    // reads 满300减30, with a value of 3000 and a limit of 30000.
    const id = `${status}${String(i + 1).padStart(3, '0')}`
    const first = i === 0
    const second = i === 1
    return {
      coupId: 'MC' + id,
      encryptionKey: 'K' + id + '+/=',
      coupName: `满${(i % 5) + 1}00减${(i % 5) + 1}0`,
      coupValue: ((i % 5) + 1) * 1000,
      sumLimit: ((i % 5) + 1) * 10000,
      activeTime: now - 10 * DAY,
      inactiveTime: String(now + (first ? 2 : 20) * DAY),
      days: first ? 2 : second ? 3 : i === 2 ? null : 20,
      scopeName: second ? '' : first ? SCOPE_21 : '限品类：交换机',
      flag: first,
      limitShops: first ? '2001,2002' : '',
      shopName: first ? (shopById('2001')?.companyName ?? '') : '',
      brand: '',
      categorycode: first || second ? '' : 'A1',
      limitSkuids: '',
      limitCross: '',
      status,
    }
  })
}

// The goods of one coupon, by key.
export interface CoupGoodsSeed {
  coupRule: string
  /**
   * Comma-separated entries of a code and a name joined by an underscore. A name may hold an
   * underscore itself, as in A3_name_extra.
   */
  categoryCodes?: string
  shopIds?: string
  brands?: string
  skuId?: string
  rows: number
  noPage?: boolean
}

/**
 * Keys are coupon keys shared with offers, except NOGOODS, which has no offer there.
 */
export const coupGoodsSeeds: Record<string, CoupGoodsSeed> = {
  CPS29: { coupRule: '满300减30', categoryCodes: 'A1_手机,A2_电脑,A3_name_extra', rows: 11 },
  CPS30: { coupRule: '满300减30', categoryCodes: 'A1_手机', shopIds: '2001_Velmora 自营旗舰店', rows: 4 },
  CPSKU01: { coupRule: '满50减5', skuId: '100001', rows: 1 },
  NOGOODS: { coupRule: '满1减1', rows: 0, noPage: true },
}

const cats = ['A1', 'A2', 'A3']

export function coupGoodsRows(seed: CoupGoodsSeed) {
  return Array.from({ length: seed.rows }, (_, i) => {
    // The remainder wraps round, so a seed may ask for more rows than the catalogue has and goods
    // then repeat. With an empty catalogue a seed with rows would throw here.
    const g = catalogue[i % catalogue.length]
    // Row 0 puts markup before the goods' name, which sets window.__coupXss if a page renders it
    // as HTML. Row 1 is not on offer, row 2 has two sales areas and row 3 hides its price, so a
    // seed needs at least 4 rows to show them all.
    return {
      id: g.skuId,
      shopId: g.shopId,
      shopName: shopById(g.shopId)?.companyName ?? '',
      mainPic: g.pictures[0] ?? '',
      sellArea: i === 2 ? ['山东省济南市历下区', '山东省青岛市市南区'] : ['全国'],
      brandName: g.brandName,
      gdsName: i === 0 ? '<b>加粗</b><img src=x onerror="window.__coupXss=1">' + g.gdsName : g.gdsName,
      skuProps: g.skuProps,
      ifOffer: i === 1 ? '0' : '1',
      ifPriceShow: i === 3 ? 0 : 1,
      lowestPrice: g.ladder[0]?.[1] ?? 0,
      sales: 100 - i,
      category: cats[i % 3],
    }
  })
}
