/*
 * Builds the rows of the new-user, special-sale and group-buy activity lists, along with their
 * banners, tabs and shops. Rows are made afresh on each call from the goods catalogue: one shared
 * builder joins goods, shop, a numbered offer and a time window, and each list then overrides
 * fields on a few rows to reach its special cases. All times count from one anchor kept in the
 * sandbox state. The details lookup rebuilds the same rows, so a list and its details page agree
 * on price and stock.
 */
import { sitePage } from './site'
import type {
  ActivityBanner,
  ActivityCategory,
  ActivityShop,
  PromGoodsRow,
  SpellGoodsRow,
} from '../../src/api/prom'
import type { Ctx } from '../types'
import { stateOf } from '../types'
import { catalogue, goodsById, shopById } from './goods'

const HOUR = 3_600_000
const DAY = 24 * HOUR

/** Set this flag to make the two close-ending new-user rows end a few seconds after the first list call. */
export const ENDING_SOON_FLAG = 'landing.endingSoon'

/**
 * Row times rest on this stored value and not on a fresh `ctx.now()`, which would push each end
 * time ahead on every request, so that no countdown could run out.
 */
function anchor(ctx: Pick<Ctx, 'state' | 'now'>): number {
  return stateOf(ctx, 'landing.anchor', () => ctx.now())
}

/**
 * The group-buy link under '60' names G5001, an id `spellRows` must go on offering.
 */
export const banners: Record<string, ActivityBanner[] | ''> = {
  '60': [{ vfsUrl: '/media/cms/banner-1.svg', linkUrl: 'pages/details/spellGoods?promId=G5001' }],
  '61': [{ vfsUrl: '/media/cms/adv-1.svg', linkUrl: 'pages/activity/spell/spellExplain' }],
  '62': [{ vfsUrl: '/media/cms/adv-2.svg', linkUrl: '' }],
  '64': [
    { vfsUrl: '/media/cms/banner-7.svg', linkUrl: sitePage('new-user') },
    { vfsUrl: '/media/cms/banner-3.svg', linkUrl: 'pages/activity/noob/noobExplain' },
  ],
  '65': [{ vfsUrl: '/media/cms/adv-1.svg', linkUrl: 'pages/activity/noob/noobExplain' }],
  '66': [{ vfsUrl: '/media/cms/adv-2.svg', linkUrl: 'pages/shop/shopPage?shopIdSplit=2002' }],
  '67': [{ vfsUrl: '/media/cms/banner-3.svg', linkUrl: 'pages/activity/special/specialExplain' }],
  '68': [
    {
      vfsUrl: '/media/cms/adv-1.svg',
      linkUrl: 'pages/details/activityGoods?shopId=2001&skuId=100001&promId=P9101&specialFlag=1',
    },
  ],
  '69': [{ vfsUrl: '/media/cms/adv-3.svg', linkUrl: 'pages/activity/special/specialExplain' }],
}

export const noobTabs: ActivityCategory[] = [
  { catgName: '网络设备', catgCode: 'C1' },
  { catgName: '安防监控', catgCode: 'C2' },
]
/**
 * The special-sale rows carry only C1 and C3, so the C9 tab stays empty.
 */
export const specialTabs: ActivityCategory[] = [
  { catgName: '网络设备', catgCode: 'C1' },
  { catgName: '安防监控', catgCode: 'C9' },
  { catgName: '办公耗材', catgCode: 'C3' },
]
export const spellTabs: ActivityCategory[] = [
  { catgName: '网络设备', catgCode: 'C1' },
  { catgName: '存储设备', catgCode: 'C4' },
]
/**
 * The names repeat `companyName` of the shop catalogue by hand; the rows read it from there, so a
 * renamed shop has to be changed here too.
 */
export const activityShops: ActivityShop[] = [
  { shopId: '2001', shopName: 'Velmora 自营旗舰店' },
  { shopId: '2002', shopName: '华东光电器材有限公司' },
]

export interface SeedRow<R> {
  row: (ctx: Ctx) => R
  cate: string
}

/** The goods of the activity lists: the catalogue's goods on the shelf, going round. */
const onShelf = catalogue.filter((g) => g.gdsStatus === '')
/**
 * Index 0 gives 100001, 4 gives 100007 (100005 and 100006 are not on the shelf), and 19 starts
 * again at 100001. The modulus keeps goods from 100023 on out of the lists, and needs at least 19
 * goods on the shelf.
 */
const skuAt = (i: number) => onShelf[i % 19]!.skuId

/**
 * The offer of list row `i`: its activity's own price and stock, which the activity details
 * of the same id read too. Ids are P9510 onwards, apart from the home tab's cells.
 */
function offerOf(i: number) {
  return {
    promId: 'P95' + String(10 + i),
    remainCnt: 20 + i,
    priceValue: 9900 + i * 100,
    originPrice: 15000 + i * 100,
  }
}

/**
 * `i` sets the offer, the end time (two days plus `i` hours after the anchor) and whether the shop
 * icon shows, which it does for even `i` only. The SKU must be in the catalogue, whatever its
 * shelf status; an unknown one throws.
 */
function base(ctx: Ctx, i: number, skuId: string): PromGoodsRow {
  const g = goodsById(skuId)!
  const shop = shopById(g.shopId)
  const t = anchor(ctx)
  return {
    shopId: g.shopId,
    skuId,
    ...offerOf(i),
    skuName: g.skuName,
    mainPic: g.pictures[0] ?? '',
    areaFit: true,
    startFlag: true,
    startTime: t - DAY,
    endTime: t + 2 * DAY + i * HOUR,
    priceStatus: '01',
    companyName: shop?.companyName ?? '',
    iconUrl: i % 2 === 0 ? (shop?.iconUrl ?? '') : '',
  }
}

/** The new-user and special-sale offers by id, for their details pages. */
export function listOffer(
  promId: string,
): { skuId: string; price: number; origin: number; stock: number; masked: boolean } | undefined {
  // The throwaway context has its own empty state, so a lookup cannot set the real anchor. Its
  // times start from 0, which does no harm because none of them is returned.
  const stub = { flags: {}, state: { bag: new Map() }, now: () => 0 } as Ctx
  const r = [...noobRowsAt(stub, false), ...specialRows(stub)].find((x) => x.promId === promId)
  if (!r) return undefined
  // `Number` evens out the mixed field types: P9511 holds its stock as the text '0' and comes back
  // as 0.
  return {
    skuId: r.skuId,
    price: Number(r.priceValue),
    origin: Number(r.originPrice),
    stock: Number(r.remainCnt),
    masked: r.priceStatus === '02',
  }
}

/** 25 new-user rows: page 1 holds the special cases, page 2 the last five. */
export function noobRows(ctx: Ctx): (PromGoodsRow & { cate: string })[] {
  return noobRowsAt(ctx, ctx.flags[ENDING_SOON_FLAG] === true)
}

function noobRowsAt(ctx: Ctx, soon: boolean): (PromGoodsRow & { cate: string })[] {
  const t = anchor(ctx)
  return Array.from({ length: 25 }, (_, i) => {
    const r = base(ctx, i, skuAt(i))
    const cate = i % 3 === 0 ? 'C2' : 'C1'
    if (i === 0) Object.assign(r, { priceStatus: '02', priceValue: 10000, originPrice: 12050 })
    // Sold out as text here, as a number in the next row, so both forms reach the reader.
    if (i === 1) Object.assign(r, { remainCnt: '0' })
    if (i === 2) Object.assign(r, { areaFit: false, remainCnt: 0 })
    if (i === 3) Object.assign(r, { startFlag: false, startTime: t + DAY, endTime: t + 3 * DAY })
    // Normally an hour is left; with the flag, 4 seconds here and 5 in the next row, so the two
    // run out one after the other.
    if (i === 4) Object.assign(r, { endTime: soon ? t + 4000 : t + HOUR })
    if (i === 5) Object.assign(r, { endTime: soon ? t + 5000 : t + HOUR + 1000 })
    return { ...r, cate }
  })
}

/** Three special-sale rows on one page; the page count comes as text. */
export function specialRows(ctx: Ctx): (PromGoodsRow & { cate: string })[] {
  return [0, 1, 2].map((i) => {
    // Offer numbers start at 40, but goods are picked from index 3: 100004, 100007 and 100008.
    const r = base(ctx, 40 + i, skuAt(i + 3))
    if (i === 0) Object.assign(r, { priceStatus: '02', priceValue: 990, originPrice: 12345 })
    if (i === 1) Object.assign(r, { areaFit: false, remainCnt: 0 })
    return { ...r, cate: i === 2 ? 'C3' : 'C1' }
  })
}

const spellBase = (ctx: Ctx, promId: string, skuId: string): SpellGoodsRow => {
  // Only goods, shop and times are taken from the shared row; its P9510 offer is replaced by the
  // group-buy's own id, counts and prices. Index 0 gives each group-buy the same end, two days
  // after the anchor.
  const r = base(ctx, 0, skuId)
  return {
    promId,
    shopId: r.shopId,
    skuName: r.skuName,
    mainPic: r.mainPic,
    enabled: true,
    soldOut: false,
    status: '2',
    buyCnt: 10,
    successCnt: 50,
    promCnt: 100,
    remainCnt: 90,
    startFlag: true,
    startTime: r.startTime,
    endTime: r.endTime,
    priceStatus: '01',
    priceValue: 8800,
    originPrice: 12000,
    companyName: r.companyName,
    iconUrl: shopById(r.shopId)?.iconUrl ?? '',
  }
}

/**
 * SKUs are named directly, so 100005 and 100006 appear though they are off the shelf. G5002 has
 * more buyers (120) than its target and total (100 each), and G5005 has a total of 0, so a share
 * worked out from its counts would divide by zero.
 */
export function spellRows(ctx: Ctx): (SpellGoodsRow & { cate: string })[] {
  return [
    {
      ...spellBase(ctx, 'G5001', '100001'),
      status: '4',
      buyCnt: 30,
      successCnt: 50,
      promCnt: 100,
      cate: 'C1',
    },
    {
      ...spellBase(ctx, 'G5002', '100005'),
      status: '2',
      buyCnt: 120,
      successCnt: 100,
      promCnt: 100,
      cate: 'C1',
    },
    { ...spellBase(ctx, 'G5003', '100006'), enabled: false, soldOut: true, remainCnt: 0, cate: 'C4' },
    {
      ...spellBase(ctx, 'G5004', '100007'),
      priceStatus: '02',
      priceValue: 12345,
      originPrice: 15000,
      cate: 'C4',
    },
    { ...spellBase(ctx, 'G5005', '100009'), promCnt: 0, buyCnt: 0, cate: 'C1' },
  ]
}
